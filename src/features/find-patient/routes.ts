/*
 * Defines the search and archive screens, each with a dynamic import.
 */
import { defineScreen } from '@/core/nav/navigator';

export const FindPatientPage = defineScreen('FindPatientView', () => import('./screens/find-patient'));
export const PatientArchivePage = defineScreen('PatientArchiveView', () => import('./screens/patient-archive'));
