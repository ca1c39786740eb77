import type { Page } from '@playwright/test';
import { expect, type AndroidApp } from './fixtures';
import { SignIn, topScreen } from '../pages/sign-in';

/** The app started with the demo hospital saved, signed in as `user`, on its home. */
export async function signedIn(page: Page, android: AndroidApp, user = 'doktor', home = 'HomeView'): Promise<void> {
  android.saveHospital();
  await android.launch();
  await new SignIn(page).signIn(user);
  await expect(topScreen(page, home)).toBeVisible();
}

export const homeCard = (page: Page, title: string) => topScreen(page, 'HomeView').locator('.home-card').filter({ hasText: title });
