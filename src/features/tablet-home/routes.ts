/*
 * Defines the tablet home screen, importing its module through a deferred arrow function.
 */
import { defineScreen } from '@/core/nav/navigator';

export const TabletHomeViewPage = defineScreen('TabletHomeView', () => import('./screens/tablet-home-view'));
