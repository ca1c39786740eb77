/*
 * Tests sending an emergency call code and the list of codes sent, on the phone and on the tablet.
 * After sign-in a test opens the form, picks a location where one is needed and taps a code tile,
 * which sends the request at once without a question. The recorded requests prove how often and
 * with which body it went out. Success leads to the list, while a warning or a failure returns to
 * the form.
 */
import type { Page } from '@playwright/test';
import { expect, pressBack, test, type SimHandle } from './fixtures';
import { expectAccessible } from './a11y';
import { dialog, expectDialog } from './pages/dialog';
import { SignIn, topScreen } from './pages/sign-in';
import { GridOnTop } from './pages/grid';

const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/shots50a/${name}.png` });
const codeRequests = (sim: SimHandle) => sim.sim.faults.requests.filter((r) => r.path.endsWith('/api/OvraCare/CagriKodIstem'));
const form = (page: Page) => topScreen(page, 'NewCallCodeEventView');
const tile = (page: Page, name: string) => form(page).getByRole('button', { name, exact: true });
const locationField = (page: Page) => form(page).getByRole('button', { name: /Konumunuz/ });
const timeField = (page: Page) => form(page).getByRole('textbox', { name: /Tarih/ });
const grid = (page: Page) => new GridOnTop(page, 'call-code-grid');
const rows = (page: Page) => grid(page).rows();
/** The cell, its column scrolled into view. */
async function cell(page: Page, row: number, column: string) {
  await grid(page).showColumn(column);
  return grid(page).cell(row, column);
}

/**
 * The default user can send codes and then see them listed; another name is passed where the list
 * has to be empty.
 */
async function openForm(page: Page, user = 'doktor') {
  const signIn = await new SignIn(page).open();
  await signIn.signIn(user);
  await topScreen(page, 'HomeView').getByRole('button', { name: 'Yeni Çağrı Olay' }).click();
  await expect(form(page)).toBeVisible();
}

async function chooseLocation(page: Page, typed: string, name: string) {
  await locationField(page).click();
  const sheet = page.getByRole('dialog', { name: 'Konumunuz' });
  await sheet.getByRole('searchbox').fill(typed);
  // The list filters once typing has paused for a second.
  await expect(sheet.getByRole('option')).toHaveCount(8);
  // The full eight entries are seen first, which shows that typing alone does not filter. The
  // longer timeout leaves room for the pause before the list shrinks to one.
  await expect(sheet.getByRole('option')).toHaveCount(1, { timeout: 3000 });
  await sheet.getByRole('option', { name }).click();
  await expect(locationField(page)).toContainText(name);
}

test.describe('call-code request', () => {
  test('"Pembe Kod" without a location warns; with "Acil Servis" one request though tapped twice; OK opens the list, back shows the form reset', async ({ page, sim }) => {
    // Month 5 is June. The 250 milliseconds are there because the request carries them, although
    // the field shows only minutes.
    await page.clock.setFixedTime(new Date(2024, 5, 3, 10, 20, 15, 250));
    await openForm(page);
    // The pattern requires the name to end in "Kod", which leaves out buttons such as "Çağrı Olay
    // Listesi". The array also fixes the order of the tiles.
    await expect(form(page).getByRole('button').filter({ hasText: /Kod$/ })).toHaveText(['Beyaz Kod', 'Mavi Kod', 'Pembe Kod', 'Kırmızı Kod']);
    await expect(timeField(page)).toHaveValue('03.06.2024 10:20');
    await shot(page, 'call-code-form-phone');
    await expectAccessible(page);

    await tile(page, 'Pembe Kod').click();
    await expectDialog(page, 'Uyarı', 'Lütfen birim seçimi yapınız.');
    await shot(page, 'call-code-warning-phone');
    await expectAccessible(page);
    // Back has to close only the warning; the form beneath stays open and is used further.
    await pressBack(page);
    await expect(dialog(page)).toHaveCount(0);
    expect(codeRequests(sim)).toHaveLength(0);

    await chooseLocation(page, 'acil', 'Acil Servis');
    // The delay keeps the first request unanswered while the next taps arrive. Without it the
    // answer could come between them, and the lock against double sending would not be tested.
    sim.fault({ match: 'CagriKodIstem', delayMs: 600, times: 1 });
    await tile(page, 'Pembe Kod').click();
    await tile(page, 'Pembe Kod').click();
    // A different tile, because a running request has to block all codes and not just the one
    // tapped.
    await tile(page, 'Mavi Kod').click();
    await expectDialog(page, 'Başarılı', 'Çağrı Kod Bildirimi Başarılı');
    await shot(page, 'call-code-success-phone');
    expect(codeRequests(sim)).toHaveLength(1);
    const body = JSON.parse(codeRequests(sim)[0].body) as Record<string, unknown>;
    // "Pembe Kod" is the third tile and sends the text '3'. Report and event time are equal
    // because the event time was not touched. The device id is checked for its type only.
    expect(body).toEqual({
      KodTuru: '3',
      Kullanici_ID: 101,
      KullaniciAdiSoyadi: 'Ayşe Yılmaz',
      BildirimTarihi: '2024-06-03 10:20:15.250',
      OlayTarihi: '2024-06-03 10:20:15.250',
      DeviceID: expect.any(String),
      OlayKonumu: 'Acil Servis',
    });

    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    await expect(topScreen(page, 'CallCodeEventView')).toBeVisible();
    await expect(rows(page)).toHaveCount(4);
    // The code just sent is expected in the first row of the list.
    await expect(await cell(page, 0, 'kodTuru')).toHaveText('Pembe Kod');
    await expect(await cell(page, 0, 'konumu')).toHaveText('Acil Servis');
    await expect(await cell(page, 0, 'olayTarihi')).toHaveText('03-06-2024 10:20');
    // Seeded gaps: no "Tarih" is an empty cell, no "MesaiDisi" reads "Hayır".
    await expect(await cell(page, 2, 'tarih')).toHaveText('');
    await expect(await cell(page, 2, 'mesaiDisi')).toHaveText('Hayır');
    await shot(page, 'call-code-list-phone');
    await expectAccessible(page);

    // The clock moves on while the list is open, so that a field set anew (11:05) can be told from
    // one that kept its old time (10:20).
    await page.clock.setFixedTime(new Date(2024, 5, 3, 11, 5));
    await pressBack(page);
    await expect(form(page)).toBeVisible();
    await expect(locationField(page)).not.toContainText('Acil Servis');
    await expect(timeField(page)).toHaveValue('03.06.2024 11:05');
  });

  test('a 500 shows the failure ending in "Kayıt başarısız" and keeps the location; the event time follows the wheel', async ({ page, sim }) => {
    await openForm(page);
    // Typed in small letters with a plain "i", the text still has to find the name written with
    // the capital "İ".
    await chooseLocation(page, 'intaniye', 'İNTANİYE SERVİSİ');
    await timeField(page).click();
    const wheel = page.locator('ion-datetime.ovra-wheel-datetime');
    await expect(wheel).toBeVisible();
    // The wheel is not turned by hand: its value is set and the change event raised with the same
    // value in `detail`, for the page's listener to pick up. The cast is needed because
    // `HTMLElement` has no `value`.
    await wheel.evaluate((el) => {
      (el as HTMLElement & { value: string }).value = '2024-02-01T07:45:00';
      el.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '2024-02-01T07:45:00' } }));
    });
    // The time reaches the field through "Tamam" in the wheel's dialog.
    await page.getByRole('dialog').getByRole('button', { name: 'Tamam' }).click();
    await expect(timeField(page)).toHaveValue('01.02.2024 07:45');
    sim.fault({ match: 'CagriKodIstem', status: 500, times: 1 });
    await tile(page, 'Kırmızı Kod').click();
    await expectDialog(page, 'Çağrı Kod Bildirimi Başarısız', 'Bir hatayla karşılaşıldı: Kayıt başarısız');
    await shot(page, 'call-code-failed-phone');
    await expectAccessible(page);
    await pressBack(page);
    await expect(locationField(page)).toContainText('İNTANİYE SERVİSİ');
    // Tapped again without choosing a location, which works only if the failure left the form
    // filled.
    await tile(page, 'Kırmızı Kod').click();
    await expectDialog(page, 'Başarılı', 'Çağrı Kod Bildirimi Başarılı');
    // Index 0 is the request that failed. The event time ends in 00.000 because the wheel's value
    // had no seconds or milliseconds beyond zero.
    const last = JSON.parse(codeRequests(sim)[1].body) as Record<string, unknown>;
    expect(last).toMatchObject({ KodTuru: '4', OlayKonumu: 'İNTANİYE SERVİSİ', OlayTarihi: '2024-02-01 07:45:00.000' });
  });

  test('the list button of a user without codes shows the not-found card', async ({ page }) => {
    await openForm(page, 'karma');
    await form(page).getByRole('button', { name: 'Çağrı Olay Listesi' }).click();
    await expect(topScreen(page, 'CallCodeEventView').getByText('ÇAĞRI KOD BULUNAMADI')).toBeVisible();
    await expect(topScreen(page, 'CallCodeEventView')).toContainText('Oluşturulmuş çağrı kodunuz bulunmamaktadır.');
    await shot(page, 'call-code-list-not-found-phone');
    await expectAccessible(page);
  });
});

test.describe('call-code request on the tablet @tablet', () => {
  test('the tablet home\'s alarm opens the form; tiles six times as wide as high in landscape, square in portrait', async ({ page }, info) => {
    const signIn = await new SignIn(page).open();
    await signIn.signIn('hemsire');
    await topScreen(page, 'TabletHomeView').getByRole('button', { name: 'Yeni Çağrı Olay' }).click();
    await expect(form(page)).toBeVisible();
    const box = await tile(page, 'Beyaz Kod').boundingBox();
    // `boundingBox` gives null for an element that is not visible; the check that the form is
    // visible comes first for that reason.
    const ratio = box!.width / box!.height;
    // One digit of precision allows a difference of less than 0.05, so a ratio of 5.96 passes and
    // 5.9 does not.
    if (info.project.name === 'tablet-landscape') expect(ratio).toBeCloseTo(6, 1);
    else expect(ratio).toBeCloseTo(1, 1);
    await shot(page, `call-code-form-${info.project.name}`);
    await expectAccessible(page);
    await form(page).getByRole('button', { name: 'Çağrı Olay Listesi' }).click();
    await expect(rows(page)).toHaveCount(0);
    // No rows could also mean that the list is still loading; the not-found card shows that the
    // answer was empty.
    await expect(topScreen(page, 'CallCodeEventView').getByText('ÇAĞRI KOD BULUNAMADI')).toBeVisible();
    await shot(page, `call-code-list-${info.project.name}`);
  });
});
