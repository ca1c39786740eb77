/*
 * Registers both catheter screens with dynamic imports, so the list can refer to the form without
 * loading its code.
 */
import { defineScreen } from '@/core/nav/navigator';
import type { TabletFormScreenProps } from '@/core/nursing-form/form-mode';

export const CatheterDisplayPage = defineScreen('CatheterDisplayView', () => import('./screens/catheter-display-view'));
export const CatheterFormPage = defineScreen<TabletFormScreenProps>('CatheterFormScreen', () => import('./screens/catheter-form-screen'));
