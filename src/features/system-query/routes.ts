/*
 * Registers the list and form screens, each loaded by dynamic import; only the form declares
 * props, its mode.
 */
import { defineScreen } from '@/core/nav/navigator';
import type { TabletFormScreenProps } from '@/core/nursing-form/form-mode';

export const SystemQueryDisplayPage = defineScreen('SystemQueryDisplayView', () => import('./screens/system-query-display-view'));
export const SystemQueryFormPage = defineScreen<TabletFormScreenProps>('SystemQueryFormView', () => import('./screens/system-query-form-view'));
