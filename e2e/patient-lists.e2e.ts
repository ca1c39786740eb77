/*
 * Follows the way from the doctor and nurse hubs through the unit lists to the ward, polyclinic
 * and consultation patient lists. Tests start with openHubTile, tap a unit and then check the
 * rows, the screen on top and the request that was sent. The request log of the simulated backend
 * shows which unit, tab and day were asked for; reading it does not wait, so a visible change is
 * awaited first. The patient list draws only part of its rows, which is why rowAt scrolls before a
 * row is inspected. Expected days are computed from the current date, not fixed.
 */
import { expect, pressBack, test, topPage, type SimHandle } from './fixtures';
import type { Page } from '@playwright/test';
import { expectAccessible } from './a11y';

/**
 * Without fullPage the picture covers just the viewport.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/${name}.png` });

/**
 * The query is appended inside the URL hash, so it must begin with "&", as in "&tablet=1". The
 * exact match keeps a tile from being confused with one whose label merely contains the text. The
 * function returns right after the tap; waiting for the next screen is left to the caller.
 */
async function openHubTile(page: Page, hub: 'doctor' | 'nurse', tile: string, query = '') {
  await page.goto(`/#dev=${hub}-hub${query}`);
  await topPage(page).getByText(tile, { exact: true }).click();
}

function lastBody(sim: SimHandle, match: string): Record<string, unknown> {
  // reverse() works in place, so the log is copied first; otherwise its order would change for
  // later readers. Searching the reversed copy finds the newest matching request.
  const req = [...sim.sim.faults.requests].reverse().find((r) => r.path.includes(match));
  // If no request matched, the result is an empty object, so the caller's comparison fails with a
  // readable difference instead of a crash here.
  return JSON.parse(req?.body ?? '{}') as Record<string, unknown>;
}

const rows = (page: Page) => topPage(page).getByTestId('patient-row');

/** The local calendar day of a date as the pickers write it, "yyyy-MM-dd". */
const dayText = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** Opens the day row's picker and gives its latest selectable value. */
async function pickerLatest(page: Page): Promise<string | null> {
  // The picker is left open afterwards, so a caller that wants to use the list again has to close
  // it first.
  await topPage(page).getByTestId('day-selector').locator('.ovra-date-picker-button').click();
  const wheel = page.locator('ion-datetime.ovra-wheel-datetime');
  await expect(wheel).toBeVisible();
  // max is read as a property of the custom element, since it need not appear as an HTML
  // attribute. A picker without a limit gives null.
  return wheel.evaluate((el) => (el as HTMLElement & { max?: string }).max ?? null);
}

/** Row i of a virtualised list, scrolled into view. */
async function rowAt(page: Page, i: number) {
  // Found by its index in the data and not by its position in the DOM, because a virtualised list
  // holds only the rows near the view.
  const row = topPage(page).locator(`.vlist-row[data-index="${i}"]`);
  // Each step scrolls half a view, so successive windows overlap and no row is jumped over; 40
  // steps cover at most 20 view heights. The search goes downwards only, so ask for rows in
  // roughly rising order. If the row never appears, the scroll after the loop times out.
  for (let step = 0; step < 40 && (await row.count()) === 0; step++) {
    await topPage(page).locator('.vlist').evaluate((el) => el.scrollBy(0, el.clientHeight / 2));
  }
  await row.scrollIntoViewIfNeeded();
  return row;
}

