/*
 * Defines the navigable list and form screens for vital signs, each with its component loaded
 * through a dynamic import.
 */
import { defineScreen } from '@/core/nav/navigator';
import type { TabletFormScreenProps } from '@/core/nursing-form/form-mode';

export const VitalSignDisplayPage = defineScreen('VitalSignDisplayView', () => import('./screens/vital-sign-display-view'));
export const VitalSignFormPage = defineScreen<TabletFormScreenProps>('VitalSignFormScreen', () => import('./screens/vital-sign-form-screen'));
