/*
 * Defines the dashboard screen by name; its view module is imported only when the loader runs.
 */
import { defineScreen } from '@/core/nav/navigator';

export const PatientDashboardPage = defineScreen('PatientDashboardView', () => import('./screens/patient-dashboard-view'));
