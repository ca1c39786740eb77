/*
 * Names the two fluid-balance screens and gives each a dynamic import, so a view's module loads
 * only when its callback runs.
 */
import { defineScreen } from '@/core/nav/navigator';
import type { TabletFormScreenProps } from '@/core/nursing-form/form-mode';

export const SiviDengeIzlemDisplayPage = defineScreen('SiviDengeIzlemDisplayView', () => import('./screens/sivi-denge-izlem-display-view'));
export const SiviDengeIzlemFormPage = defineScreen<TabletFormScreenProps>('SiviDengeIzlemFormView', () => import('./screens/sivi-denge-izlem-form-view'));
