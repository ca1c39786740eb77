/*
 * Walks from the home screen to the cards of the inpatient units and on to the bed grid of one
 * unit, checking figures, search, colours, titles and error cards. The tests share locators scoped
 * to the units screen or the beds screen, and openUnits brings them to six loaded cards. The
 * request log shows which unit id was asked for and that returning fetches the units again. The
 * failure test signs in by itself, since its fault has to be in place between sign-in and the
 * press on the home card.
 */
import type { Page } from '@playwright/test';
import { expect, pressBack, test, type SimHandle } from './fixtures';
import { expectAccessible } from './a11y';
import { GridOnTop } from './pages/grid';
import { SignIn, topScreen } from './pages/sign-in';

const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/shots50a/${name}.png` });
/**
 * Whole paths are returned, not a count, so that a test can compare the unit id at the end of the
 * path.
 */
const paths = (sim: SimHandle, part: string) => sim.sim.faults.requests.filter((r) => r.path.includes(part)).map((r) => r.path);
const units = (page: Page) => topScreen(page, 'DormitoryProceduresView');
const beds = (page: Page) => topScreen(page, 'DormitoryProceduresDetailView');
const cards = (page: Page) => units(page).locator('.dorm-unit-card');
/**
 * hasText with a string matches a part of the title without regard to case, so the name given has
 * to fit a single unit.
 */
const card = (page: Page, name: string) => cards(page).filter({ has: page.locator('.dorm-unit-card__title', { hasText: name }) });
const grid = (page: Page) => new GridOnTop(page, 'dormitory-beds');
/**
 * toHaveCSS compares the computed style, which browsers report in rgb() form; a hex value would
 * not match.
 */
const RED = 'rgb(250, 227, 226)';
const GREEN = 'rgb(227, 250, 228)';

async function openUnits(page: Page) {
  const signIn = await new SignIn(page).open();
  await signIn.signIn('doktor');
  await topScreen(page, 'HomeView').locator('.home-card').filter({ hasText: 'SERVİS YATAK İŞLEMLERİ' }).click();
  await expect(cards(page)).toHaveCount(6);
}

test.describe('inpatient bed occupancy', () => {
  test('unit cards with their figures and rings; the search; a unit\'s beds coloured by file number; back reloads the units', async ({ page, sim }) => {
    await openUnits(page);
    await expect(units(page).locator('ion-title')).toHaveText('Hastane Yatak Doluluk Bilgileri');
    // An array checks number and order together. This is the order of the first load; the order
    // after coming back differs, as the next test shows.
    await expect(cards(page).locator('.dorm-unit-card__title')).toHaveText([
      'DAHİLİYE SERVİSİ',
      'Genel Cerrahi Servisi',
      'TÜM SERVİSLER',
      'İntaniye Servisi',
      'Kadın Doğum Servisi',
      'Anestezi Yoğun Bakım',
    ]);
    const dahiliye = card(page, 'DAHİLİYE SERVİSİ');
    // The figures belong together: 20 of 25 beds taken leaves 5 free, and 20 / 25 is shown as
    // 80.0%.
    for (const text of ['Yatak Kapasitesi: 25', 'Dolu Yatak Sayısı: 20', 'Boş Yatak Sayısı: 5', 'Dolu Oranı', '80.0%']) await expect(dahiliye).toContainText(text);
    await expect(card(page, 'Genel Cerrahi Servisi').locator('.dorm-ring__text')).toHaveText('72.5%');
    // A full unit whose server rate runs over 100, and one with a rate below 0: the rings keep to 0–100.
    await expect(card(page, 'İntaniye Servisi').locator('.dorm-ring__text')).toHaveText('100%');
    await expect(card(page, 'İntaniye Servisi')).toContainText('Boş Yatak Sayısı: 0');
    await expect(card(page, 'Kadın Doğum Servisi').locator('.dorm-ring__text')).toHaveText('0%');
    await expect(card(page, 'TÜM SERVİSLER').locator('.dorm-ring__text')).toHaveText('70.48%');
    await page.waitForTimeout(900);
    await shot(page, 'dormitory-units-phone');
    await expectAccessible(page);

    const search = units(page).getByRole('textbox', { name: /Arama Yap/ });
    await search.fill('dahiliye');
    await expect(cards(page)).toHaveCount(1);
    await search.fill('INTANIYE');
    await expect(cards(page).locator('.dorm-unit-card__title')).toHaveText(['İntaniye Servisi']);
    await search.fill('');
    await expect(cards(page)).toHaveCount(6);

    // The search text is left in place when the unit is opened, so that the empty field after the
    // return proves it was reset.
    await search.fill('dahi');
    await dahiliye.click();
    await expect(beds(page)).toBeVisible();
    await expect(beds(page).locator('ion-title')).toHaveText('DAHİLİYE SERVİSİ');
    // Comparing the whole list proves two things: the unit's id is 14, and its beds were requested
    // once.
    expect(paths(sim, 'GetYatakliServisDetay')).toEqual(['/h1/api/OvraCare/GetYatakliServisDetay/14']);
    await expect(grid(page).row(0)).toBeVisible();
    // Within a single unit the unit column would repeat one name, so it must be absent; it appears
    // for the all-units entry.
    await expect(grid(page).header('servis')).toHaveCount(0);
    await expect(grid(page).cell(0, 'yatakNo')).toHaveCSS('background-color', RED);
    await expect(grid(page).cell(0, 'durum').getByRole('img', { name: 'Dolu yatak' })).toBeVisible();
    await shot(page, 'dormitory-beds-phone');
    await expectAccessible(page);

    await pressBack(page);
    await expect(cards(page)).toHaveCount(6);
    await expect(search).toHaveValue('');
    // One request from opening the screen and one from coming back. The detail path does not
    // contain this name, so bed requests are not counted.
    expect(paths(sim, 'GetYatakliServisler')).toHaveLength(2);

    // A unit without patients: every row green, the file number empty.
    await card(page, 'Kadın Doğum Servisi').click();
    await expect(grid(page).row(0)).toBeVisible();
    await expect(grid(page).cell(0, 'yatakNo')).toHaveCSS('background-color', GREEN);
    await expect(grid(page).cell(0, 'durum').getByRole('img', { name: 'Boş yatak' })).toBeVisible();
    await grid(page).showColumn('dosyaNo');
    await expect(grid(page).cell(0, 'dosyaNo')).toHaveText('');
    await shot(page, 'dormitory-free-beds-phone');
  });

  test('the all-units entry: -1, "Servis Yatak Durumu" and the "Servis" column; back lists the units by id', async ({ page, sim }) => {
    await openUnits(page);
    await card(page, 'TÜM SERVİSLER').click();
    // This entry does not pass its card name on as the title, unlike a single unit, whose beds
    // screen is headed by the unit's own name.
    await expect(beds(page).locator('ion-title')).toHaveText('Servis Yatak Durumu');
    expect(paths(sim, 'GetYatakliServisDetay')).toEqual(['/h1/api/OvraCare/GetYatakliServisDetay/-1']);
    await expect(grid(page).header('servis')).toHaveText('Servis');
    await expect(grid(page).cell(0, 'servis')).toHaveText('Anestezi Yoğun Bakım');
    await shot(page, 'dormitory-all-beds-phone');
    await expectAccessible(page);
    // Returns through the button in the page, where the test above uses the browser's back.
    await beds(page).getByRole('button', { name: 'Geri' }).click();
    // Ordered by id, the entry with -1 comes first, and "DAHİLİYE SERVİSİ" with 14 drops from
    // first place to fifth.
    await expect(cards(page).locator('.dorm-unit-card__title')).toHaveText([
      'TÜM SERVİSLER',
      'Kadın Doğum Servisi',
      'Genel Cerrahi Servisi',
      'Anestezi Yoğun Bakım',
      'DAHİLİYE SERVİSİ',
      'İntaniye Servisi',
    ]);
  });

  test('failures: the units\' not-found card, the beds\' "HATA" card', async ({ page, sim }) => {
    const signIn = await new SignIn(page).open();
    await signIn.signIn('doktor');
    // With times set to 1 the fault is used up by the first load, so opening the screen again
    // after back must show all six cards.
    sim.fault({ match: 'GetYatakliServisler', status: 500, times: 1 });
    await topScreen(page, 'HomeView').locator('.home-card').filter({ hasText: 'SERVİS YATAK İŞLEMLERİ' }).click();
    await expect(units(page).getByText('BULUNAMADI')).toBeVisible();
    await expect(units(page)).toContainText('Görüntülenecek bir birim bulunamadı, lütfen tekrar deneyiniz.');
    await shot(page, 'dormitory-units-error-phone');
    await expectAccessible(page);
    await pressBack(page);
    await topScreen(page, 'HomeView').locator('.home-card').filter({ hasText: 'SERVİS YATAK İŞLEMLERİ' }).click();
    await expect(cards(page)).toHaveCount(6);
    // The units are already loaded at this point, so this failure concerns the beds alone and
    // shows a different card.
    sim.fault({ match: 'GetYatakliServisDetay', status: 500, times: 1 });
    await card(page, 'Genel Cerrahi Servisi').click();
    await expect(beds(page).getByText('HATA', { exact: true })).toBeVisible();
    await expect(beds(page)).toContainText('Bilgilere erişilemedi, lütfen tekrar deneyiniz.');
    await shot(page, 'dormitory-beds-error-phone');
    await expectAccessible(page);
  });
});
