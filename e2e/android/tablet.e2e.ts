/*
 * Runs a nurse's session on the tablet layout, from the home screen through the patient list to a
 * vital signs form. The form is saved twice: the first save meets a fault set on the simulated
 * server, the second succeeds with the values still in the form. At the end the server's request
 * log and the device's log of native requests are compared with what the user saw.
 */
import type { Page } from '@playwright/test';
import { expect, test, topPage } from './fixtures';
import { signedIn } from './pages';
import { topScreen } from '../pages/sign-in';
import { dialog, expectDialog } from '../pages/dialog';
import { answer } from '../pages/nursing-forms';
import { expectAccessible } from '../a11y';

const field = (page: Page, name: string) => topPage(page).getByRole('textbox', { name, exact: true });

test.describe('the Android app on a tablet @tablet', () => {
  test('the tablet home holds landscape; a nursing form\'s failed save keeps what was typed, and the next goes through', async ({ page, android }) => {
    await signedIn(page, android, 'hemsire', 'TabletHomeView');
    // Only the latest lock counts, since others may have been set on the way to this screen.
    await expect.poll(() => android.device.orientationLocks.at(-1)).toBe('landscape');
    await page.screenshot({ path: 'test-results/shots/android-tablet-home.png' });
    await topScreen(page, 'TabletHomeView').getByRole('button', { name: /Hasta Listesine Git/ }).click();
    await topScreen(page, 'IntensiveCareUnitPatientListView').getByText('Hülya Erdem').first().click();
    await topPage(page).getByRole('button', { name: 'Hemşirelik Süreçleri' }).click();
    await topPage(page).getByRole('button', { name: 'Vital Bulgular' }).click();
    await expect(topScreen(page, 'VitalSignDisplayView')).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Yeni kayıt ekle' }).click();
    await field(page, 'Ateş').fill('37.2');
    await expectAccessible(page);

    // Set just before the save and used up by one request, so the second save reaches the normal
    // handler.
    android.sim.faults.set({ match: 'VitalBulgularKaydet', status: 500, times: 1 });
    await topPage(page).getByRole('button', { name: 'Kaydet' }).click();
    await answer(page, 'Evet');
    // The failure dialog carries the status code as its heading.
    await expect(dialog(page).getByRole('heading')).toHaveText('500');
    await answer(page, 'Tamam');
    // The form must survive the failed save: the value is checked here and not typed again before
    // the second try.
    await expect(field(page, 'Ateş')).toHaveValue('37.2');

    await topPage(page).getByRole('button', { name: 'Kaydet' }).click();
    await answer(page, 'Evet');
    await expectDialog(page, 'Başarılı', 'Vital bulgular kaydedildi.');
    // The log also holds the request that was answered with 500, hence two entries; index 1 is the
    // repeated save.
    const saves = android.sim.faults.requests.filter((r) => r.path.includes('VitalBulgularKaydet'));
    expect(saves).toHaveLength(2);
    // Parsing first proves the body is valid JSON; the search then finds the value wherever it
    // sits in it.
    expect(JSON.stringify(JSON.parse(saves[1].body))).toContain('37.2');
    // The saves went out through the native stack, gzip-compressed answers unpacked.
    expect(android.device.httpRequests.filter((r) => r.url.includes('VitalBulgularKaydet')).map((r) => r.headers['Accept-Encoding'])).toEqual(['gzip', 'gzip']);
  });
});
