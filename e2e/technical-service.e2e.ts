/*
 * Drives the technical-service screens in a browser against a simulated server: picking a unit,
 * the menu, the work-order list and the detail of one order. Tests start with `enter`, directly or
 * through `openTaskList`, and the user decides what follows: 'karma' has two units and meets the
 * selection, 'doktor' has one and lands on the menu. From there they tap through stacked screens,
 * pick one by name with `topScreen`, and compare what was sent using the request log of `sim`. A
 * `sim.fault` changes later answers, so it has to be set before the tap that sends the request.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { expect, pressBack, test, topPage, type SimHandle } from './fixtures';
import { dialog, expectDialog } from './pages/dialog';
import { SignIn, topScreen } from './pages/sign-in';
import { expectNoUntranslatedKeys } from './untranslated';

/**
 * The name is the whole file name, so a repeated name overwrites the earlier picture.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/${name}.png` });
/**
 * A locator is looked up anew at each use, so this also finds the card after coming back home.
 */
const homeCard = (page: Page) => topScreen(page, 'HomeView').locator('.home-card').filter({ hasText: 'TEKNİK SERVİS' });
/**
 * Matches by substring: 'GetSorumluPersonelIsListesi' would also take in
 * 'GetSorumluPersonelIsListesiDetay'. List checks therefore end the name with a slash, which keeps
 * detail requests such as '…Detay/5001' out of the result.
 */
const requestsTo = (sim: SimHandle, match: string) => sim.sim.faults.requests.filter((r) => r.path.includes(match));
/**
 * Uses the local calendar day; `toISOString` would give the UTC day, which differs for some hours
 * around midnight. `getMonth` counts from 0, hence the + 1: 5 March gives 2, then '03'.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/**
 * Performs a pull-to-refresh drag with the raw mouse. The area must be visible, because
 * `boundingBox` gives null otherwise and the `!` only silences the type check.
 */
async function pullDown(page: Page, area: Locator): Promise<void> {
  const box = (await area.boundingBox())!;
  await page.mouse.move(box.x + 100, box.y + 20);
  await page.mouse.down();
  // Twenty moves of 15 px take the pointer 300 px down, from box.y + 20 to box.y + 320. Small
  // steps give a gesture handler a series of move events to follow instead of a single jump.
  for (let i = 1; i <= 20; i++) await page.mouse.move(box.x + 100, box.y + 20 + i * 15);
  await page.mouse.up();
}

/**
 * Stops right after the tap on the home card. Which screen comes next depends on the user's units
 * and the stored choice, so the caller waits for the one it expects.
 */
async function enter(page: Page, user: string): Promise<void> {
  const signIn = await new SignIn(page).open();
  await signIn.signIn(user);
  await homeCard(page).click();
}

/**
 * Goes as far as a loaded list and returns once the first row is visible, so the first list
 * request is already in the log by then. It suits only lists that have rows. The anchors in the
 * default pattern demand that the tile's whole text be that label.
 */
async function openTaskList(page: Page, tile: RegExp = /^Teknik Servis İşlemleri$/): Promise<void> {
  await enter(page, 'doktor');
  await topScreen(page, 'TechnicalServiceView').locator('.kit-menu-item').filter({ hasText: tile }).click();
  await expect(topScreen(page, 'TaskListView').getByTestId('task-row').first()).toBeVisible();
}

