/*
 * Drives the admin hub's report cards for doctors and specialities, and the live hospital
 * condition page, in a browser against a simulated server. Each test starts with openTile, which
 * loads the hub, clicks a tile and waits for the target screen; later lookups go through topScreen
 * so that a covered screen below is not read by mistake. The sim fixture holds the state a test
 * shares with the server: sim.fault changes the answer to matching requests, and sent lists the
 * requests that went out. A fault has to be set before openTile, because the screens load their
 * data as they open.
 */
import type { Page } from '@playwright/test';
import { expect, pressBack, test } from './fixtures';
import { expectAccessible } from './a11y';
import { dialog } from './pages/dialog';
import { topScreen } from './pages/sign-in';
import { sent } from './pages/personnel';

/**
 * The fixed 300 ms gives a running transition time to end, but proves nothing about the page, so a
 * test asserts the state it wants before calling this. The name becomes the file name: two shots
 * with the same name overwrite each other.
 */
const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(300);
  await page.screenshot({ path: `test-results/shots/${name}.png` });
};
/**
 * hasText is a case-insensitive substring match, so the title has to single out one cell; with two
 * matches the click in openTile would fail on Playwright's strict mode.
 */
const tile = (page: Page, title: string) => topScreen(page, 'AdminModulesView').locator('.hub-grid__cell').filter({ hasText: title });

/**
 * The screen argument is the name the opened screen carries, not the tile's title. Waiting for it
 * here means callers can query the new screen at once, without racing the navigation.
 */
async function openTile(page: Page, title: string, screen: string) {
  await page.goto('/#dev=admin-hub');
  await tile(page, title).click();
  await expect(topScreen(page, screen)).toBeVisible();
}

