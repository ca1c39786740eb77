/*
 * Registers the list and form screens under their names; each screen's module is imported through
 * a callback, not when this module loads.
 */
import { defineScreen } from '@/core/nav/navigator';
import type { TabletFormScreenProps } from '@/core/nursing-form/form-mode';

export const CheckBasicSecurityDisplayPage = defineScreen('CheckBasicSecurityDisplayView', () => import('./screens/check-basic-security-display-view'));
export const CheckBasicSecurityFormPage = defineScreen<TabletFormScreenProps>('CheckBasicSecurityFormScreen', () => import('./screens/check-basic-security-form-screen'));
