/*
 * Ties each purchasing screen's name to a dynamic import of its module and to the type of props it
 * takes. The tender list and product list modules hold two screens each as named exports, so their
 * imports are mapped to an object with a default key.
 */
import { defineScreen } from '@/core/nav/navigator';
import type { TenderProductListProps } from './screens/tender-product-list';

/**
 * Screens import these definitions back, so a static import of a screen here would make a
 * load-time cycle.
 */
export const PurchasingProcessesPage = defineScreen<object>('PurchasingProcessesView', () => import('./screens/purchasing-processes'));
export const PreApprovalPage = defineScreen<object>('PreApprovalView', () => import('./screens/tender-list').then((m) => ({ default: m.PreApprovalView })));
export const FinalApprovalPage = defineScreen<object>('FinalApprovalView', () => import('./screens/tender-list').then((m) => ({ default: m.FinalApprovalView })));
export const PreApprovalTenderProductListPage = defineScreen<TenderProductListProps>('PreApprovalTenderProductListView', () =>
  import('./screens/tender-product-list').then((m) => ({ default: m.PreApprovalTenderProductListView })),
);
export const FinalApprovalTenderProductListPage = defineScreen<TenderProductListProps>('FinalApprovalTenderProductListView', () =>
  import('./screens/tender-product-list').then((m) => ({ default: m.FinalApprovalTenderProductListView })),
);
export const PurchasingProcessesDetailPage = defineScreen<{ productId: number }>('PurchasingProcessesDetail', () => import('./screens/purchasing-detail'));