test.describe('doctor report card', () => {
  // The first tab has three rows and the second two. The person asserted absent stands for the
  // type that has no tab.
  test('two tabs without type 3; the search folds case and reads branches; a tab without matches says so', async ({ page }) => {
    await openTile(page, 'Doktor Karnesi', 'DoctorListReportCardView');
    const list = topScreen(page, 'DoctorListReportCardView');
    const rows = list.locator('.ovra-tile-card');
    await expect(rows).toHaveCount(3);
    await expect(list.getByText('UZM. HEMŞ. AYŞE DEMİR')).toHaveCount(0);
    await shot(page, 'doctor-list');
    await expectAccessible(page);
    await list.getByRole('tab', { name: 'Araştırma Görevlisi' }).click();
    await expect(rows).toHaveCount(2);
    await list.getByRole('tab', { name: 'Öğretim Görevlisi' }).click();

    // Dotless and dotted i are different letters in Turkish. Plain toLowerCase turns "IŞIK" into
    // "işik", which does not contain the typed "ışık", so the search needs Turkish folding. Of the
    // two rows left, the first matches by name and the second by its branch text.
    const field = list.getByRole('textbox');
    await field.fill('ışık');
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0)).toContainText('DOÇ. DR. SELİN IŞIK');
    await expect(rows.nth(1)).toContainText('FİZİK TEDAVİ - IŞIK TERAPİSİ');
    // The text matches nobody on this tab and one person on the other. It is not typed again after
    // the tab change, so the single row there shows that the search text carries over between
    // tabs.
    await field.fill('kılıç');
    await expect(list.getByText('Doktor bulunamadı')).toBeVisible();
    await shot(page, 'doctor-list-not-found');
    await list.getByRole('tab', { name: 'Araştırma Görevlisi' }).click();
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('ARŞ. GÖR. DR. MERT KILIÇ');
    // Emptying the field brings back the full lists: two rows here and, after the tab change,
    // three.
    await field.fill('');
    await expect(rows).toHaveCount(2);
    await list.getByRole('tab', { name: 'Öğretim Görevlisi' }).click();
    await expect(rows).toHaveCount(3);
  });

  test('the card: arrows, rates and colours per line; no score and no lines', async ({ page, sim }) => {
    await openTile(page, 'Doktor Karnesi', 'DoctorListReportCardView');
    await topScreen(page, 'DoctorListReportCardView').getByText('DOÇ. DR. SELİN IŞIK').click();
    const card = topScreen(page, 'DoctorReportCardView');
    await expect(card.locator('.report-line')).toHaveCount(3);
    // Comparing the whole array checks the number of requests too: a second load of the same card
    // would fail here, not just a wrong path.
    expect(sent(sim, 'GetPersonelKarnesi').map((r) => r.path)).toEqual(['/h1/api/OvraCare/GetPersonelKarnesi/5101/101']);
    const line = (name: string) => card.locator('.report-line').filter({ hasText: name });
    await expect(line('Muayene Sayısı').locator('[data-trend="up"]')).toBeVisible();
    // The rate is the percent sign, a space and the number with its own decimals: 7.25 keeps two,
    // -0.5 keeps one and its sign, and zero further down reads 0.0, not 0.
    await expect(line('Muayene Sayısı').locator('.report-line__rate')).toHaveText('% 7.25');
    // toHaveCSS compares the computed style, which browsers report in rgb form, so the expected
    // colour must be written that way; the hex form #2e7d32 would not match. Rising is green,
    // falling red and unchanged black.
    await expect(line('Muayene Sayısı').locator('.report-line__rate')).toHaveCSS('color', 'rgb(46, 125, 50)');
    await expect(line('Ameliyat Sayısı').locator('[data-trend="down"]')).toBeVisible();
    await expect(line('Ameliyat Sayısı').locator('.report-line__rate')).toHaveText('% -0.5');
    await expect(line('Ameliyat Sayısı').locator('.report-line__rate')).toHaveCSS('color', 'rgb(244, 67, 54)');
    await expect(line('Yayın Sayısı').locator('[data-trend="flat"]')).toBeVisible();
    await expect(line('Yayın Sayısı').locator('.report-line__rate')).toHaveText('% 0.0');
    await expect(line('Yayın Sayısı').locator('.report-line__rate')).toHaveCSS('color', 'rgb(0, 0, 0)');
    // A line has more than one explanation. The second one of this line has no text and shows a
    // dash instead of an empty space.
    await expect(line('Yayın Sayısı').locator('.report-line__explanation').nth(1)).toHaveText('-');
    await expect(card.locator('.ovra-rating-text')).toHaveText('(85.0 / 100)');
    // The branch text shows only after the section is unfolded, so the click has to come before
    // the check, the picture and the accessibility scan.
    await card.locator('.ovra-expandable-head').click();
    await expect(card.getByText('KARDİYOLOJİ POLİKLİNİĞİ 2')).toBeVisible();
    await shot(page, 'doctor-card');
    await expectAccessible(page);

    // The list is looked up as the top screen, so the card has to be closed before the next person
    // can be tapped.
    await pressBack(page);
    await topScreen(page, 'DoctorListReportCardView').getByText('PROF. DR. AHMET YILMAZ').click();
    await expect(topScreen(page, 'DoctorReportCardView').locator('.ovra-rating-text')).toHaveText('(72.0 / 100)');
    // A score and the lines are independent: this card has 72.0 and not a single line, and still
    // has to render.
    await expect(topScreen(page, 'DoctorReportCardView').locator('.report-line')).toHaveCount(0);
    await shot(page, 'doctor-card-no-lines');
    await pressBack(page);
    await topScreen(page, 'DoctorListReportCardView').getByText('DR. ÖĞR. ÜYESİ ZEYNEP ÇELİK').click();
    const noScore = topScreen(page, 'DoctorReportCardView');
    // Without a score the number becomes a dash, and no star is drawn at all, not even an empty
    // one. A zero score would be a different statement.
    await expect(noScore.locator('.ovra-rating-text')).toHaveText('(- / 100)');
    await expect(noScore.locator('.ovra-star')).toHaveCount(0);
  });

  test('a failed list shows its dialog and OK leaves', async ({ page, sim }) => {
    // The body is the JSON literal null, so the answer parses without error and still has to count
    // as a failed load.
    sim.fault({ match: 'DoktorKarnesiDoktorListesi', body: 'null' });
    await openTile(page, 'Doktor Karnesi', 'DoctorListReportCardView');
    await expect(dialog(page)).toBeVisible();
    await shot(page, 'doctor-list-failed');
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    await expect(topScreen(page, 'AdminModulesView')).toBeVisible();
  });
});

