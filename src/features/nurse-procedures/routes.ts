/*
 * Registers the nursing menu's screen, whose view comes through a dynamic import.
 */
import { defineScreen } from '@/core/nav/navigator';

export const TabletNurseProcedurePage = defineScreen('TabletNurseProcedureView', () => import('./screens/tablet-nurse-procedure-view'));
