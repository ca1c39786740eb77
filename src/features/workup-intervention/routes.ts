import { defineScreen } from '@/core/nav/navigator';

export const WorkupPage = defineScreen('WorkupView', () => import('./screens/workup'));
export const InterventionPage = defineScreen('InterventionView', () => import('./screens/intervention'));
export const WorkupResultPdfPage = defineScreen('WorkupResultPDF', () => import('./screens/workup-result-pdf'));