test.describe('speciality report card', () => {
  // The chart is drawn even when all three groups are zero, but there is nobody to list, so the
  // switch for the staff is left out.
  test('a speciality without staff: no switch, three zero columns; the search of the list', async ({ page }) => {
    await openTile(page, 'Uzmanlık Karnesi', 'UnitListReportCardView');
    const list = topScreen(page, 'UnitListReportCardView');
    await expect(list.locator('.ovra-tile-card')).toHaveCount(3);
    await shot(page, 'speciality-list');
    await expectAccessible(page);
    await list.getByRole('textbox').fill('kardiyoloji');
    await expect(list.locator('.ovra-tile-card')).toHaveCount(1);
    await list.getByRole('textbox').fill('göğüs');
    await expect(list.getByText('Görüntülenecek bir birim bulunamadı, lütfen tekrar deneyiniz.')).toBeVisible();
    // The last search matched nothing, so it has to be cleared before a tile can be clicked.
    await list.getByRole('textbox').fill('');
    await list.getByText('NÜKLEER TIP').click();
    const card = topScreen(page, 'SpecialityReportCardView');
    // The figures are part of the image's accessible name. That makes the chart readable to
    // assistive technology and lets the test check the values without looking at the drawing.
    await expect(card.getByRole('img', { name: 'Uzmanlık Karnesi: Diğer Personeller 0, Araştırma Görevlisi 0, Öğretim Görevlisi 0' })).toBeVisible();
    await expect(card.getByRole('switch')).toHaveCount(0);
    await shot(page, 'speciality-card-empty');
    await expectAccessible(page);
  });

  test('the switch shows the search and the non-empty staff cards; a branch finds nobody; a person opens', async ({ page }) => {
    await openTile(page, 'Uzmanlık Karnesi', 'UnitListReportCardView');
    await topScreen(page, 'UnitListReportCardView').getByText('KARDİYOLOJİ').click();
    const card = topScreen(page, 'SpecialityReportCardView');
    await expect(card.getByRole('img', { name: 'Uzmanlık Karnesi: Diğer Personeller 2, Araştırma Görevlisi 1, Öğretim Görevlisi 1' })).toBeVisible();
    // The search field belongs to the staff list and must not exist while the switch is off.
    await expect(card.getByRole('textbox')).toHaveCount(0);
    await card.getByRole('switch', { name: 'Personelleri Göster' }).click();
    await expect(card.getByRole('textbox')).toBeVisible();
    // One card per group that has somebody: the counts 2, 1 and 1 above give three cards.
    await expect(card.locator('.report-cards__staff')).toHaveCount(3);
    await shot(page, 'speciality-card-staff');
    await expectAccessible(page);
    // The speciality's own name finds nobody, so this search does not look at the branch, unlike
    // the one on the doctor list.
    await card.getByRole('textbox').fill('kardiyoloji');
    await expect(card.getByText('Aradığınız personel bulunamadı')).toBeVisible();
    // One match leaves one card: a group whose people are all filtered out disappears together
    // with its heading.
    await card.getByRole('textbox').fill('deniz');
    await expect(card.locator('.report-cards__staff')).toHaveCount(1);
    await expect(card.locator('.report-cards__staff')).toContainText('Diğer Personellerin Listesi');
    // Turning the switch off also drops the search text. The last step relies on that: with
    // "deniz" still in force, the person tapped there would be filtered out.
    await card.getByRole('switch', { name: 'Personelleri Göster' }).click();
    await expect(card.getByRole('textbox')).toHaveCount(0);
    await card.getByRole('switch', { name: 'Personelleri Göster' }).click();
    await expect(card.getByRole('textbox')).toHaveValue('');
    await card.getByText('ARŞ. GÖR. DR. MERT KILIÇ').click();
    await expect(topScreen(page, 'DoctorReportCardView').locator('.report-line')).toHaveCount(1);
  });

  test('a failed speciality list asks again after OK', async ({ page, sim }) => {
    // The fault is used up after two answers. The load on opening fails, the one after the first
    // OK fails, and the one after the second OK reaches the normal data.
    sim.fault({ match: 'UzmanlikKarnesiUzmanlikListesi', status: 500, times: 2 });
    await openTile(page, 'Uzmanlık Karnesi', 'UnitListReportCardView');
    await expect(dialog(page)).toBeVisible();
    await shot(page, 'speciality-list-failed');
    await expectAccessible(page);
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    await expect(dialog(page)).toBeVisible();
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    await expect(topScreen(page, 'UnitListReportCardView').locator('.ovra-tile-card')).toHaveCount(3);
    // Two failures and one success make three requests, so each OK sent exactly one.
    expect(sent(sim, 'UzmanlikKarnesiUzmanlikListesi')).toHaveLength(3);
  });
});

