/*
 * Defines the two invoice screens, whose code is imported on demand; the breakdown takes the
 * period's id and name.
 */
import { defineScreen } from '@/core/nav/navigator';

export const AllInvoiceStatisticsPage = defineScreen('AllInvoiceStatisticsView', () => import('./screens/all-invoice-statistics'));
export const AllInvoiceStatisticsDetailPage = defineScreen<{ periodId: number; periodName: string }>('AllInvoiceStatisticsDetailView', () =>
  import('./screens/all-invoice-statistics-detail'),
);
