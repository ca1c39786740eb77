/*
 * Defines the appointment list screen, its code loaded through a dynamic import.
 */
import { defineScreen } from '@/core/nav/navigator';

export const AppointmentListPage = defineScreen('AppointmentListView', () => import('./screens/appointment-list'));
