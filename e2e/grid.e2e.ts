/*
 * Exercises the grid lab page by taps, drags and checkbox clicks, covering sorting, row swipes,
 * pull to refresh, selection, the total row and the empty grid. Taps and row actions report into
 * the lab's log line, and the tests read that text to learn which row an action received. The
 * shared lab object is renewed before a test starts, and the errors it gathered are checked when
 * the test ends.
 */
import { expect, test } from './fixtures';
import { GridLab } from './pages/grid-lab';
import { expectAccessible } from './a11y';
import { expectNoUntranslatedKeys } from './untranslated';

/**
 * Rebuilt before a test runs, because it is bound to that test's own page.
 */
let lab: GridLab;
test.beforeEach(({ page }) => {
  lab = new GridLab(page);
});
test.afterEach(() => {
  // Fails a test whose own checks passed if the grid reported an error on the way. Comparing with
  // an empty list puts the messages themselves into the failure output.
  expect(lab.gridErrors).toEqual([]);
});

test.describe('grid frames', () => {
  test('a header tap sorts one column, a second tap reverses it, a third never unsorts', async ({ page }) => {
    await lab.open();
    await page.screenshot({ path: 'test-results/shots/grid-lab-phone.png' });
    await expectAccessible(page);
    await lab.header('OvraDataGrid', 'name').click();
    const asc = await lab.columnTexts('OvraDataGrid', 'name');
    // Sorting works in place, so the spread makes a copy first. Without it the array would be
    // compared with itself and the check could not fail. The 'tr' collation matters for letters
    // such as ç, which belongs after c and not after z.
    expect(asc).toEqual([...asc].sort((a, b) => a.localeCompare(b, 'tr')));
    await lab.header('OvraDataGrid', 'name').click();
    const desc = await lab.columnTexts('OvraDataGrid', 'name');
    expect(desc).toEqual([...desc].sort((a, b) => b.localeCompare(a, 'tr')));
    await lab.header('OvraDataGrid', 'name').click();
    // The third tap must give the ascending order of the first tap again, not the order in which
    // the rows were loaded.
    expect(await lab.columnTexts('OvraDataGrid', 'name')).toEqual(asc);
    await expect(lab.header('OvraDataGrid', 'kind')).toHaveAttribute('aria-sort', 'none');
  });

  test('a cell tap after sorting acts on the row shown', async () => {
    await lab.open();
    await lab.header('OvraDataGrid', 'id').click();
    // The second tap turns the ids to descending order, which puts 1029 on top. The log must name
    // that id, and it counts the shown rows from 1.
    await lab.header('OvraDataGrid', 'id').click();
    await lab.row('OvraDataGrid', 0).locator('.ag-cell[col-id="kind"]').click();
    await expect(lab.log).toHaveText('tap 1029 kind row 1');
  });

  test('a tap on the grid\'s right edge, over its overlay scroll bar, is a cell tap', async ({ page }) => {
    await lab.open();
    const grid = (await lab.grid('OvraDataGrid').boundingBox())!;
    const row = await lab.center(lab.row('OvraDataGrid', 0));
    // Touches a point 4 pixels inside the right edge instead of clicking a cell locator, so
    // whatever lies on top at that point receives the tap.
    await page.touchscreen.tap(grid.x + grid.width - 4, row.y);
    await expect(lab.log).toHaveText(/^tap \d+ \S+ row 1$/);
  });

  test('a grid that does not allow sorting ignores header taps', async () => {
    await lab.open();
    await lab.grid('OvraDataGrids').scrollIntoViewIfNeeded();
    const before = await lab.columnTexts('OvraDataGrids', 'name');
    await lab.header('OvraDataGrids', 'name').click();
    expect(await lab.columnTexts('OvraDataGrids', 'name')).toEqual(before);
  });

  test('a row swipes right to left at most 200 and not left to right; its action gets the row shown', async ({ page }) => {
    await lab.open();
    await lab.header('OvraDataGrid', 'id').click();
    await lab.header('OvraDataGrid', 'id').click();
    // With the ids descending, the second row shown is 1028, the id its delete button must carry.
    const cell = await lab.center(lab.row('OvraDataGrid', 1).locator('.ag-cell[col-id="name"]'));
    await lab.drag(cell, { x: cell.x + 120, y: cell.y });
    await expect(page.getByTestId('swipe-pane')).toHaveCount(0);
    // The resting position is measured before the swipe, as the later check needs the distance
    // travelled.
    const x0 = (await lab.row('OvraDataGrid', 1).boundingBox())!.x;
    // From the grid's last pixels, where its overlay scroll bar lies, to the left of the screen.
    const grid = (await lab.grid('OvraDataGrid').boundingBox())!;
    await lab.drag({ x: grid.x + grid.width - 4, y: cell.y }, { x: 20, y: cell.y }, 12);
    const pane = page.getByTestId('swipe-pane');
    await expect(pane).toHaveCSS('width', '200px');
    // A bounding box is a single reading and the row may still be sliding, so the distance is
    // polled until it settles at 200.
    await expect.poll(async () => x0 - (await lab.row('OvraDataGrid', 1).boundingBox())!.x).toBe(200);
    await page.screenshot({ path: 'test-results/shots/grid-swipe-phone.png' });
    await pane.getByRole('button', { name: 'Sil 1028' }).click();
    await expect(lab.log).toHaveText('deleted 1028');
  });

  test('pulling the grid down runs the refresh once', async ({ page }) => {
    await lab.open();
    const cell = await lab.center(lab.row('OvraDataGrid', 0));
    await lab.drag(cell, { x: cell.x, y: cell.y + 200 });
    await expect(page.locator('.ovra-grid[data-refreshing]')).toHaveCount(1);
    // The second pull happens while the first refresh is still marked as running, and it must not
    // start another. The counter at the end stays at 1 for that reason.
    await lab.drag(cell, { x: cell.x, y: cell.y + 200 });
    await expect(lab.log).toHaveText('refreshed 1');
    await expect(page.locator('.ovra-grid[data-refreshing]')).toHaveCount(0);
    await expect(lab.log).toHaveAttribute('data-refreshes', '1');
  });

  test('the header box selects every row and reports them all as added', async ({ page }) => {
    await lab.open();
    const grid = lab.grid('OvraDataGridSelect');
    await grid.scrollIntoViewIfNeeded();
    await grid.locator('.ag-header-cell .ag-checkbox-input').click();
    // The log reads added, removed and the resulting total. Ticking the header adds 8 rows at
    // once, and unticking one row below gives 8 - 1 = 7.
    await expect(lab.log).toHaveText('selection +8 -0 = 8');
    await grid.locator('.ag-row[row-index="2"] .ag-checkbox-input').click();
    await expect(lab.log).toHaveText('selection +0 -1 = 7');
    await page.screenshot({ path: 'test-results/shots/grid-select-phone.png' });
    await expectAccessible(page);
  });

  test('draws the total row at the bottom', async () => {
    await lab.open();
    // The size is left open while the row count is fixed at 30.
    await expect(lab.grid('OvraDataGrid').locator('.ag-row-pinned')).toContainText(/Toplam: \d+ kB, 30 dosya/);
    await expect(lab.grid('OvraDataGrids').locator('.ag-row-pinned')).toHaveCount(0);
  });
});

