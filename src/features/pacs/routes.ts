/*
 * Ties the name PacsView to a screen module imported through a callback.
 */
import { defineScreen } from '@/core/nav/navigator';

export const PacsPage = defineScreen('PacsView', () => import('./screens/pacs'));