test.describe('unit lists', () => {
  test('search ignores case, Turkish letters included, and a tap opens the unit shown', async ({ page }) => {
    await openHubTile(page, 'doctor', 'Klinik Listesi');
    const top = topPage(page);
    // Waiting for another unit first proves that the full list has loaded, so the single item
    // below is the work of the search.
    await expect(top.getByText('Kardiyoloji Servisi')).toBeVisible();
    // The lower-case text must find "DAHİLİYE SERVİSİ". JavaScript's plain toLowerCase turns "İ"
    // into an "i" followed by a combining dot, which would not match "dahiliye", so the search
    // needs Turkish-aware folding.
    await top.getByPlaceholder('Adına göre arama yapabilirsiniz').fill('dahiliye');
    await expect(top.getByRole('listitem')).toHaveCount(1);
    await shot(page, 'unit-list-search');
    await expectAccessible(page);
    await top.getByText('DAHİLİYE SERVİSİ').click();
    // The title proves that the tap used the filtered list. Taking the same position in the full
    // list could open a different unit.
    await expect(topPage(page).locator('ion-title')).toHaveText('DAHİLİYE SERVİSİ');
    await pressBack(page);
    // The search stays when coming back from the patient list.
    await expect(topPage(page).getByRole('listitem')).toHaveCount(1);
    await topPage(page).getByPlaceholder('Adına göre arama yapabilirsiniz').fill('xyz');
    await expect(topPage(page).getByText('BULUNAMADI')).toBeVisible();
  });

  test('a failed load shows the error dialog, and OK returns to the hub', async ({ page, sim }) => {
    // Must be registered before the tile is tapped, because opening the screen triggers the load.
    sim.fault({ match: 'GetBirimler', status: 500 });
    await openHubTile(page, 'doctor', 'Yoğun Bakım Birim Listesi');
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Bir sorun oluştu.');
    await expect(dialog).toContainText('Lütfen tekrar deneyiniz.');
    await shot(page, 'unit-list-error');
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'Tamam' }).click();
    await expect(page.locator('.nav-page.nav-top')).toHaveAttribute('data-screen', 'DoctorProduceduresView');
  });

  test('each hub tile asks for its own kind of units', async ({ page, sim }) => {
    await openHubTile(page, 'nurse', 'Poliklinik Birim Listesi');
    await expect(topPage(page).getByText('Dahiliye Polikliniği')).toBeVisible();
    await pressBack(page);
    await topPage(page).getByText('Yataklı Servis Listesi').click();
    // Waiting for this unit makes sure that the second request is in the log before it is read.
    await expect(topPage(page).getByText('Ortopedi Yataklı Servis')).toBeVisible();
    const paths = sim.sim.faults.requests.filter((r) => r.path.includes('GetBirimler')).map((r) => r.path.split('GetBirimler/')[1]);
    // Comparing the whole array checks the order too, and that each of the two tiles caused a
    // single request.
    expect(paths).toEqual(['101/1/false/0', '101/11/false/54']);
  });
});

