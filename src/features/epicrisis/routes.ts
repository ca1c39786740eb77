/*
 * Defines the feature's two screens, each with a dynamic import of its component.
 */
import { defineScreen } from '@/core/nav/navigator';

export const EpicrisisPage = defineScreen('EpicrisisView', () => import('./screens/epicrisis'));
export const ENabizPage = defineScreen('ENabizView', () => import('./screens/enabiz'));
