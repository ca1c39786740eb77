/*
 * Defines the patient files screen, whose module is imported on demand.
 */
import { defineScreen } from '@/core/nav/navigator';

export const PatientFilesPage = defineScreen('PatientFilesView', () => import('./screens/patient-files'));
