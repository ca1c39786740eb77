import { defineScreen } from '@/core/nav/navigator';

export const LoginViewPage = defineScreen('LoginView', () => import('./screens/login-view'), { start: true });
