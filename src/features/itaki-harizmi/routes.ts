/*
 * Gives each screen a name and a function that imports its module, leaving the moment of loading
 * to defineScreen; scoring loads together with the routes because of the re-export.
 */
import { defineScreen } from '@/core/nav/navigator';
import type { TabletFormScreenProps } from '@/core/nursing-form/form-mode';

export const ItakiHarizmiDisplayPage = defineScreen('ItakiHarizmiDisplayView', () => import('./screens/itaki-harizmi-display-view'));
export const ItakiFormPage = defineScreen<TabletFormScreenProps>('ItakiFormScreen', () => import('./screens/itaki-form-screen'));
export const HarizmiFormPage = defineScreen<TabletFormScreenProps>('HarizmiFormScreen', () => import('./screens/harizmi-form-screen'));
export { fallRiskScaleOf, type FallRiskScale } from './scoring';
