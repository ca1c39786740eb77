/*
 * Checks that the screens show words instead of raw translation keys. The first test switches the
 * language on a live page, then reloads to prove the choice was kept. The second sets the saved
 * language up front and walks several screens in both languages. The last plants keys in the page,
 * so a scan that finds nothing would be caught.
 */
import { expect, test, topPage } from './fixtures';
import { expectNoUntranslatedKeys, findUntranslatedKeys } from './untranslated';
import { expectAccessible } from './a11y';

test.describe('translations', () => {
  test('a language switch shows at once, survives a reload and leaves no key untranslated', async ({ page }) => {
    await page.goto('/#dev=theme');
    const title = () => topPage(page).getByTestId('card-title');
    await expect(title()).toHaveText('DİLİ DEĞİŞTİR');
    await expectNoUntranslatedKeys(page);
    await topPage(page).getByRole('button', { name: 'Dili Değiştir' }).click();
    await expect(title()).toHaveText('CHANGE LANGUAGE');
    await page.reload();
    // The language holder starts from the saved language, so the English title keeps its plain "I".
    await expect(title()).toHaveText('CHANGE LANGUAGE');
    await expectNoUntranslatedKeys(page);
  });

  test('the screens built so far show no untranslated key in either language', async ({ page }) => {
    for (const locale of ['"tr"', '"en"']) {
      // Written before the page's own scripts run, so the app starts in this language; the quotes
      // are part of the stored value.
      await page.addInitScript((l) => localStorage.setItem('ovra.locale', l), locale);
      for (const path of ['/', '/#dev=nav', '/#dev=kit', '/#dev=dialogs']) {
        await page.goto(path);
        await expect(topPage(page)).toBeVisible();
        // Scanning waits until the loading marks are gone.
        await expect(topPage(page).locator('.nav-loading')).toHaveCount(0);
        await expectNoUntranslatedKeys(page);
        // Names follow the language too: each field still says what it shows.
        await expectAccessible(page);
      }
    }
  });

  test('the scan finds a key that shows itself', async ({ page }) => {
    await page.goto('/#dev=nav');
    await page.evaluate(() => {
      const p = document.createElement('p');
      p.textContent = 'Hata: dialogs.error_dialogs.delete_dialog.title';
      document.body.append(p);
      const input = document.createElement('input');
      input.placeholder = 'buttons.kaydet_butonu';
      document.body.append(input);
    });
    // The key is cut out of the text around it, and placeholders are scanned too.
    expect(await findUntranslatedKeys(page)).toEqual(['buttons.kaydet_butonu', 'dialogs.error_dialogs.delete_dialog.title']);
  });
});
