/*
 * Gives each Braden screen a name and a dynamic import; the form page also takes
 * TabletFormScreenProps.
 */
import { defineScreen } from '@/core/nav/navigator';
import type { TabletFormScreenProps } from '@/core/nursing-form/form-mode';

export const BradenDisplayPage = defineScreen('BradenDisplayView', () => import('./screens/braden-display-view'));
export const BradenFormPage = defineScreen<TabletFormScreenProps>('BradenFormScreen', () => import('./screens/braden-form-screen'));
