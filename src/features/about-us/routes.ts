/*
 * Defines the about-us screen, whose module loads by dynamic import.
 */
import { defineScreen } from '@/core/nav/navigator';

export const AboutUsViewPage = defineScreen('AboutUsView', () => import('./screens/about-us-view'));
