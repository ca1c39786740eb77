/*
 * Exercises the doctor's appointment list: picking a unit, moving through the days, the coloured
 * slots of a day, the calendar export and the cards for missing data. The browser's time zone and
 * date are fixed, so the dates shown, sent and exported can be compared as literal text. Expected
 * results depend on the day reached: 2 May has slots, 3 May an empty list and 4 May no list at
 * all.
 */
import { expect, pressBack, test, type SimHandle } from './fixtures';
import { expectAccessible } from './a11y';
import { expectNoUntranslatedKeys } from './untranslated';
import { openModule, pick, shot, top } from './pages/doctor-modules';

// Goes with the fixed time below: 09:15+03:00 is also 09:15 on the wall clock in Istanbul,
// whatever zone the machine running the test is in.
test.use({ timezoneId: 'Europe/Istanbul' });

/**
 * The requests for a day's table that reached the server, in order of arrival. An empty result
 * shows that a warning stopped the search before anything was sent.
 */
const tablePosts = (sim: SimHandle) => sim.sim.faults.requests.filter((r) => r.path.includes('RandevuCetvelOlustur'));
const dayText = (page: import('@playwright/test').Page) => top(page).locator('.ovra-date-picker-value');
const arrow = (page: import('@playwright/test').Page, dir: '-1' | '+1') => top(page).getByRole('button', { name: dir === '+1' ? 'Sonraki gün' : 'Önceki gün' });