test.describe('ward list', () => {
  test('rows carry their stripe, title and risk mark', async ({ page }) => {
    await openHubTile(page, 'doctor', 'Klinik Listesi');
    await topPage(page).getByText('DAHİLİYE SERVİSİ').click();
    const r = rows(page);
    await expect(r.first()).toBeVisible();
    await shot(page, 'ward-list');
    await expectAccessible(page);
    // The seeded cards 101000 + i follow the ward's lead patient.
    const card = (i: number) => rowAt(page, i + 1);
    // These helpers return a promise of a locator, as card() may have to scroll first. Hence the
    // two awaits in each check: one for the row, one for the assertion. Card 0 is list row 1, so
    // its title begins with "2."
    const stripe = async (i: number) => (await card(i)).locator('.patient-row__title');
    await expect(await stripe(0)).toHaveAttribute('data-stripe', 'mesai_disi_ozel_hasta_text');
    await expect(await stripe(0)).toHaveText('2. Zeynep Arslan');
    await expect((await rowAt(page, 0)).locator('.patient-row__title')).toHaveText('1. Nermin Aydemir');
    // Register number 0: regular weight.
    await expect(await stripe(0)).toHaveCSS('font-weight', '400');
    await expect(await stripe(1)).toHaveAttribute('data-stripe', 'uzayan_yatis_hastasi_text');
    await expect(await stripe(1)).toHaveCSS('font-weight', '700');
    await expect(await stripe(3)).toHaveAttribute('data-stripe', 'bulasici_hastalik_text');
    await expect(await stripe(5)).toHaveAttribute('data-stripe', 'afetzede_text');
    // Browsers report computed colours in rgb() form, so white is compared that way.
    await expect(await stripe(5)).toHaveCSS('color', 'rgb(255, 255, 255)');
    // card() has already brought the row into the DOM. A count of 0 marks therefore means a drawn
    // row without a mark, not a row that was never drawn.
    const mark = async (i: number) => (await card(i)).locator('.patient-row__mark');
    await expect(await mark(6)).toHaveAttribute('data-mark', 'allergy');
    // The label is compared in full, including the line break between the general warning and the
    // substance.
    await expect(await mark(6)).toHaveAttribute('aria-label', 'Alerjisi var.\nPenisilin');
    await expect(await mark(7)).toHaveAttribute('data-mark', 'isolation');
    await expect(await mark(8)).toHaveAttribute('data-mark', 'restraint');
    await expect(await mark(9)).toHaveAttribute('data-mark', 'dayTreatment');
    // Neither the allergy nor the restraint flag: no mark, though isolation is set.
    await expect(await mark(10)).toHaveCount(0);
    // A bed "0" gives the one-line subtitle.
    await expect((await card(9)).locator('.patient-row__line')).toHaveCount(1);
    await expect((await card(11)).locator('img[data-picture]')).toHaveAttribute('data-picture', 'patient');
    // The app bar's info button explains the stripe colours.
    await topPage(page).getByRole('button', { name: 'Renk bilgilendirmesini göster' }).click();
    await expect(page.getByText('MESAİ DIŞI ÖZEL HASTA')).toBeVisible();
    await expect(page.getByText('AFETZEDE')).toBeVisible();
    await shot(page, 'ward-legend');
    await expectAccessible(page);
  });

  test('a failed load shows the error dialog; an empty answer shows the not-found card', async ({ page, sim }) => {
    // times: 1 spends this fault on the first load, which leaves the next load free for the empty
    // answer set further down.
    sim.fault({ match: 'GetHastaByBirimID', status: 500, times: 1 });
    await openHubTile(page, 'doctor', 'Klinik Listesi');
    await topPage(page).getByText('Nöroloji Servisi').click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Bir sorun oluştu.');
    // A failure must not look like an empty ward: the not-found card belongs to a successful
    // answer with no patients.
    await expect(topPage(page).getByText('HASTA BULUNAMADI')).toHaveCount(0);
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'Tamam' }).click();
    // Has to be in place before the tab is tapped, since the tap is what sends the next request.
    sim.fault({ match: 'GetHastaByBirimID', body: '[]', times: 1 });
    await topPage(page).getByText('Benim Hastalarım').click();
    await expect(topPage(page).getByText('HASTA BULUNAMADI')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    await shot(page, 'ward-not-found');
    await expectAccessible(page);
  });

  test('a tab switch clears the search and asks for my patients', async ({ page, sim }) => {
    await openHubTile(page, 'doctor', 'Klinik Listesi');
    await topPage(page).getByText('Kardiyoloji Servisi').click();
    const search = topPage(page).getByPlaceholder('Hasta adına göre arama yapabilirsiniz');
    await search.fill('zeynep');
    await expect(rows(page)).toHaveCount(1);
    // The first tab sends AramaTurID 1, and the tab for the user's own patients sends 2 below. The
    // unit stays 103 in both, so a tab switch changes the kind of search but not the place.
    expect(lastBody(sim, 'GetHastaByBirimID')).toMatchObject({ BirimID: 103, KlinikTip: 11, AramaTurID: 1 });
    await topPage(page).getByText('Benim Hastalarım').click();
    // The text typed on the first tab must not go on filtering the second one.
    await expect(search).toHaveValue('');
    await expect(rows(page).first()).toBeVisible();
    expect(lastBody(sim, 'GetHastaByBirimID')).toMatchObject({ BirimID: 103, AramaTurID: 2 });
  });

  test('pulling the list down loads it again', async ({ page, sim }) => {
    await openHubTile(page, 'doctor', 'Klinik Listesi');
    await topPage(page).getByText('DAHİLİYE SERVİSİ').click();
    await expect(rows(page).first()).toBeVisible();
    const loads = () => sim.sim.faults.requests.filter((r) => r.path.includes('GetHastaByBirimID')).length;
    // Taken once rows are visible, so the opening load is already part of the baseline.
    const before = loads();
    // boundingBox gives viewport coordinates, the same system page.mouse uses. It returns null for
    // an invisible element, which the wait above rules out.
    const box = (await topPage(page).locator('.vlist').boundingBox())!;
    await page.mouse.move(box.x + 100, box.y + 20);
    await page.mouse.down();
    // Twenty moves of 15 pixels pull the list down by 300 pixels. The small steps give the gesture
    // code a run of move events, as a real drag would, instead of one jump.
    for (let i = 1; i <= 20; i++) await page.mouse.move(box.x + 100, box.y + 20 + i * 15);
    await page.mouse.up();
    // The reload starts some time after the release, so the counter is polled instead of being
    // read once.
    await expect.poll(loads).toBe(before + 1);
    await expect(rows(page).first()).toBeVisible();
  });

  test('a row opens the procedures menu on a phone, home replaces only the top screen', async ({ page }) => {
    await openHubTile(page, 'doctor', 'Klinik Listesi');
    await topPage(page).getByText('DAHİLİYE SERVİSİ').click();
    await rows(page).nth(2).click();
    await expect(page.locator('.nav-page.nav-top')).toHaveAttribute('data-screen', 'PatientProceduresView');
    await pressBack(page);
    await topPage(page).getByRole('button', { name: 'Ana Sayfa' }).click();
    await expect(page.locator('.nav-page.nav-top')).toHaveAttribute('data-screen', 'HomeView');
    await pressBack(page);
    // Home took the place of the ward list, so going back from it lands on the unit list beneath.
    // Had it been added on top, the ward list would appear here.
    await expect(page.locator('.nav-page.nav-top')).toHaveAttribute('data-screen', 'ServiceUnitListView');
  });

  test('search opens an empty patient search on top', async ({ page }) => {
    await openHubTile(page, 'doctor', 'Klinik Listesi');
    await topPage(page).getByRole('button', { name: 'Hızlı Hasta Bul' }).click();
    await expect(page.locator('.nav-page.nav-top')).toHaveAttribute('data-screen', 'FindPatientView');
    // Unlike home, the search is added on top, so one step back shows the unit list again.
    await pressBack(page);
    await expect(page.locator('.nav-page.nav-top')).toHaveAttribute('data-screen', 'ServiceUnitListView');
  });
});

