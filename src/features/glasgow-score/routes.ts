/*
 * Defines the two Glasgow screens, each imported through a function from its module's default
 * export; the form also takes TabletFormScreenProps.
 */
import { defineScreen } from '@/core/nav/navigator';
import type { TabletFormScreenProps } from '@/core/nursing-form/form-mode';

export const GlasgowScoreDisplayPage = defineScreen('GlasgowScoreDisplayView', () => import('./screens/glasgow-score-display-view'));
export const GlasgowScoreFormPage = defineScreen<TabletFormScreenProps>('GlasgowScoreFormScreen', () => import('./screens/glasgow-score-form-screen'));