test.describe('appointment list', () => {
  test.beforeEach(async ({ page }) => {
    // Only the date stands still; timers go on running, so the app's own delays still end.
    await page.clock.setFixedTime(new Date('2024-05-02T09:15:00+03:00'));
  });

  test('"Ara" without a unit warns and sends nothing; the forward arrow moves a day, then warns', async ({ page, sim }) => {
    await openModule(page, 'doctor', 'Randevu Listesi');
    await expect(top(page)).toHaveAttribute('data-screen', 'AppointmentListView');
    await expect(top(page).getByText('ARAMA YAPIN')).toBeVisible();
    await shot(page, 'appointments-prompt');
    await expectAccessible(page);
    await top(page).getByRole('button', { name: 'Ara' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Uyarı');
    await expect(dialog).toContainText('Lütfen birim seçimi yapınız.');
    // Back closes the dialog and leaves the list open, as the day text read next shows.
    await pressBack(page);
    await expect(dialog).toHaveCount(0);
    await expect(dayText(page)).toHaveText('02.05.2024');
    // The day changes even though no unit is chosen: 02.05. becomes 03.05., and the same warning
    // follows instead of a search.
    await arrow(page, '+1').click();
    await expect(dayText(page)).toHaveText('03.05.2024');
    await expect(dialog).toContainText('Uyarı');
    // Counted at the end, so it covers both the button and the arrow.
    expect(tablePosts(sim)).toHaveLength(0);
  });

  test('a day of slots: colours, the date sent, and a booked slot handed to the calendar', async ({ page, sim }) => {
    await openModule(page, 'doctor', 'Randevu Listesi');
    // The null element of the unit list is skipped: three units, each once.
    await top(page).getByRole('button', { name: /Birim seçiniz/ }).click();
    await expect(page.getByRole('option')).toHaveCount(3);
    await page.getByRole('option', { name: 'Dahiliye Polikliniği', exact: true }).click();
    await top(page).getByRole('button', { name: 'Ara' }).click();
    const grid = top(page).getByTestId('ovra-data-grids');
    await expect(grid.getByText('Selin Aydın')).toBeVisible();

    const body = JSON.parse(tablePosts(sim)[0].body) as { BirimID: number; tarih: string };
    // toEqual ignores the order of keys, so the order in which they are sent is checked
    // separately.
    expect(Object.keys(body)).toEqual(['BirimID', 'tarih']);
    // The date is sent as local time with milliseconds, taken from the fixed clock: 09:15, not the
    // 06:15 it would be in UTC.
    expect(body).toEqual({ BirimID: 301, tarih: '2024-05-02 09:15:00.000' });

    // Reads the computed colour of the name cell in a given row. It reads once without retrying,
    // which is why the test waits for a patient's name in the grid beforehand.
    const background = (row: number) =>
      grid.locator(`[role=row][row-index="${row}"] [col-id="hastaAdiSoyadi"]`).evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(await background(0)).toBe('rgb(255, 167, 38)'); // booked
    // A cell with no background of its own computes to transparent black.
    expect(await background(1)).toBe('rgba(0, 0, 0, 0)'); // free
    expect(await background(2)).toBe('rgb(255, 235, 59)'); // closed
    // A booked slot without a patient name keeps the booked colour and shows a dash, so it can't
    // be taken for a free one.
    expect(await background(4)).toBe('rgb(255, 167, 38)'); // no name: "-"
    await expect(grid.locator('[role=row][row-index="4"] [col-id="hastaAdiSoyadi"]')).toHaveText('-');
    // A free slot offers no export.
    await expect(grid.locator('[role=row][row-index="1"] [col-id="saatDilimi"] button')).toHaveCount(0);
    await shot(page, 'appointments-table');
    await expectAccessible(page);

    // Starts listening before the click; a download that began earlier than the listener would be
    // missed.
    const download = page.waitForEvent('download');
    await grid.getByRole('button', { name: /^10:00 - 10:20/ }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('randevu.ics');
    // The chunks are joined before decoding, so a Turkish letter whose bytes fall into two chunks
    // stays whole.
    const ics = await (await file.createReadStream()).toArray().then((chunks) => Buffer.concat(chunks).toString('utf8'));
    expect(ics).toContain('BEGIN:VEVENT');
    // The slot 10:00 - 10:20 on 2 May gives 100000 and 102000. The hours are those shown in the
    // grid; in UTC the start would read 070000.
    expect(ics).toContain('DTSTART:20240502T100000');
    expect(ics).toContain('DTEND:20240502T102000');
    expect(ics).toContain('SUMMARY:Selin Aydın - Dahiliye Polikliniği Randevusu');
  });

  test('an empty day shows an empty grid, a day without a list the not-found card', async ({ page }) => {
    await openModule(page, 'doctor', 'Randevu Listesi');
    await pick(page, /Birim seçiniz/, 'Dahiliye Polikliniği');
    // The arrow loads the next day by itself once a unit is chosen; "Ara" is not pressed in this
    // test.
    await arrow(page, '+1').click();
    const grid = top(page).getByTestId('ovra-data-grids');
    await expect(grid).toBeVisible();
    await expect(grid.locator('.ag-grid-scrolling-rows [role=row]')).toHaveCount(0);
    // The overlay may hold no character other than white space, so an empty day shows no message
    // of the grid's own.
    await expect(grid.locator('.ag-overlay')).not.toContainText(/\S/);
    await expectNoUntranslatedKeys(page);
    await shot(page, 'appointments-empty-day');
    // On 4 May there is no list, which is a different case from an empty one: a card takes the
    // place of the grid.
    await arrow(page, '+1').click();
    await expect(top(page).getByText('BULUNAMADI')).toBeVisible();
    await expect(top(page).getByText(/Bu tarihte birime bağlı listelenecek randevu bulunamadı/)).toBeVisible();
    await shot(page, 'appointments-not-found');
    await expectAccessible(page);
    // Back and a new visit start on today with no unit.
    await pressBack(page);
    await expect(top(page)).toHaveAttribute('data-screen', 'DoctorProduceduresView');
    await top(page).getByText('Randevu Listesi', { exact: true }).click();
    // The earlier visit ended on 4 May, so reading 2 May shows that the day was reset along with
    // the unit.
    await expect(dayText(page)).toHaveText('02.05.2024');
    await expect(top(page).getByRole('button', { name: /Birim seçiniz/ })).not.toContainText('Dahiliye');
  });

  test('units that cannot be loaded leave the loading state for the unit card', async ({ page, sim }) => {
    // Set before the module opens, so that its request for the units meets the fault.
    sim.fault({ match: 'GetRandevuBirimListesi', status: 500 });
    await openModule(page, 'doctor', 'Randevu Listesi');
    await expect(top(page).getByText('Görüntülenecek bir birim bulunamadı, lütfen tekrar deneyiniz.')).toBeVisible();
    // The card alone is not enough: a progress bar still turning beside it would mean that loading
    // never ended.
    await expect(top(page).getByRole('progressbar')).toHaveCount(0);
    await shot(page, 'appointments-no-units');
  });
});
