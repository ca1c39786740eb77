/*
 * Defines the hospital list screen, whose module is imported on demand.
 */
import { defineScreen } from '@/core/nav/navigator';

export const SelectHospitalPage = defineScreen('SelectHospitalView', () => import('./screens/select-hospital-view'));