test.describe('technical-service unit selection and menu', () => {
  test('two units and none stored: the selection searches, a tap opens the menu, back goes home', async ({ page }) => {
    await enter(page, 'karma');
    const select = topScreen(page, 'SelectTechnicalServiceUnitsView');
    // An array makes `toHaveText` check the number and order of the items as well as their texts.
    await expect(select.getByRole('listitem')).toHaveText(['Biyomedikal', 'Elektrik']);
    await expectNoUntranslatedKeys(page);
    await shot(page, 'technical-service-units');
    await expectAccessible(page);
    const search = select.getByPlaceholder('Teknik birim adına göre arama yapabilirsiniz.');
    await search.fill('elek');
    await expect(select.getByRole('listitem')).toHaveText(['Elektrik']);
    await search.fill('zzz');
    await expect(select.getByText('Aradaığınız teknik servis birimi bulunamadı.')).toBeVisible();
    await expect(select.getByRole('listitem')).toHaveCount(0);
    await shot(page, 'technical-service-units-not-found');
    await expectAccessible(page);
    // The search of this screen does not move the home screen beneath it.
    await expect(page.locator('.nav-page')).toHaveCount(3);
    // Typed over 'zzz', so the list also has to fill again after an empty result. Upper case finds
    // 'Elektrik' just as the lower-case 'elek' did.
    await search.fill('ELEK');
    await select.getByText('Elektrik').click();

    const menu = topScreen(page, 'TechnicalServiceView');
    await expect(menu.locator('.ts-unit-card__name')).toHaveText('Elektrik');
    await expect(menu.getByRole('button', { name: 'Birim Değiştir' })).toBeVisible();
    await expectNoUntranslatedKeys(page);
    await shot(page, 'technical-service-menu');
    await expectAccessible(page);
    // "SorumluMu" null: the responsible tile is refused.
    await menu.locator('.kit-menu-item').filter({ hasText: 'Sorumlu Personel' }).click();
    await expectDialog(page, 'Yetki Kontrolü', 'Bu menüyü görebilmek için yetkiniz bulunmamaktadır.');
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    // A single back reaches home, so the selection was not left in the stack beneath the menu.
    await pressBack(page);
    await expect(topScreen(page, 'HomeView')).toBeVisible();

    // The stored unit is still listed: straight to its menu; "Birim Değiştir" puts the selection in its place.
    await homeCard(page).click();
    await expect(topScreen(page, 'TechnicalServiceView').locator('.ts-unit-card__name')).toHaveText('Elektrik');
    await topScreen(page, 'TechnicalServiceView').getByRole('button', { name: 'Birim Değiştir' }).click();
    await expect(topScreen(page, 'SelectTechnicalServiceUnitsView').getByRole('listitem')).toHaveCount(2);
    await pressBack(page);
    await expect(topScreen(page, 'HomeView')).toBeVisible();
  });

  test('one unit opens its menu without "Birim Değiştir"', async ({ page }) => {
    await enter(page, 'doktor');
    const menu = topScreen(page, 'TechnicalServiceView');
    await expect(menu.locator('.ts-unit-card__name')).toHaveText('Biyomedikal');
    await expect(menu.locator('.kit-menu-item')).toHaveCount(2);
    // A count of 0 would also hold on a screen that has not rendered yet; the checks of the unit
    // name and the two tiles come first so that the menu is known to be there.
    await expect(menu.getByRole('button', { name: 'Birim Değiştir' })).toHaveCount(0);
  });

  test('a stored unit gone from the list asks for a unit again', async ({ page, sim }) => {
    await enter(page, 'karma');
    await topScreen(page, 'SelectTechnicalServiceUnitsView').getByText('Elektrik').click();
    await expect(topScreen(page, 'TechnicalServiceView')).toBeVisible();
    await pressBack(page);
    // Set between leaving the menu and tapping the card, since that tap asks for the units again.
    // The new answer has units 11 and 13 but no 'Elektrik', so the stored choice matches nothing.
    // With two units left there is no single one to open either, and the selection must appear.
    sim.fault({
      match: 'GetBirimListele',
      body: JSON.stringify([
        { BirimAdi: 'Biyomedikal', BirimID: 11, SorumluMu: false },
        { BirimAdi: 'Bilgi İşlem', BirimID: 13, SorumluMu: true },
      ]),
    });
    await homeCard(page).click();
    await expect(topScreen(page, 'SelectTechnicalServiceUnitsView').getByRole('listitem')).toHaveText(['Biyomedikal', 'Bilgi İşlem']);
  });
});