// The loop runs while the file loads and registers one test per language. The language stands in
// the title because Playwright refuses two tests with the same title in a file.
for (const [lang, names] of [
  ['tr', { all: 'Tüm satırları seç', row: 'Satırı seç (seçili değil)', ticked: 'Satırı seç (seçili)' }],
  ['en', { all: 'Select all rows', row: 'Select row (not selected)', ticked: 'Select row (selected)' }],
] as const) {
  test(`in ${lang}, an empty grid shows its headers and no message, and the selection boxes are named in the language`, async ({ page }) => {
    // Must come before the page opens, since init scripts run ahead of the page's own scripts. The
    // value is stored as JSON, so the quotes around the language code are part of it.
    await page.addInitScript((l) => localStorage.setItem('ovra.locale', JSON.stringify(l)), lang);
    await lab.open();
    const empty = lab.grid('Empty grid');
    await empty.scrollIntoViewIfNeeded();
    await expect(empty.getByRole('columnheader', { name: 'Hasta' })).toBeVisible();
    await expect(empty.locator('.ag-row')).toHaveCount(0);
    // The overlay element may exist, but it must hold no visible character.
    await expect(empty.locator('.ag-overlay')).not.toContainText(/\S/);
    await page.screenshot({ path: `test-results/shots/grid-empty-${lang}.png` });
    const select = lab.grid('OvraDataGridSelect');
    await select.scrollIntoViewIfNeeded();
    await expect(select.getByRole('checkbox', { name: names.all, exact: true })).toBeVisible();
    await expect(select.getByRole('checkbox', { name: names.row, exact: true })).toHaveCount(8);
    // A box's name tells its state, so one tick must turn exactly one name from the unselected
    // wording into the selected one.
    await select.locator('.ag-row[row-index="0"] .ag-checkbox-input').click();
    await expect(select.getByRole('checkbox', { name: names.ticked, exact: true })).toHaveCount(1);
    // A header in focus reads out nothing of the library's own.
    await lab.header('OvraDataGrid', 'name').focus();
    await expectNoUntranslatedKeys(page);
    await expectAccessible(page);
  });
}

test('grid frames at tablet size @tablet', async ({ page }, info) => {
  const lab = new GridLab(page);
  await lab.open();
  await page.screenshot({ path: `test-results/shots/grid-lab-${info.project.name}.png` });
});
