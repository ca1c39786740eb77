/*
 * Ties the list and detail screens to their names, each module imported through its own callback.
 */
import { defineScreen } from '@/core/nav/navigator';

export const PathologyResultPage = defineScreen('PathologyResultView', () => import('./screens/pathology-result'));
export const PathologyResultDetailPage = defineScreen('PathologyResultDetailView', () => import('./screens/pathology-result-detail'));