test.describe('polyclinic and consultation lists', () => {
  test('the polyclinic day never passes today', async ({ page, sim }) => {
    await openHubTile(page, 'doctor', 'Poliklinik Birim Listesi');
    await topPage(page).getByText('Kardiyoloji Polikliniği').click();
    const day = topPage(page).getByTestId('day-selector');
    const forward = day.getByRole('button', { name: 'Sonraki gün' });
    await expect(rows(page).first()).toBeVisible();
    await shot(page, 'polyclinic-list');
    await expectAccessible(page);
    // The list opens on today, where the forward arrow is already inert. The state is read from
    // data-inert, not from a disabled attribute.
    await expect(forward).toHaveAttribute('data-inert', 'true');
    const today = String(lastBody(sim, 'GetHastaByBirimID').Tarih);
    await day.getByRole('button', { name: 'Önceki gün' }).click();
    // Waiting for the arrow to become active shows that the day has changed before the request is
    // read.
    await expect(forward).toHaveAttribute('data-inert', 'false');
    const yesterday = String(lastBody(sim, 'GetHastaByBirimID').Tarih);
    // Replacing the space with "T" gives the ISO form that Date.parse is specified to read. The
    // difference must be one day: 24 × 60 × 60 × 1000 = 86,400,000 ms.
    expect(Date.parse(today.replace(' ', 'T')) - Date.parse(yesterday.replace(' ', 'T'))).toBe(86_400_000);
    await forward.click();
    await expect(forward).toHaveAttribute('data-inert', 'true');
    // The picker offers no day after today.
    expect((await pickerLatest(page))?.slice(0, 10)).toBe(dayText(new Date()));
    await expectAccessible(page);
  });

  test('a day left on the polyclinic list by the back gesture never reaches a ward list', async ({ page, sim }) => {
    await openHubTile(page, 'doctor', 'Poliklinik Birim Listesi');
    await topPage(page).getByText('Kardiyoloji Polikliniği').click();
    await expect(rows(page).first()).toBeVisible();
    await topPage(page).getByTestId('day-selector').getByRole('button', { name: 'Önceki gün' }).click();
    // Confirms that the earlier day really took effect. Leaving before that would let the test
    // pass without anything to carry over.
    await expect(topPage(page).getByTestId('day-selector').getByRole('button', { name: 'Sonraki gün' })).toHaveAttribute('data-inert', 'false');
    // The first step back leads to the unit list and the second to the hub, with the changed day
    // never reset by hand.
    await pressBack(page);
    await pressBack(page);
    await topPage(page).getByText('Klinik Listesi', { exact: true }).click();
    await topPage(page).getByText('Kardiyoloji Servisi').click();
    await expect(rows(page).first()).toBeVisible();
    // Only the date part is compared, as the time of day varies between runs. A day shared between
    // the lists would show up here as yesterday.
    const sent = String(lastBody(sim, 'GetHastaByBirimID').Tarih).slice(0, 10);
    expect(sent).toBe(dayText(new Date()));
  });

  test('consultation rows open the consultations; the forward arrow has no limit', async ({ page, sim }) => {
    await openHubTile(page, 'doctor', 'Konsültasyon Birim Listesi');
    await topPage(page).getByText('Nöroloji Konsültasyon').click();
    const list = topPage(page).getByTestId('consultation-row');
    await expect(list.first()).toBeVisible();
    await expect(list.first()).toContainText('Konsültasyon Birimi:');
    await shot(page, 'consultation-list');
    await expectAccessible(page);
    const forward = topPage(page).getByTestId('day-selector').getByRole('button', { name: 'Sonraki gün' });
    for (let i = 0; i < 3; i++) await forward.click();
    // Each arrow tap can send its own request, so the newest one is looked up; it carries the day
    // after all three taps.
    const path = [...sim.sim.faults.requests].reverse().find((r) => r.path.includes('GetKonsultasyonProtokolByBirim'))!.path;
    // The path ends in unit, tab and date, and the date is Base64 text, which atob turns back
    // before it is parsed.
    const [unit, tab, date] = path.split('GetKonsultasyonProtokolByBirim/')[1].split('/');
    expect([unit, tab]).toEqual(['502', '1']);
    const sent = new Date(atob(date).replace(' ', 'T'));
    // Rounding absorbs the time that passes between the request and this line: 2.9999 days still
    // counts as 3.
    expect(Math.round((sent.getTime() - Date.now()) / 86_400_000)).toBe(3);
    // The picker stops 360 days ahead (the arrow above went past nothing: it has no limit).
    expect((await pickerLatest(page))?.slice(0, 10)).toBe(dayText(new Date(Date.now() + 360 * 86_400_000)));
    // This step back is spent on the picker that pickerLatest left open. The consultation list
    // stays on top, ready for the tap on its first row.
    await pressBack(page);
    await list.first().click();
    await expect(page.locator('.nav-page.nav-top')).toHaveAttribute('data-screen', 'ConsultationsView');
  });
});