test.describe('hospital live condition', () => {
  test('waits 15 s, then shows the page that got the cookie; back inside the page first, then closes', async ({ page, sim }) => {
    // The fake clock has to be in place before the screen opens, otherwise its 15 s timer would
    // run on real time and runFor could not move it.
    await page.clock.install();
    await openTile(page, 'Hastane Anlık Durum', 'HospitalLiveCondition');
    const screen = topScreen(page, 'HospitalLiveCondition');
    await expect(screen.getByText('Verilerinizi hazırlıyoruz, lütfen bekleyiniz.')).toBeAttached();
    // The page is requested while the waiting text still stands, so it loads behind the cover.
    // Polling is needed because sent is a plain list that does not retry by itself.
    await expect.poll(() => sent(sim, 'live/anlik-durum').length).toBe(1);
    // 14 s is still short of the 15 s limit, so the frame must be waiting. The further 1.5 s
    // brings the total to at least 15.5 s, past the limit.
    await page.clock.runFor(14_000);
    await expect(screen.locator('.live-condition__frame--waiting')).toHaveCount(1);
    await shot(page, 'live-condition-waiting');
    await page.clock.runFor(1_500);
    await expect(screen.locator('.live-condition__frame--waiting')).toHaveCount(0);
    const frame = page.frameLocator('.nav-top iframe');
    await expect(frame.getByText('Oturum açık.')).toBeVisible();
    // The embedded page recognises the user by the cookie. The Authorization header used for the
    // API must not travel with this request.
    expect(sent(sim, 'live/anlik-durum')[0].headers.cookie).toContain('TCKimlik=Qm7RkP2sLx9NcW4hTb8Ydz');
    expect(sent(sim, 'live/anlik-durum')[0].headers.authorization).toBeUndefined();
    await shot(page, 'live-condition');
    await expectAccessible(page);

    // Following a link inside the frame adds an entry to the browser history shared with the app.
    // The first back therefore returns inside the frame, and only the second one closes the
    // screen.
    await frame.getByRole('link', { name: 'Acil servis ayrıntısı' }).click();
    await expect(frame.getByText('Bekleyen hasta: 12')).toBeVisible();
    await pressBack(page);
    await expect(frame.getByText('Oturum açık.')).toBeVisible();
    await expect(topScreen(page, 'HospitalLiveCondition')).toBeVisible();
    await pressBack(page);
    await expect(topScreen(page, 'AdminModulesView')).toBeVisible();
  });

  // Two different causes with one required outcome: the address request fails, or it succeeds but
  // names another host. In both cases no frame may be created and no cookie set.
  for (const [name, fault] of [
    ['a 404', { status: 404 }],
    ['a foreign host', { body: JSON.stringify('https://anlik-durum.example.test/panel') }],
  ] as const) {
    test(`${name} gives the "404" card, no cookie and nothing loaded`, async ({ page, sim }) => {
      sim.fault({ match: 'GetHastaGenelDurumURL', ...fault });
      await openTile(page, 'Hastane Anlık Durum', 'HospitalLiveCondition');
      const screen = topScreen(page, 'HospitalLiveCondition');
      await expect(screen.getByText('Bir hata meydana geldi. Lütfen Bilgi İşlem Biriminizle iletişime geçiniz.')).toBeVisible();
      await expect(screen.locator('iframe')).toHaveCount(0);
      expect(await page.evaluate(() => document.cookie)).not.toContain('TCKimlik');
      // Spaces become dashes so each case gets its own file: "a 404" gives
      // live-condition-a-404.png.
      await shot(page, `live-condition-${name.replace(/ /g, '-')}`);
      await expectAccessible(page);
      await pressBack(page);
      await expect(topScreen(page, 'AdminModulesView')).toBeVisible();
    });
  }
});
