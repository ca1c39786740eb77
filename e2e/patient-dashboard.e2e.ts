/*
 * Checks the patient dashboard's day navigation, its cards and the ways in and out of it, against
 * a simulator that logs requests. Three tests open it directly through a development address; the
 * other two sign in and reach it through a unit's patient list. Dashboard lookups are tied to the
 * screen being on top, so a visible match also proves that nothing has been stacked over it. The
 * request log shows which day was asked for, which the screen alone would not prove.
 */
import { expect, pressBack, test, topPage, type SimHandle } from './fixtures';
import type { Page } from '@playwright/test';
import { SignIn, topScreen } from './pages/sign-in';
import { expectAccessible } from './a11y';

const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/shots34/${name}.png` });
/**
 * Reads the whole navigation stack in DOM order, not just the top page, so pages left underneath
 * show up as well.
 */
const screens = (page: Page) => page.locator('.nav-page').evaluateAll((els) => els.map((e) => e.getAttribute('data-screen')));
const dashboard = (page: Page) => topScreen(page, 'PatientDashboardView');
const dayRequests = (sim: SimHandle) =>
  sim.sim.faults.requests.filter((r) => r.path.endsWith('GozlemOrderOnyuz')).map((r) => JSON.parse(r.body) as { HastaKartID: number; Tarih: string });
const forward = (page: Page) => dashboard(page).getByRole('button', { name: 'Sonraki gün' });
const back = (page: Page) => dashboard(page).getByRole('button', { name: 'Önceki gün' });

/** The seeded adult's dashboard (card 101000) as the demo nurse. */
async function openDashboard(page: Page) {
  await page.goto('/#dev=nursing');
  await expect(dashboard(page)).toBeVisible();
}

test.describe('patient dashboard @tablet', () => {
  test('today: every list, no forward arrow; saved forms open their lists, an unknown type the nurse hub', async ({ page, sim }, info) => {
    await openDashboard(page);
    const saved = dashboard(page).getByRole('region', { name: 'Kayıtlı Formlar ve Değerlendirme Formları' });
    await expect(saved).toBeVisible();
    await expect(dashboard(page).getByTestId('score-card')).toHaveCount(3);
    await expect(dashboard(page).getByRole('region', { name: 'İtaki' })).toBeVisible();
    // The arrow stays in the page on the current day and is marked inert, so the test reads the
    // attribute instead of expecting the button to be gone.
    await expect(forward(page)).toHaveAttribute('data-inert', 'true');
    // Opening the dashboard must load the day once; a second request here would also shift the
    // positions the day-stepping test relies on.
    expect(dayRequests(sim)).toHaveLength(1);
    expect(dayRequests(sim)[0].HastaKartID).toBe(101000);
    await expect(saved.getByText('Gözlem Değerlendirme: -')).toBeVisible();
    await page.waitForTimeout(300);
    await shot(page, `dashboard-${info.project.name}`);
    await expectAccessible(page);

    await saved.getByText('Gözlem Değerlendirme: Kateter Değişim').click();
    await expect(topScreen(page, 'CatheterDisplayView')).toBeVisible();
    await pressBack(page);
    await expect(dashboard(page)).toBeVisible();
    await saved.getByText('Gözlem Değerlendirme: Hemşire Gözlem Formu').click();
    await expect(topScreen(page, 'NursesProceduresDisplayView')).toBeVisible();
    await pressBack(page);
    // The Glasgow card opens its list; its information symbol only its bubble.
    const glasgow = dashboard(page).getByTestId('score-card').filter({ hasText: 'Glasgow Skorlaması' });
    // The symbol sits inside a card that is itself tappable, so the dashboard must still be on top
    // after this click.
    await glasgow.getByRole('button', { name: /Bilgi|Information/ }).first().click();
    await expect(page.getByRole('tooltip')).toHaveText('Riskli Değil');
    await expect(dashboard(page)).toBeVisible();
    // The bubble is closed before the card is tapped, so that it cannot take the next click.
    await page.getByRole('tooltip').click();
    await expect(page.getByRole('tooltip')).toHaveCount(0);
    await glasgow.getByText('Skor: -').click();
    await expect(topScreen(page, 'GlasgowScoreDisplayView')).toBeVisible();
  });

  test('two steps back ask 48 hours earlier at the same time; a Glasgow-only day has one full-width card; an empty day the not-found card', async ({ page, sim }, info) => {
    await openDashboard(page);
    await expect(dashboard(page).getByTestId('score-card')).toHaveCount(3);
    await back(page).click();
    // A locator is evaluated afresh at each use, so the count below waits for the three cards of
    // today to give way to the single one.
    const only = dashboard(page).getByTestId('score-card');
    await expect(only).toHaveCount(1);
    await expect(only).toContainText('Glasgow Skorlaması');
    await expect(forward(page)).toHaveAttribute('data-inert', 'false');
    // boundingBox measures once without retrying, which is why the card count and text are awaited
    // first.
    const row = await dashboard(page).locator('.patient-dashboard__scores').boundingBox();
    const card = await only.boundingBox();
    // The 2 pixel margin allows for rounding and thin borders: in a row 800 wide, the card must be
    // wider than 798.
    expect(card!.width).toBeGreaterThan(row!.width - 2);
    await shot(page, `dashboard-glasgow-only-${info.project.name}`);
    await back(page).click();
    await expect(dashboard(page).getByText('Hastaya ait kayıtlı formlar ve değerlendirme formları bulunamadı')).toBeVisible();
    await shot(page, `dashboard-empty-${info.project.name}`);
    await expectAccessible(page);
    // The log holds today, one day back and two days back, in that order; the middle one is
    // skipped. It is read before the forward clicks, which may add requests of their own.
    const [first, , third] = dayRequests(sim);
    const parse = (t: string) => new Date(t).getTime();
    // 48 * 3600 * 1000 is 172,800,000 milliseconds, exactly two days.
    expect(parse(first.Tarih) - parse(third.Tarih)).toBe(48 * 3600 * 1000);
    // Dropping the first ten characters, the length of a date such as 2024-05-17, leaves the time
    // of day, which stepping must not change.
    expect(third.Tarih.slice(10)).toBe(first.Tarih.slice(10));
    await forward(page).click();
    // Two steps forward undo the two steps back, so the arrow has to be inert again.
    await forward(page).click();
    await expect(forward(page)).toHaveAttribute('data-inert', 'true');
  });

  test('a failed load shows the error dialog without a day row', async ({ page, sim }) => {
    // The fault must be set before the dashboard opens, because the load it should break starts
    // with the opening.
    sim.fault({ match: 'GozlemOrderOnyuz', status: 500 });
    await openDashboard(page);
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await expect(dashboard(page).getByTestId('day-selector')).toHaveCount(0);
  });

  test('the demo road: the first unit\'s first patient under its unit and speciality; a score and a saved form of today are in the lists they open', async ({ page }, info) => {
    const signIn = await new SignIn(page).open();
    await signIn.signIn('hemsire');
    await topScreen(page, 'TabletHomeView').getByRole('button', { name: /Hasta Listesine Git/ }).click();
    await topScreen(page, 'IntensiveCareUnitPatientListView').getByText('Hülya Erdem').first().click();
    const header = dashboard(page).getByTestId('header-item');
    await expect(header.filter({ hasText: 'Servis:' })).toHaveText('Servis: Genel Yoğun Bakım (GYB)');
    await expect(header.filter({ hasText: 'Uzmanlık Dalı:' })).toHaveText('Uzmanlık Dalı: Anesteziyoloji ve Reanimasyon');
    await expect(dashboard(page).getByTestId('score-card')).toHaveCount(3);
    await shot(page, `dashboard-demo-${info.project.name}`);

    const nursingRecords = (page: Page) => topPage(page).getByTestId('nursing-record');
    const glasgow = dashboard(page).getByTestId('score-card').filter({ hasText: 'Glasgow Skorlaması' });
    // Time and score are read from the card instead of being fixed in the test, so the check holds
    // for whatever values the demo data carries.
    const entry = (await glasgow.textContent()) ?? '';
    const [time] = /\d\d-\d\d-\d{4} \d\d:\d\d/.exec(entry) ?? ['no time'];
    // The first array item is the whole match and the second the digits alone: "Skor: 12" gives
    // "12". Without a match the fallback text is searched for instead, and the failure message
    // then says what was missing.
    const [, score] = /Skor: (\d+)/.exec(entry) ?? ['', 'no score'];
    await glasgow.getByText(`Skor: ${score}`).click();
    await expect(topScreen(page, 'GlasgowScoreDisplayView')).toBeVisible();
    // Looking for the score only in the record with the card's time ties both to the same entry,
    // not merely to an equal score elsewhere in the list.
    await expect(nursingRecords(page).filter({ hasText: time })).toContainText(new RegExp(`Glasgow Skoru:\\s*${score}`));
    await pressBack(page);

    const saved = dashboard(page).getByRole('region', { name: 'Kayıtlı Formlar ve Değerlendirme Formları' });
    const braden = saved.getByRole('listitem').filter({ hasText: 'Braden Ölçeği' });
    // The lazy group stops at the first "Gözlem" after the name, and \s* keeps the space between
    // them out of it.
    const nurse = ((await braden.textContent()) ?? '').match(/Hemşire Adı: (.+?)\s*Gözlem/)?.[1] ?? 'no nurse';
    await braden.getByText('Gözlem Değerlendirme: Braden Ölçeği').click();
    await expect(topScreen(page, 'BradenDisplayView')).toBeVisible();
    const d = new Date();
    // getMonth counts from 0, hence the + 1, and padding gives two digits: 5 March 2024 becomes
    // 05-03-2024.
    const today = [d.getDate(), d.getMonth() + 1, d.getFullYear()].map((n) => String(n).padStart(2, '0')).join('-');
    // Nurse and date together must single out one record, so a missing entry and a duplicate both
    // fail.
    await expect(nursingRecords(page).filter({ hasText: nurse }).filter({ hasText: `Tarih: ${today}` })).toHaveCount(1);
  });

  test('ages 15 and 19 from the children\'s unit: "Harizmi" and "İtaki"; home leaves no way back into the patient', async ({ page }, info) => {
    const signIn = await new SignIn(page).open();
    // The children's unit is one of the test-case nurse's.
    await signIn.signIn('hemsire4');
    const home = topScreen(page, 'TabletHomeView');
    await home.getByRole('button', { name: /Seçilen Birim/ }).click();
    await page.getByRole('option', { name: 'Çocuk Yoğun Bakım (ÇYB)', exact: true }).click();
    await home.getByRole('button', { name: /Hasta Listesine Git/ }).click();
    const list = topScreen(page, 'IntensiveCareUnitPatientListView');
    // The two ages fall on either side of a change in the first score card's title, so each
    // patient is opened in turn from the same list.
    for (const [name, title] of [['Fatma Çelik', 'Harizmi'], ['Mustafa Yıldız', 'İtaki']] as const) {
      await list.getByText(name).first().click();
      await expect(dashboard(page).getByTestId('score-card').first()).toContainText(title);
      // Only the first patient is left by going back; the second stays open, because the home
      // button is pressed from that dashboard.
      if (title === 'Harizmi') {
        await shot(page, `dashboard-child-${info.project.name}`);
        await pressBack(page);
        await expect(list).toBeVisible();
      }
    }
    await dashboard(page).getByRole('button', { name: 'Ana Sayfa' }).click();
    await expect(topScreen(page, 'TabletHomeView')).toBeVisible();
    // Comparing the full stack proves that the list and the patient pages were removed, not just
    // covered by the home screen.
    expect(await screens(page)).toEqual(['WelcomeScreen', 'TabletHomeView']);
    await pressBack(page);
    // When nothing is expected to change there is nothing to wait for, so a fixed pause gives an
    // unwanted step back time to show.
    await page.waitForTimeout(300);
    expect(await screens(page)).toEqual(['WelcomeScreen', 'TabletHomeView']);
    await expect(topPage(page)).toHaveAttribute('data-screen', 'TabletHomeView');
  });
});
