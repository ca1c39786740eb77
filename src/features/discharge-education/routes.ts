/*
 * Defines the screen's route; its module is imported on demand, not with this one.
 */
import { defineScreen } from '@/core/nav/navigator';

export const TaburcuEgitimFormlariPage = defineScreen('TaburcuEgitimFormlariView', () => import('./screens/taburcu-egitim-formlari-view'));
