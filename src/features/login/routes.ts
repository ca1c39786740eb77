import { defineStartScreen } from '@/core/nav/navigator';
import LoginView from './screens/login-view';

export const LoginViewPage = defineStartScreen('LoginView', LoginView);
