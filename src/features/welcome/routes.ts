/*
 * Defines the start screen with a static import, without lazy loading.
 */
import { defineStartScreen } from '@/core/nav/navigator';
import WelcomeScreen from './welcome-screen';

export const WelcomeScreenPage = defineStartScreen('WelcomeScreen', WelcomeScreen);
