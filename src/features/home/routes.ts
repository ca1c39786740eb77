/*
 * Defines the home screen, with its module imported through a function.
 */
import { defineScreen } from '@/core/nav/navigator';

export const HomeViewPage = defineScreen('HomeView', () => import('./screens/home-view'));
