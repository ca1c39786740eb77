import { defineStartScreen, type Navigator } from '@/core/nav/navigator';
import LoginView from './screens/login-view';
import type { HolderRegistry } from '@/core/holders';
import { clearUserSession } from '@/core/session';
import { WelcomeScreenPage } from '@/features/welcome/routes';
import { LoginCubit } from './cubit';

export const LoginViewPage = defineStartScreen('LoginView', LoginView);

/** Back to sign-in: the stack becomes [start, sign-in], whatever stood above or in place of the start
 * screen (a tablet home may have replaced the whole stack). */
export function navigateToLoginPage(nav: Navigator): void {
  if (nav.pages[0]?.screen !== WelcomeScreenPage) {
    void nav.pushAndRemoveUntil(WelcomeScreenPage, undefined, () => false);
  }
  void nav.pushAndRemoveUntil(LoginViewPage, undefined, (_, i) => i === 0, { refuseBack: true });
}

/** The drawer's two sign-outs and the auto-logout. The next user starts clean: the session and every
 * user-bound state holder are forgotten; the saved hospital, the language and (unless forgotten) the
 * remembered user stay. */
export async function signOut(holders: HolderRegistry, nav: Navigator, opts: { forget: boolean } = { forget: false }): Promise<void> {
  const login = holders.get(LoginCubit);
  if (opts.forget) await login.removePrefs();
  login.logout();
  login.isPasswordVisible = false;
  clearUserSession();
  holders.resetUserBound();
  navigateToLoginPage(nav);
}