test.describe('work-order list', () => {
  test('asks for the unit, group 1 and today; rows show their texts and the assigned marker', async ({ page, sim }) => {
    await openTaskList(page);
    const [first] = requestsTo(sim, 'GetSorumluPersonelIsListesi/');
    const today = dayText(new Date());
    expect(first.method).toBe('POST');
    expect(first.path).toMatch(/api\/OvraCare\/GetSorumluPersonelIsListesi\/$/);
    // `toEqual` compares the whole body, so an additional field fails too. On 5 March 2024 the
    // range would run from '2024-03-05T00:00:00.000' to '2024-03-05T23:59:59.059059', fraction
    // included.
    expect(JSON.parse(first.body)).toEqual({
      KullaniciID: 101,
      TeknikServisBirimID: 11,
      TeknikServisGrupID: 1,
      BaslangicTarihi: `${today}T00:00:00.000`,
      BitisTarihi: `${today}T23:59:59.059059`,
    });
    const list = topScreen(page, 'TaskListView');
    await expect(list.getByRole('tab', { selected: true })).toHaveText('Bekleyenler');
    // Being a locator, `rows` is resolved again for each check, so after a tab change it counts
    // the rows of the new group.
    const rows = list.getByTestId('task-row');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0)).toContainText('Bildirim Yapılacak Birim: Yoğun Bakım 1');
    await expect(rows.nth(0)).toContainText('Sorumlu Personel: Hakan Demir');
    await expect(rows.nth(0).getByTestId('assigned-marker')).toBeVisible();
    // An empty "Kullanici" and a missing "CagriNo".
    await expect(rows.nth(1)).toContainText('Sorumlu Personel: -');
    await expect(rows.nth(1)).toContainText('Çağrı No: -');
    await expect(rows.nth(1).getByTestId('assigned-marker')).toHaveCount(0);
    await expect(rows.nth(2).getByTestId('assigned-marker')).toHaveCount(0);
    await expectNoUntranslatedKeys(page);
    await shot(page, 'technical-service-task-list');
    await expectAccessible(page);

    await list.getByRole('tab', { name: 'Tamamlananlar' }).click();
    // The count falling from 3 to 1 shows that the new answer is on screen, so the last logged
    // request is the one this tab sent, with group 4.
    await expect(rows).toHaveCount(1);
    expect(JSON.parse(requestsTo(sim, 'GetSorumluPersonelIsListesi/').at(-1)!.body)).toMatchObject({ TeknikServisGrupID: 4 });
    await list.getByRole('tab', { name: 'Reddedilenler' }).click();
    await expect(list.getByText('İş bulunamadı')).toBeVisible();

    // Leaving resets the group: the next visit starts on "Bekleyenler" again.
    await pressBack(page);
    await topScreen(page, 'TechnicalServiceView').locator('.kit-menu-item').filter({ hasText: /^Teknik Servis İşlemleri$/ }).click();
    await expect(topScreen(page, 'TaskListView').getByRole('tab', { selected: true })).toHaveText('Bekleyenler');
    expect(JSON.parse(requestsTo(sim, 'GetSorumluPersonelIsListesi/').at(-1)!.body)).toMatchObject({ TeknikServisGrupID: 1 });
  });

  test('a failed load shows its texts in the card, and the tabs still reload', async ({ page, sim }) => {
    await openTaskList(page);
    // Set after the first load so that it hits the request of the next tab. With `times: 1` it is
    // used up there, and the pull below gets a normal answer.
    sim.fault({ match: 'GetSorumluPersonelIsListesi', status: 500, times: 1 });
    const list = topScreen(page, 'TaskListView');
    await list.getByRole('tab', { name: 'Devam Edenler' }).click();
    await expect(list.locator('.kit-info-card')).toContainText('500');
    await expect(list.locator('.kit-info-card')).toContainText('Bir şeyler ters gitti. Lütfen tekrar deneyiniz');
    await shot(page, 'technical-service-task-list-error');
    await expectAccessible(page);
    // Pulling the card down asks again, with the same group.
    await pullDown(page, list.locator('.ts-task-card'));
    await expect(list.getByTestId('task-row')).toHaveCount(1);
    expect(JSON.parse(requestsTo(sim, 'GetSorumluPersonelIsListesi/').at(-1)!.body)).toMatchObject({ TeknikServisGrupID: 2 });
    await list.getByRole('tab', { name: 'Bekleyenler' }).click();
    // Three rows are back, so neither the failure nor the pull keeps the tabs from loading their
    // own group.
    await expect(list.getByTestId('task-row')).toHaveCount(3);
  });

  test('the finish picker starts at the start day and ends today; a confirmed day reloads', async ({ page, sim }) => {
    await openTaskList(page);
    const list = topScreen(page, 'TaskListView');
    await list.locator('.ovra-date-picker-button').filter({ hasText: 'Tarih Bit:' }).click();
    const wheel = page.locator('ion-datetime.ovra-wheel-datetime');
    await expect(wheel).toBeVisible();
    // Reads `min` and `max` as properties of the `ion-datetime` element, because a component's
    // properties need not appear as attributes. The casts only tell TypeScript that they exist.
    const bounds = await wheel.evaluate((el) => [(el as HTMLElement & { min?: string }).min, (el as HTMLElement & { max?: string }).max]);
    const today = dayText(new Date());
    // The first ten characters are the day: '2024-03-05T00:00:00' becomes '2024-03-05'. The list
    // starts on today, so the lower and the upper limit are the same day here.
    expect(bounds.map((b) => b?.slice(0, 10))).toEqual([today, today]);
    // Counted before the confirmation, so that the check below can demand exactly one more
    // request. Confirming reloads even though the chosen day has not changed.
    const before = requestsTo(sim, 'GetSorumluPersonelIsListesi/').length;
    await page.getByRole('dialog').getByRole('button', { name: 'Tamam' }).click();
    await expect(list.getByTestId('task-row')).toHaveCount(3);
    const sent = requestsTo(sim, 'GetSorumluPersonelIsListesi/');
    expect(sent).toHaveLength(before + 1);
    expect(JSON.parse(sent.at(-1)!.body)).toMatchObject({ BaslangicTarihi: `${today}T00:00:00.000`, BitisTarihi: `${today}T23:59:59.059059` });
  });

  test("the responsible person's rows open the responsible detail", async ({ page }) => {
    // Both tiles lead to the same list view, and the tile decides which detail a row opens:
    // ResponsiblePersonnelTaskDetailView here, TechnicalServiceListDetailView in the technician
    // tests.
    await openTaskList(page, /Sorumlu Personel/);
    await topScreen(page, 'TaskListView').getByTestId('task-row').first().locator('.ovra-tile-main').click();
    await expect(topScreen(page, 'ResponsiblePersonnelTaskDetailView')).toBeVisible();
  });
});

