import { defineScreen } from '@/core/nav/navigator';

export const WelcomeScreenPage = defineScreen('WelcomeScreen', () => import('./welcome-screen'), { start: true });
