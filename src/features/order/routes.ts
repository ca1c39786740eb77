/*
 * Defines the two order screens, each loaded through a dynamic import.
 */
import { defineScreen } from '@/core/nav/navigator';

export const OrderPage = defineScreen<object>('OrderView', () => import('./screens/order'));
export const AddOrderPage = defineScreen<object>('AddOrderView', () => import('./screens/add-order'));
