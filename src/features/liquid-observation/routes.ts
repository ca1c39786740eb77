/*
 * Defines the list and form screens for navigation; each module sits behind a dynamic import, and
 * the form's page takes props.
 */
import { defineScreen } from '@/core/nav/navigator';
import type { TabletFormScreenProps } from '@/core/nursing-form/form-mode';

export const LiquidObservationDisplayPage = defineScreen('LiquidObservationDisplayView', () => import('./screens/liquid-observation-display-view'));
export const LiquidObservationFormPage = defineScreen<TabletFormScreenProps>('LiquidObservationFormScreen', () => import('./screens/liquid-observation-form-screen'));
