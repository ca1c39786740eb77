/*
 * Registers the two education screens with the navigator, each behind a dynamic import; only the
 * form declares typed props, taken from TabletFormScreenProps.
 */
import { defineScreen } from '@/core/nav/navigator';
import type { TabletFormScreenProps } from '@/core/nursing-form/form-mode';

export const PatientEducationDisplayPage = defineScreen('PatientEducationDisplayView', () => import('./screens/patient-education-display-view'));
export const PatientEducationFormPage = defineScreen<TabletFormScreenProps>('PatientEducationFormScreen', () => import('./screens/patient-education-form-screen'));