test.describe('technician work-order detail', () => {
  test('shows the reported fault, then the procedures; only the performer may delete', async ({ page, sim }) => {
    await openTaskList(page);
    await topScreen(page, 'TaskListView').getByTestId('task-row').first().locator('.ovra-tile-main').click();
    const detail = topScreen(page, 'TechnicalServiceListDetailView');
    await expect(detail.getByTestId('fault-information')).toContainText('Yatak 4 monitörü görüntü vermiyor.');
    await expect(detail.getByTestId('fault-information')).toContainText('01-05-2024 08:45');
    // Comparing the whole array of paths checks two things at once: the detail was asked for once,
    // and for order 5001.
    expect(requestsTo(sim, 'GetSorumluPersonelIsListesiDetay').map((r) => r.path)).toEqual(['/h1/api/OvraCare/GetSorumluPersonelIsListesiDetay/5001']);
    // Names match by substring unless `exact` is set, and 'Arıza İşlem' is also the beginning of
    // 'Arıza İşlemleri'. The add button belongs to the second tab and must be absent on this one.
    await expect(detail.getByRole('button', { name: 'Arıza İşlem', exact: true })).toHaveCount(0);
    await expectNoUntranslatedKeys(page);
    await shot(page, 'technical-service-detail');
    await expectAccessible(page);

    await detail.getByRole('tab', { name: 'Arıza İşlemleri' }).click();
    const cards = detail.getByTestId('fault-procedure');
    await expect(cards).toHaveCount(2);
    expect(requestsTo(sim, 'GetTeknikServisArizatur').map((r) => r.path)).toEqual(['/h1/api/OvraCare/GetTeknikServisArizatur/5001']);
    await expect(detail.getByRole('button', { name: 'Arıza İşlem', exact: true })).toBeVisible();
    await expect(cards.nth(0)).toContainText('İşlemi Yapan: Ayşe Yılmaz');
    await expect(cards.nth(1).locator('.ts-procedure__number')).toHaveText('2');
    await shot(page, 'technical-service-procedures');
    await expectAccessible(page);

    // One's own opens the form; back closes it.
    await cards.nth(0).locator('.ts-procedure__open').click();
    await expect(page.getByRole('heading', { name: 'Arıza İşlemleri' })).toBeVisible();
    await pressBack(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // Another's procedure: its performer is named and nothing is sent.
    const before = sim.sim.faults.requests.length;
    await cards.nth(1).click();
    await expectDialog(page, 'Güncelleme işlemi yapılamamaktadır.', 'Bu arıza işlemini yalnızca Hakan Demir gerçekleştirmiştir');
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    await cards.nth(1).getByRole('button', { name: 'Sil', exact: true }).click();
    await expectDialog(page, 'Hata', 'Hakan Demir gerçekleştirmiştir ve sadece işlemi yapan kişi tarafından silme işlemi gerçekleştirilebilir');
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    expect(sim.sim.faults.requests.length).toBe(before);

    // One's own: asked first, then deleted once, and the list reloads without it.
    await cards.nth(0).getByRole('button', { name: 'Sil', exact: true }).click();
    await expectDialog(page, 'Silmek istediğinize emin misiniz?', 'Arıza işlemini silmek üzeresiniz, silmek istiyor musunuz?');
    await shot(page, 'technical-service-delete-question');
    await expectAccessible(page);
    await dialog(page).getByRole('button', { name: 'Evet' }).click();
    await expectDialog(page, 'Başarılı', 'Silme işleminiz başarıyla gerçekleşmiştir.');
    // One path with id 7001 means that the delete went out once, and for the first card. It is
    // read while the success dialog is still open, before OK.
    expect(requestsTo(sim, 'TeknikServisArizaDetaySil').map((r) => r.path)).toEqual(['/h1/api/OvraCare/TeknikServisArizaDetaySil/7001']);
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    // The signed-in user's procedure is gone, and the other performer's card moves up from index 1
    // to 0.
    await expect(cards).toHaveCount(1);
    await expect(cards.nth(0)).toContainText('Hakan Demir');

    // Back on the first tab the detail is asked again and the add button goes.
    await detail.getByRole('tab', { name: 'Arıza Bildirim Bilgileri' }).click();
    await expect(detail.getByTestId('fault-information')).toBeVisible();
    await expect(detail.getByRole('button', { name: 'Arıza İşlem', exact: true })).toHaveCount(0);
    // Two in all: one from opening the detail, one from returning to its first tab.
    expect(requestsTo(sim, 'GetSorumluPersonelIsListesiDetay')).toHaveLength(2);
  });

  test('an order without detail says so; the add button still opens the form', async ({ page, sim }) => {
    await openTaskList(page);
    // The second row is order 5002, which has neither a detail nor procedures, so both tabs show
    // their empty text.
    await topScreen(page, 'TaskListView').getByTestId('task-row').nth(1).locator('.ovra-tile-main').click();
    const detail = topScreen(page, 'TechnicalServiceListDetailView');
    await expect(detail.getByText('İş detayı bulunamadı')).toBeVisible();
    await detail.getByRole('tab', { name: 'Arıza İşlemleri' }).click();
    await expect(detail.getByText('Arızaya yapılmış işlem bulunamadı')).toBeVisible();
    await detail.getByRole('button', { name: 'Arıza İşlem', exact: true }).click();
    // The form asks for its procedure kinds as it opens. Order 5002 has none, so the notice
    // appears, and the path below confirms which order was asked about.
    await expectDialog(page, 'Bulunamadı', 'İşlem tür listesi bulunamadı');
    expect(requestsTo(sim, 'TeknikServisArizaIslemleriIslemTur').map((r) => r.path)).toEqual(['/h1/api/OvraCare/TeknikServisArizaIslemleriIslemTur/5002']);
  });

  test('a failed detail load shows the error dialog, and OK leaves the detail', async ({ page, sim }) => {
    await openTaskList(page);
    // The longer name with 'Detay' leaves the list's own requests alone. No `times` is given, so a
    // repeated detail request would fail as well.
    sim.fault({ match: 'GetSorumluPersonelIsListesiDetay', status: 500 });
    await topScreen(page, 'TaskListView').getByTestId('task-row').first().locator('.ovra-tile-main').click();
    await expect(dialog(page)).toContainText('Bir şeyler ters gitti. Lütfen tekrar deneyiniz');
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    // Reads the name of the top page, which shows that OK removed the detail instead of leaving it
    // there empty.
    await expect(topPage(page)).toHaveAttribute('data-screen', 'TaskListView');
  });
});
