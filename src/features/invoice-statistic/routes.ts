/*
 * Ties each statistics screen to a dynamic import, so its module is fetched when that import runs.
 */
import { defineScreen } from '@/core/nav/navigator';

export const CurrentlyInvoiceStatisticPage = defineScreen('CurrentlyInvoiceStatisticView', () => import('./screens/currently-invoice-statistic'));
export const InvoiceStatisticDetailPage = defineScreen('InvoiceStatisticDetailScreen', () => import('./screens/invoice-statistic-detail'));