test('a patient row opens the dashboard on a tablet @tablet', async ({ page }, info) => {
  await openHubTile(page, 'doctor', 'Klinik Listesi', '&tablet=1');
  await topPage(page).getByText('DAHİLİYE SERVİSİ').click();
  await expect(rows(page).first()).toBeVisible();
  await shot(page, `ward-list-${info.project.name}`);
  await expectAccessible(page);
  // The same tap that opens the procedures menu on a phone leads to the dashboard when the tablet
  // flag is set.
  await rows(page).first().click();
  await expect(page.locator('.nav-page.nav-top')).toHaveAttribute('data-screen', 'PatientDashboardView');
});

test('the intensive-care list on a tablet has the plain bottom bar; landscape puts search and day side by side @tablet', async ({ page }, info) => {
  await openHubTile(page, 'doctor', 'Yoğun Bakım Birim Listesi', '&tablet=1');
  await topPage(page).getByText('Genel Yoğun Bakım').click();
  await expect(rows(page).first()).toBeVisible();
  // Checked after the rows are visible, so that the missing search bar is not just a screen that
  // has yet to be drawn.
  await expect(topPage(page).locator('.home-search-bar')).toHaveCount(0);
  await expect(topPage(page).locator('.kit-bottom-bar')).toBeVisible();
  await expectAccessible(page);
  // Two steps back, from the patient list to the units and on to the hub, where the polyclinic
  // tile can be tapped.
  await pressBack(page);
  await pressBack(page);
  await topPage(page).getByText('Poliklinik Birim Listesi').click();
  await topPage(page).getByText('Dahiliye Polikliniği').click();
  await expect(rows(page).first()).toBeVisible();
  const landscape = info.project.name === 'tablet-landscape';
  // The test runs in more than one project, and only "tablet-landscape" expects the side-by-side
  // head; elsewhere the class must be absent.
  await expect(topPage(page).locator('.patient-list-head--landscape')).toHaveCount(landscape ? 1 : 0);
  await shot(page, `polyclinic-list-${info.project.name}`);
  await expectAccessible(page);
});
