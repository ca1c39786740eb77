/*
 * Tests the work-up and intervention lists of a patient card, comparing what the grid shows with
 * the requests the app sent. Each test goes to a list through open(), acts on it with the row
 * helpers below, and reads the recorded requests from sim, which can also be told to answer with a
 * fault. Requests add up over a test, so an expected count includes the one made when the list was
 * opened. A fault has to be set before the action whose request it should meet.
 */
import type { Page } from '@playwright/test';
import { expect, pressBack, test, topPage } from './fixtures';
import { expectAccessible } from './a11y';
import { dialog, expectDialog } from './pages/dialog';
import { GridLab } from './pages/grid-lab';
import { sent } from './pages/personnel';

/**
 * The pause lets movements on the screen finish. The name is the file name, so using one twice
 * overwrites the earlier picture.
 */
const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(350);
  await page.screenshot({ path: `test-results/shots/${name}.png` });
};
/**
 * Returns the page element itself, since that is where data-screen is set.
 */
const screen = (page: Page) => page.locator('.nav-page.nav-top');
const rows = (page: Page) => topPage(page).locator('.ag-grid-scrolling-container .ag-row[row-index]');
/**
 * row-index is the position as shown, after sorting and filtering, so index 0 can be another
 * record once the grid is sorted. Use row() to follow a record by its text instead.
 */
const shownRow = (page: Page, index: number) => topPage(page).locator(`.ag-grid-scrolling-container .ag-row[row-index="${index}"]`);
const row = (page: Page, text: string) => rows(page).filter({ hasText: text });
/**
 * The default column is the one whose background the colour checks read.
 */
const cell = (page: Page, text: string, column = 'istemTarihi') => row(page, text).locator(`[col-id="${column}"]`);
const bodyOf = (r: { body: string }) => JSON.parse(r.body) as Record<string, unknown>;

/**
 * The anchors make the tile's whole text match, so a longer name containing the same word is not
 * taken. It returns only once the expected screen is on top, so callers can use the grid helpers
 * at once.
 */
