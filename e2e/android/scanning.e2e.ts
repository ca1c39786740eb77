/*
 * Checks the scan button of the patient search and the receipt tile of the stock menu against a
 * fake scanner. Each test signs in and opens a screen, then writes into the device state what the
 * scanner will do: outcomes to hand out, a module still to be installed, or none available. Only
 * then does it tap, since the tap is what consumes that state. The outcome is read from the field
 * or from the screen on top.
 */
import type { Page } from '@playwright/test';
import { expect, test, topPage } from './fixtures';
import { homeCard, signedIn } from './pages';
import { topScreen } from '../pages/sign-in';
import { expectAccessible } from '../a11y';

/**
 * The lookups start from the page on top and are functions, so each use finds the field on the
 * page that is on top at that moment.
 */
const fileField = (page: Page) => topPage(page).getByPlaceholder('Dosya/T.C. Kimlik No:');
const scanButton = (page: Page) => topPage(page).getByRole('button', { name: 'Dosya/T.C. Kimlik No: QR' });

async function openSearch(page: Page) {
  await homeCard(page, 'DOKTOR BİLGİLENDİRME').click();
  await topPage(page).getByText('Hızlı Hasta Bul').click();
  await expect(topScreen(page, 'FindPatientView')).toBeVisible();
}

test.describe('the Android app: scanning', () => {
  test('a read code replaces the field; backing out of the scanner is no error and keeps what was typed', async ({ page, android }) => {
    await signedIn(page, android);
    await openSearch(page);
    // Outcomes are used up in order: the first tap reads 101012, the second is cancelled.
    android.device.state.scans.push({ code: '101012' }, 'cancel');
    await scanButton(page).click();
    await expect(fileField(page)).toHaveValue('101012');
    await fileField(page).fill('4455');
    await scanButton(page).click();
    // The second scan call must have reached the device first; otherwise the checks below could
    // pass before the cancel had any effect.
    await expect.poll(() => android.device.calls.filter((c) => c.methodName === 'scan').length).toBe(2);
    // Nothing visible marks a cancel that was handled, so a short real pause gives a wrongly
    // emptied field or an error dialog time to appear.
    await page.waitForTimeout(300);
    await expect(fileField(page)).toHaveValue('4455');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // This scanner asks the app for no camera permission.
    expect(android.device.calls.filter((c) => c.pluginId === 'BarcodeScanner' && /ermission/.test(c.methodName))).toEqual([]);
  });

  test('without the scanner module the device fetches it first, showing the wait, then scans', async ({ page, android }) => {
    await signedIn(page, android);
    await openSearch(page);
    // The module stays away for 2500 ms, which keeps the progress message on screen long enough to
    // be looked at; the code is handed out after that.
    Object.assign(android.device.state, { barcodeModule: 'missing', moduleInstallMs: 2500, scans: [{ code: '101012' }] });
    await scanButton(page).click();
    const wait = page.getByTestId('scanner-install');
    await expect(wait).toContainText('Barkod okuyucu yükleniyor (40 %)');
    await page.screenshot({ path: 'test-results/shots/android-scanner-install-phone.png' });
    await expectAccessible(page);
    // The code can arrive only after the install and the scan that follows it, hence the longer
    // limit of 10 seconds.
    await expect(fileField(page)).toHaveValue('101012', { timeout: 10_000 });
    await expect(wait).toHaveCount(0);
  });

  test('where the module cannot come (no Play services), the code is typed instead', async ({ page, android }) => {
    await signedIn(page, android);
    await openSearch(page);
    android.device.state.barcodeModule = 'unavailable';
    await scanButton(page).click();
    // The fallback is a text input: Enter submits it, and the typed code lands in the same field a
    // scan would fill.
    const entry = page.getByTestId('manual-barcode').locator('input');
    await entry.fill('101012');
    await entry.press('Enter');
    await expect(fileField(page)).toHaveValue('101012');
  });

  test('the receipt scanner: backing out returns to the stock menu without a dialog; a code opens the receipt', async ({ page, android }) => {
    await signedIn(page, android);
    await homeCard(page, 'DEPO - STOK İŞLEMLERİ').click();
    const tile = topPage(page).locator('.kit-menu-item').filter({ hasText: 'Fiş Teslim Al' });
    // One outcome for each tap below: the first backs out, the second reads 4711.
    android.device.state.scans.push('cancel', { code: '4711' });
    await tile.click();
    await expect(topScreen(page, 'StockProceduresView')).toBeVisible();
    // As in the patient search, this leaves a late dialog time to show up before its absence is
    // checked.
    await page.waitForTimeout(300);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await tile.click();
    await expect(topScreen(page, 'WareHouseReceiptDeliveryView')).toBeVisible();
  });
});
