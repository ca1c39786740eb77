/*
 * Defines the screen, whose module is loaded through a dynamic import.
 */
import { defineScreen } from '@/core/nav/navigator';

export const ConsultationRequestPage = defineScreen<object>('ConsultationRequestView', () => import('./screens/consultation-request'));
