/*
 * Names the feature's three screens, each loaded through its own dynamic import; only the detail
 * screen takes parameters, a numeric serviceId.
 */
import { defineScreen } from '@/core/nav/navigator';

export const RadiologyResultPage = defineScreen('RadiologyResultView', () => import('./screens/radiology-result'));
export const RadiologyResultDetailPage = defineScreen<{ serviceId: number }>('RadiologyResultDetailView', () => import('./screens/radiology-result-detail'));
export const RadiologyPdfViewerPage = defineScreen('RadiologyPdfViewerView', () => import('./screens/radiology-pdf-viewer'));
