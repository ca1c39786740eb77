/*
 * Ties the archive screen's name to a module imported through a callback.
 */
import { defineScreen } from '@/core/nav/navigator';

export const PatientProsedurePatientArchivePage = defineScreen('PatientProsedurePatientArchive', () => import('./screens/patient-archive'));
