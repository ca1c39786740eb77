/*
 * Picks a hospital from the selection list, or seeds localStorage so that a test can start with
 * one already chosen. Seeding only registers a script for later page loads, so it has to come
 * before the navigation it should affect.
 */
import { expect, type Page } from '@playwright/test';
import { topPage } from '../fixtures';

/** The hospital list (first start, or a change of hospital). */
export class HospitalList {
  constructor(readonly page: Page) {}

  screen() {
    return this.page.locator('.nav-page.nav-top[data-screen="SelectHospitalView"]');
  }

  rows() {
    return topPage(this.page).locator('.select-hospital__list > li');
  }

  async expectShown(): Promise<void> {
    await expect(this.screen()).toBeVisible();
  }

  async choose(name: string): Promise<void> {
    await this.rows().filter({ hasText: name }).click();
  }
}

/** Fresh browser storage with the demo hospital saved, so the app opens on sign-in. */
export async function saveHospital(page: Page, key = 'h1', name = 'Ovra Demo Eğitim ve Araştırma Hastanesi', id = 1): Promise<void> {
  await page.addInitScript(
    ([k, n, i]) => {
      // The script runs again on every load, so a hospital stored earlier, by the app or a
      // previous run, is kept across a reload.
      if (localStorage.getItem('ovra.hastaneAdi') !== null) return;
      localStorage.setItem('ovra.hastaneAdi', JSON.stringify(n));
      localStorage.setItem('ovra.hastaneUrl', JSON.stringify(`${location.origin}/${k}/`));
      localStorage.setItem('ovra.hastaneId', JSON.stringify(i));
    },
    [key, name, id] as const,
  );
}

export const DEMO_HOSPITAL = 'Ovra Demo Eğitim ve Araştırma Hastanesi';
export const SECOND_HOSPITAL = 'Şehir Üniversitesi Tıp Fakültesi Hastanesi';