async function open(page: Page, tile: 'Tetkik' | 'Müdahale', card = 101000) {
  await page.goto(`/#dev=patient-menu&card=${card}`);
  await topPage(page).locator('.kit-patient-menu-item').filter({ hasText: new RegExp(`^${tile}$`) }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', tile === 'Tetkik' ? 'WorkupView' : 'InterventionView');
}

/** Swipes a row from its right end to the left, as a finger would. A wide grid first scrolls to its last
 * column, as a drag there would otherwise scroll it rather than swipe the row. */
async function swipe(page: Page, index: number) {
  const scroller = topPage(page).locator('.ag-body-horizontal-scroll-viewport');
  await scroller.evaluate((el) => (el.scrollLeft = el.scrollWidth));
  await page.waitForTimeout(200);
  const grid = (await topPage(page).getByTestId('workup-grid').boundingBox())!;
  // Measured after the scroll and the pause, as a box taken earlier could be out of date.
  const box = (await shownRow(page, index).boundingBox())!;
  const y = box.y + box.height / 2;
  // The grid gives the horizontal start and the row the height. With a grid at x 0 and 400 wide,
  // the drag runs from 396 to 20, starting four pixels inside the right edge.
  await new GridLab(page).drag({ x: grid.x + grid.width - 4, y }, { x: 20, y }, 12);
}

test.describe('work-ups', () => {
  test('the card’s work-ups in their colours; the linked cards tab asks tab 1; the filter by a limit', async ({ page, sim }) => {
    await open(page, 'Tetkik');
    await expect(rows(page)).toHaveCount(6);
    // Comparing the whole list of paths also proves that opening the card asked once only, for tab
    // 0.
    expect(sent(sim, 'GetTetkiks').map((r) => r.path)).toEqual(['/h1/api/OvraCare/GetTetkiks/101000/0']);
    await expect(cell(page, 'Hemogram')).toHaveCSS('background-color', 'rgb(46, 125, 50)');
    await expect(cell(page, 'Glukoz')).toHaveCSS('background-color', 'rgb(139, 195, 74)');
    await expect(cell(page, 'Toraks BT')).toHaveCSS('background-color', 'rgb(255, 0, 0)');
    // Fully transparent: this row has no colour of its own.
    await expect(cell(page, 'Kreatinin')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    await shot(page, 'workups');
    await expectAccessible(page);

    const filter = topPage(page).getByRole('textbox', { name: /Tetkik adı/ });
    await filter.fill('5.5');
    // Neither name contains 5.5, so both rows are found through another of their values.
    await expect(rows(page)).toHaveCount(2);
    await expect(row(page, 'Hemogram')).toHaveCount(1);
    await expect(row(page, 'Albümin')).toHaveCount(1);
    await shot(page, 'workups-filtered');
    await filter.fill('');
    await expect(rows(page)).toHaveCount(6);

    await topPage(page).getByRole('tab', { name: 'Bağlı Kartlar' }).click();
    await expect(rows(page)).toHaveCount(2);
    expect(sent(sim, 'GetTetkiks').at(-1)?.path).toBe('/h1/api/OvraCare/GetTetkiks/101000/1');
    await topPage(page).getByRole('button', { name: 'Renk bilgilendirmesini göster' }).click();
    await expect(page.getByText('NUMUNE ALINMAMIŞ')).toBeVisible();
    await shot(page, 'workups-legend');
    await expectAccessible(page);
  });

  test('a sorted row’s result by its id: a text in the dialog, a document on its own screen, "-" nothing', async ({ page, sim }) => {
    await open(page, 'Tetkik');
    // Sorting moves Albümin to the top. The request for 7006 below then shows that the result is
    // fetched by the id of the row as shown.
    await topPage(page).locator('.ag-header-cell[col-id="tetkikAdi"]').click();
    await expect(shownRow(page, 0)).toContainText('Albümin');
    await shownRow(page, 0).locator('[col-id="sonuc"]').click();
    expect(sent(sim, 'GetTetkikSonucByHizmetID').map((r) => r.path)).toEqual(['/h1/api/OvraCare/GetTetkikSonucByHizmetID/7006']);
    await expect(page.getByRole('heading', { name: 'Tetkik Sonucu' })).toBeVisible();
    await expect(page.locator('.ovra-frame-body')).toHaveText('Albümin: 4,1 g/dL');
    await shot(page, 'workup-result-text');
    await expectAccessible(page);
    await pressBack(page);
    await expect(page.getByRole('heading', { name: 'Tetkik Sonucu' })).toHaveCount(0);

    // An upper-case ending is not a document.
    await row(page, 'Kreatinin').locator('[col-id="tetkikAdi"]').click();
    // The file name appears as text in the dialog, where a name ending in lower case would open
    // the document screen.
    await expect(page.locator('.ovra-frame-body')).toContainText('kreatinin-7004.PDF');
    await pressBack(page);

    const before = sent(sim, 'GetTetkikSonucByHizmetID').length;
    await row(page, 'Toraks BT').locator('[col-id="sonuc"]').click();
    // That nothing happens cannot be waited for, so the test allows time for a request and then
    // compares the count with the one taken before the click.
    await page.waitForTimeout(300);
    expect(sent(sim, 'GetTetkikSonucByHizmetID')).toHaveLength(before);
    await expect(page.locator('.ovra-modal-barrier')).toHaveCount(0);

    await row(page, 'Glukoz').locator('[col-id="sonuc"]').click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'WorkupResultPDF');
    await expect(topPage(page).getByText('Tetkik Sonuç PDF')).toBeVisible();
    // Asks for page 2, which shows that the drawing went beyond the first page.
    await expect(topPage(page).getByRole('document').locator('canvas[data-page="2"][data-rendered]')).toHaveCount(1);
    await expect(page.locator('.ovra-modal-barrier')).toHaveCount(0);
    await shot(page, 'workup-result-pdf');
    await expectAccessible(page);
    await pressBack(page);
    await expect(screen(page)).toHaveAttribute('data-screen', 'WorkupView');
    await expect(rows(page)).toHaveCount(6);
  });

  test('an empty card shows the not-found card; a failed read the try-again card; add opens the request forms', async ({ page, sim }) => {
    await open(page, 'Tetkik', 101004);
    await expect(topPage(page).getByText('Tetkik listesi bulunamadı.')).toBeVisible();
    await expect(topPage(page).getByRole('tab', { name: 'Arşiv' })).toBeVisible();
    await shot(page, 'workups-empty');
    await expectAccessible(page);
    // Set after the list has loaded, so the first read succeeds and the one made by the archive
    // tab fails.
    sim.fault({ match: 'GetTetkiks', status: 500 });
    await topPage(page).getByRole('tab', { name: 'Arşiv' }).click();
    await expect(topPage(page).getByText('Lütfen tekrar deneyiniz.')).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Tetkik Ekle' }).click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'AddWorkUpView');
    await pressBack(page);
    // One step back leads to the patient menu and not to WorkupView: the add screen took the
    // list's place.
    await expect(screen(page)).toHaveAttribute('data-screen', 'PatientProceduresView');
  });
});

test.describe('interventions', () => {
  test('light green rows; the archive tab asks 5 and its pull asks 5 again; a text result', async ({ page, sim }) => {
    await open(page, 'Müdahale');
    await expect(rows(page)).toHaveCount(4);
    await expect(cell(page, 'Damar Yolu')).toHaveCSS('background-color', 'rgb(165, 214, 167)');
    await expect(cell(page, 'Mesane Sondası')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    await expect(cell(page, 'Mesane Sondası', 'miktar')).toHaveText('-');
    await shot(page, 'interventions');
    await expectAccessible(page);

    await row(page, 'EKG').locator('[col-id="sonuc"]').click();
    await expect(page.getByRole('heading', { name: 'Müdahale Sonucu' })).toBeVisible();
    await expect(page.locator('.ovra-frame-body')).toHaveText('Normal sinüs ritmi, 72/dk.');
    await shot(page, 'intervention-result');
    await pressBack(page);

    await topPage(page).getByRole('tab', { name: 'Arşiv' }).click();
    await expect(rows(page)).toHaveCount(2);
    expect(sent(sim, 'GetMudahales').at(-1)?.path).toBe('/h1/api/OvraCare/GetMudahales/101000/5');
    const lab = new GridLab(page);
    const first = await lab.center(shownRow(page, 0).locator('[col-id="istemTarihi"]'));
    await lab.drag(first, { x: first.x, y: first.y + 200 });
    // Three requests: the opening with 0, the archive tab with 5 and the pull with 5 again. It
    // polls because the reload starts some time after the drag.
    await expect.poll(() => sent(sim, 'GetMudahales').length).toBe(3);
    expect(sent(sim, 'GetMudahales').at(-1)?.path).toBe('/h1/api/OvraCare/GetMudahales/101000/5');
  });

  test('a document result opens its screen; a filtered row swiped and deleted: refused first, then removed', async ({ page, sim }) => {
    await open(page, 'Müdahale');
    await row(page, 'Mesane Sondası').locator('[col-id="sonuc"]').click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'WorkupResultPDF');
    await expect(page.locator('.ovra-modal-barrier')).toHaveCount(0);
    await pressBack(page);
    await expect(screen(page)).toHaveAttribute('data-screen', 'InterventionView');

    await topPage(page).getByRole('textbox', { name: /Müdahale kodu/ }).fill('pansuman');
    await expect(rows(page)).toHaveCount(1);
    // times: 1 spends the refusal on the first deletion, so the second one below gets the normal
    // answer.
    sim.fault({ match: 'TetkikMudahaleSil', body: JSON.stringify({ Durum: false, HataMesaji: 'Y' }), times: 1 });
    await swipe(page, 0);
    // A locator is looked up at each use, so this one also serves for the second swipe.
    const pane = page.getByTestId('swipe-pane');
    await expect(pane).toHaveCSS('width', '200px');
    await shot(page, 'intervention-swiped');
    await pane.getByRole('button').click();
    await expect(dialog(page).getByRole('heading', { name: 'Silmek istediğinize emin misiniz?' })).toBeVisible();
    await shot(page, 'intervention-delete-question');
    await expectAccessible(page);
    await dialog(page).getByRole('button', { name: 'Evet' }).click();
    await expectDialog(page, 'Müdahale Silinemedi', 'Y');
    const asked = sent(sim, 'TetkikMudahaleSil');
    expect(asked).toHaveLength(1);
    // The row was swiped at index 0 of the filtered grid, so 8002 proves that the id comes from
    // the shown row and not from the unfiltered list. Other fields in the body are not compared.
    expect(bodyOf(asked[0])).toMatchObject({ HizmetID: 8002, tetkikTur: 2, HastaKartID: 101000 });
    await shot(page, 'intervention-delete-refused');
    await pressBack(page);
    // Still one row: the refusal left both the record and the filter in place.
    await expect(rows(page)).toHaveCount(1);

    await swipe(page, 0);
    await pane.getByRole('button').click();
    await dialog(page).getByRole('button', { name: 'Evet' }).click();
    await expectDialog(page, 'Silme İşlemi Başarılı', '');
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    // Four rows less the deleted one. The filter no longer narrows the list, which was read again
    // with tab 0, as the last line checks.
    await expect(rows(page)).toHaveCount(3);
    await expect(row(page, 'Pansuman')).toHaveCount(0);
    expect(sent(sim, 'GetMudahales').at(-1)?.path).toBe('/h1/api/OvraCare/GetMudahales/101000/0');
  });

  test('an empty tab shows the intervention card, which a pull reloads', async ({ page, sim }) => {
    await open(page, 'Müdahale', 101004);
    await expect(topPage(page).getByText(/müdahale bulunamadı/)).toBeVisible();
    await shot(page, 'interventions-empty');
    await expectAccessible(page);
    const lab = new GridLab(page);
    const at = await lab.center(topPage(page).locator('.workup-list__empty'));
    // Pulls down 220 pixels across the empty card: with its centre at y 400, from 340 to 560.
    // There are no rows to drag here, so the card itself has to take the gesture.
    await lab.drag({ x: at.x, y: at.y - 60 }, { x: at.x, y: at.y + 160 });
    // One read from opening the tab and one from the pull.
    await expect.poll(() => sent(sim, 'GetMudahales').length).toBe(2);
  });
});
