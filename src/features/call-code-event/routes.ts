/*
 * Each screen's module loads through a dynamic import, run when its loader function is called.
 */
import { defineScreen } from '@/core/nav/navigator';

export const NewCallCodeEventPage = defineScreen<object>('NewCallCodeEventView', () => import('./screens/new-call-code-event'));
export const CallCodeEventPage = defineScreen<object>('CallCodeEventView', () => import('./screens/call-code-event'));
