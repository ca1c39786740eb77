/*
 * Defines the three laboratory screens; the dynamic imports avoid a static cycle with the screens,
 * which import these constants to navigate.
 */
import { defineScreen } from '@/core/nav/navigator';

export const LaboratoryResultPage = defineScreen('LaboratoryResultView', () => import('./screens/laboratory-result'));
export const LaboratoryResultDetailPage = defineScreen('LaboratoryResultDetailView', () => import('./screens/laboratory-result-detail'));
export const LaboratoryDetailPdfViewerPage = defineScreen('LaboratoryDetailPdfViewerView', () => import('./screens/laboratory-pdf-viewer'));
