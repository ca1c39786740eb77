/*
 * Defines the stock screens as navigation targets, each a name with a dynamic import, so a
 * screen's module loads when its loader is called. The type argument fixes the props a caller must
 * pass. Screens can import these targets without a static import leading back to them.
 */
import { defineScreen } from '@/core/nav/navigator';
import type { WarehouseStockProps } from './screens/warehouse-stock';

export const StockProceduresPage = defineScreen<object>('StockProceduresView', () => import('./screens/stock-procedures'));
export const HospitalStockPage = defineScreen<object>('HospitalStockView', () => import('./screens/hospital-stock'));
export const SelectWarehousePage = defineScreen<object>('SelectWarehouseView', () => import('./screens/select-warehouse'));
export const WarehouseStockPage = defineScreen<WarehouseStockProps>('WarehouseStockView', () => import('./screens/warehouse-stock'));
export const MyDebitPage = defineScreen<object>('MyDebitView', () => import('./screens/my-debit'));
export const QrCodeScanPage = defineScreen<object>('QrCodeScanScreen', () => import('./screens/qr-code-scan'));
export const WareHouseReceiptDeliveryPage = defineScreen<{ code: string }>('WareHouseReceiptDeliveryView', () => import('./screens/receipt-delivery'));
