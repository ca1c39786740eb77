/*
 * Opens the app at sign-in with a hospital already stored, then fills in and submits the form.
 * Labels are matched in Turkish or English, so the same steps work in both languages.
 */
import { expect, type Page } from '@playwright/test';
import { saveHospital } from './hospital-list';

/** The sign-in screen. */
export class SignIn {
  constructor(readonly page: Page) {}

  screen() {
    return this.page.locator('.nav-page.nav-top[data-screen="LoginView"]');
  }

  userName() {
    return this.screen().getByPlaceholder(/Kullanıcı Adı|Username/);
  }

  password() {
    return this.screen().getByPlaceholder(/Şifre|Password/);
  }

  rememberMe() {
    return this.screen().locator('ion-checkbox');
  }

  /** Opens the app with the demo hospital saved, on the sign-in screen. */
  async open(hospitalKey = 'h1'): Promise<this> {
    // Must precede goto, because the stored hospital is put in place by a script that runs as the
    // page loads.
    await saveHospital(this.page, hospitalKey);
    await this.page.goto('/');
    await expect(this.userName()).toBeVisible();
    return this;
  }

  /**
   * Returns right after the click, so the caller has to wait for the screen it expects next.
   */
  async signIn(user: string, password = 'Demo.1234', opts: { remember?: boolean } = {}): Promise<void> {
    await this.userName().fill(user);
    await this.password().fill(password);
    if (opts.remember) await this.rememberMe().click();
    await this.screen().getByRole('button', { name: /Giriş Yap|Login/ }).click();
  }
}

export function topScreen(page: Page, name: string) {
  return page.locator(`.nav-page.nav-top[data-screen="${name}"]`);
}
