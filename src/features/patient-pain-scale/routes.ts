/*
 * Declares the pain scale's two screens for the navigator, each with a dynamic import so its
 * module loads on demand.
 */
import { defineScreen } from '@/core/nav/navigator';
import type { TabletFormScreenProps } from '@/core/nursing-form/form-mode';

export const PaintPainScaleDisplayPage = defineScreen('PaintPainScaleDisplayView', () => import('./screens/paint-pain-scale-display-view'));
export const PatientPainScaleFormPage = defineScreen<TabletFormScreenProps>('PatientPainScaleFormScreen', () => import('./screens/patient-pain-scale-form-screen'));
