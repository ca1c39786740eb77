/*
 * Follows a patient's radiology, pathology and PACS results from the procedures menu to lists,
 * reports, documents and dialogs, in a browser against a simulated server. Most tests begin with
 * openTile, which loads the menu for one fixed patient card; screenIs then confirms each
 * navigation before rows or topPage read the new screen. Faults limited with times: 1 let one test
 * see a failure first and normal data afterwards, so their order relative to the clicks matters.
 * What the app asked for is checked through sent, with bodyOf for posted JSON and the path for the
 * other requests.
 */
import type { Page } from '@playwright/test';
import { expect, pressBack, test, topPage } from './fixtures';
import { expectAccessible } from './a11y';
import { dialog, expectDialog } from './pages/dialog';
import { sent } from './pages/personnel';
import { StatisticsGrid } from './pages/statistics';

/**
 * The pause is for animations only; callers first wait for the content they want in the picture.
 */
const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(300);
  await page.screenshot({ path: `test-results/shots/${name}.png` });
};
/**
 * Throws if the body is empty or not JSON, so it fits only requests that post a JSON object.
 */
const bodyOf = (r: { body: string }) => JSON.parse(r.body) as Record<string, unknown>;
/**
 * Returns the promise of a retrying expectation, so it must be awaited. It then doubles as the
 * wait for a screen change, both forwards and back.
 */
const screenIs = (page: Page, name: string) => expect(page.locator('.nav-page.nav-top')).toHaveAttribute('data-screen', name);
/**
 * AG Grid puts only rows near the viewport in the DOM, so this count equals the number of results
 * only for lists as short as the ones here.
 */
const rows = (page: Page) => topPage(page).locator('.ag-grid-scrolling-container .ag-row');

/** A tile of the seeded card's procedures menu. */
async function openTile(page: Page, tile: string, screen: string) {
  await page.goto('/#dev=patient-menu&card=101000');
  await topPage(page).getByText(tile, { exact: true }).click();
  await screenIs(page, screen);
}

test.describe('radiology results', () => {
  test('the dates, then the chosen date; "Yok" only for false; a report without a document; back shows the grid', async ({ page, sim }) => {
    await openTile(page, 'Radyoloji Sonuç', 'RadiologyResultView');
    await expect(rows(page)).toHaveCount(3);
    const asked = () => sent(sim, 'GetRadSonuclar').map((r) => bodyOf(r).gun);
    // Opening the screen takes two requests. The first carries some timestamp with milliseconds,
    // matched by its form because no request date is known yet; the second asks for one date of
    // the list, without milliseconds.
    expect(asked()).toEqual([expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/), '2026-12-24 10:15:00']);
    await shot(page, 'radiology-list');
    await expectAccessible(page);
    // true, false and null, in that order.
    const grid = new StatisticsGrid(page, 'RadiologyResultView', 'ovra-data-grid');
    // The grid also leaves out columns that are scrolled away, so this one has to be brought into
    // view before it can be read. The third value is null and still reads "Var": a plain
    // truthiness test in the app would turn it into "Yok".
    await grid.reveal('hizmetAlimi');
    expect(await grid.column('hizmetAlimi')).toEqual(['Var', 'Yok', 'Var']);
    await shot(page, 'radiology-list-right');

    await topPage(page).getByRole('button', { name: /İstem Tarihi/ }).click();
    await shot(page, 'radiology-dates');
    // The option's text must reach the server unchanged, and the one row that comes back belongs
    // to that date.
    await page.getByRole('option', { name: '2026-12-20 08:30:00' }).click();
    await expect(rows(page)).toHaveCount(1);
    expect(asked().at(-1)).toBe('2026-12-20 08:30:00');
    // Goes back to the first date. The row opened next and the count after going back both refer
    // to these three rows.
    await topPage(page).getByRole('button', { name: /İstem Tarihi/ }).click();
    await page.getByRole('option', { name: '2026-12-24 10:15:00' }).click();
    await expect(rows(page)).toHaveCount(3);

    await rows(page).filter({ hasText: 'BATIN ULTRASONOGRAFİSİ' }).getByText('BATIN ULTRASONOGRAFİSİ').click();
    await screenIs(page, 'RadiologyResultDetailView');
    await expect(topPage(page).getByRole('textbox', { name: 'Radyoloji Raporu' })).toHaveValue(/dış merkezde hazırlanmaktadır/);
    await shot(page, 'radiology-report-without-pdf');
    await expectAccessible(page);
    // The button is offered even though the report has no document. Pressing it explains why with
    // the report's own text instead of opening a viewer.
    await topPage(page).getByRole('button', { name: 'PDF Görüntüle' }).click();
    await expectDialog(page, 'Görüntülenemedi', 'dış merkezde hazırlanmaktadır');
    // No conversion was asked for, so the app decides this from the data it already holds and not
    // from a failed request.
    expect(sent(sim, 'RadSonuctoPdf')).toHaveLength(0);
    await shot(page, 'radiology-no-pdf-dialog');
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();

    // Back has to show the grid with its three rows again, not an empty or still loading list.
    await pressBack(page);
    await screenIs(page, 'RadiologyResultView');
    await expect(rows(page)).toHaveCount(3);
  });

  test('a report with a document: it opens, an SMS error closes its dialog and keeps the number; back shows the list', async ({ page, sim }) => {
    await openTile(page, 'Radyoloji Sonuç', 'RadiologyResultView');
    await rows(page).filter({ hasText: 'AKCİĞER GRAFİSİ' }).getByText('AKCİĞER GRAFİSİ (PA)').click();
    await expect(topPage(page).getByRole('textbox', { name: 'Radyoloji Raporu' })).toHaveValue(/Akut patoloji saptanmamıştır/);
    await shot(page, 'radiology-report');
    await topPage(page).getByRole('button', { name: 'PDF Görüntüle' }).click();
    await screenIs(page, 'RadiologyPdfViewerView');
    // Waits until the first page's canvas is marked as rendered; the canvas alone could still be
    // blank in the picture.
    await expect(topPage(page).getByRole('document').locator('canvas[data-page="1"][data-rendered]')).toHaveCount(1);
    // The ids go out as JSON numbers; toEqual would reject the same digits as strings, and any
    // extra key as well.
    expect(bodyOf(sent(sim, 'RadSonuctoPdf')[0])).toEqual({ HizmetID: 8801, KullaniciID: 101, HastaKartID: 101000 });
    await shot(page, 'radiology-pdf');
    await expectAccessible(page);

    // Limited to one answer, so the first send fails and the second, later in this test, goes
    // through.
    sim.fault({ match: 'LabRadSmsMailGonder', status: 500, times: 1 });
    // exact is needed because "Gönder" is also part of "SMS Gönder", and an inexact name would
    // match both.
    await topPage(page).getByRole('button', { name: 'Gönder', exact: true }).click();
    await topPage(page).getByRole('button', { name: 'SMS Gönder' }).click();
    const sendDialog = page.locator('.result-send-dialog');
    await sendDialog.getByRole('textbox', { name: 'Telefon numarası' }).fill('5321234567');
    // The page and the dialog each have a button of this name, so this one is looked up inside the
    // dialog.
    await sendDialog.getByRole('button', { name: 'SMS Gönder' }).click();
    await expectDialog(page, 'Başarısız', 'Sms gönderme işlemi gerçekleşememiştir');
    await dialog(page).getByRole('button', { name: 'Ok' }).click();
    // Confirming the error closes the send dialog too. The number typed before has to survive
    // that, which is checked after opening it again.
    await expect(sendDialog).toHaveCount(0);
    await topPage(page).getByRole('button', { name: 'Gönder', exact: true }).click();
    await topPage(page).getByRole('button', { name: 'SMS Gönder' }).click();
    await expect(sendDialog.getByRole('textbox', { name: 'Telefon numarası' })).toHaveValue('5321234567');
    await sendDialog.getByRole('button', { name: 'SMS Gönder' }).click();
    await expectDialog(page, 'Başarılı', 'SMS gönderme işlemi başarıyla gerçekleşmiştir.');
    // The last request is the successful one. The pattern leaves the start of the path open and
    // fixes its end, so the test does not depend on where the server runs.
    expect(bodyOf(sent(sim, 'LabRadSmsMailGonder').at(-1)!)).toMatchObject({ isSms: true, isLabSonuc: false, dosyaPath: expect.stringMatching(/\/h1\/documents\/rad\/rad-rapor-8801-1\.pdf$/) });
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    await expect(sendDialog).toHaveCount(0);

    await pressBack(page);
    await screenIs(page, 'RadiologyResultView');
    await expect(rows(page)).toHaveCount(3);
  });

  test('no request dates: the not-found card under the disabled dropdown; a failed read says so', async ({ page, sim }) => {
    // The answer is valid but lists no dates, which is a result and not an error: it has its own
    // card, and the dropdown has nothing to offer.
    sim.fault({ match: 'GetRadSonuclar', body: JSON.stringify({ istemTarihiListesi: [] }), times: 1 });
    await openTile(page, 'Radyoloji Sonuç', 'RadiologyResultView');
    await expect(topPage(page).getByText('Hastanın radyoloji sonuçları bulunamamaktadır.')).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: /İstem Tarihi/ })).toBeDisabled();
    await shot(page, 'radiology-not-found');
    await expectAccessible(page);

    await pressBack(page);
    // Set after leaving the screen and before opening it again, so it hits the new load. The text
    // differs from the one for an empty result.
    sim.fault({ match: 'GetRadSonuclar', status: 500, times: 1 });
    await topPage(page).getByText('Radyoloji Sonuç', { exact: true }).click();
    await expect(topPage(page).getByText('Lütfen tekrar deneyiniz.')).toBeVisible();
  });
});

test.describe('pathology results', () => {
  test('all at first, recent after back; a tap on a sorted row opens that row; a report without tests', async ({ page, sim }) => {
    await openTile(page, 'Patoloji Sonuç', 'PathologyResultView');
    await expect(rows(page)).toHaveCount(3);
    const toggle = topPage(page).getByRole('switch', { name: 'Tümü' });
    await expect(toggle).toBeChecked();
    await shot(page, 'pathology-list');
    await expectAccessible(page);

    await topPage(page).locator('.ag-header-cell[col-id="patolog"]').click();
    // AG Grid does not promise that DOM order equals visual order after sorting, so the top row is
    // found by its row-index attribute.
    const first = topPage(page).locator('.ag-grid-scrolling-container .ag-row[row-index="0"] .ag-cell[col-id="patolog"]');
    // Waiting for this name makes sure the sort has been applied before the tap. A tap handled by
    // the unsorted position would open another report, which the text below would reveal.
    await expect(first).toHaveText('DR. AYLA DEMİR');
    await first.click();
    await screenIs(page, 'PathologyResultDetailView');
    await expect(topPage(page).getByRole('textbox', { name: 'Patoloji Sonuç Raporu' })).toHaveValue('\nMide, antrum biyopsisi: Kronik aktif gastrit; Helicobacter pylori pozitif.');
    // Without tests the field keeps just the leading line break. With two tests, further down, it
    // holds that break and then one "- " line per test, each ended by a break.
    await expect(topPage(page).getByRole('textbox', { name: 'İstenen Tetkikler' })).toHaveValue('\n');
    await shot(page, 'pathology-detail-without-tests');
    await expectAccessible(page);
    await pressBack(page);
    await screenIs(page, 'PathologyResultView');
    await expect(rows(page)).toHaveCount(3);

    await topPage(page).getByText('DR. ZEKİ ÜNAL').click();
    await expect(topPage(page).getByRole('textbox', { name: 'İstenen Tetkikler' })).toHaveValue('\n- Histopatoloji\n- İmmünhistokimya\n');
    await shot(page, 'pathology-detail');
    // Two steps back: from the report to the list, then from the list to the menu.
    await pressBack(page);
    await pressBack(page);
    await screenIs(page, 'PatientProceduresView');
    await topPage(page).getByText('Patoloji Sonuç', { exact: true }).click();
    // The reopened list starts with the switch off and shows two rows instead of three, so the
    // first opening and later ones ask for different things.
    await expect(rows(page)).toHaveCount(2);
    await expect(topPage(page).getByRole('switch', { name: 'Tümü' })).not.toBeChecked();
    const paths = sent(sim, 'GetPatolojiSonuclari').map((r) => r.path);
    // First and last request are checked by position; how many lie between them is left open.
    expect(paths[0]).toBe('/h1/api/OvraCare/GetPatolojiSonuclari/101000/true');
    expect(paths.at(-1)).toBe('/h1/api/OvraCare/GetPatolojiSonuclari/101000/false');
  });

  test('the switch asks again; a failed list and an empty one have their cards', async ({ page, sim }) => {
    sim.fault({ match: 'GetPatolojiSonuclari', status: 500, times: 1 });
    await openTile(page, 'Patoloji Sonuç', 'PathologyResultView');
    await expect(topPage(page).getByText('Lütfen tekrar deneyiniz.')).toBeVisible();
    await shot(page, 'pathology-failed');
    // Placed between the first load and the switch. The first load uses up the status 500, the
    // switch gets the empty list, and the second click finds no fault left and loads three rows.
    sim.fault({ match: 'GetPatolojiSonuclari', body: '[]', times: 1 });
    await topPage(page).getByRole('switch', { name: 'Tümü' }).click();
    await expect(topPage(page).getByText('Hastaya ait patoloji sonucu bulunamadı.')).toBeVisible();
    expect(sent(sim, 'GetPatolojiSonuclari').at(-1)?.path).toMatch(/\/false$/);
    await shot(page, 'pathology-not-found');
    await expectAccessible(page);
    await topPage(page).getByRole('switch', { name: 'Tümü' }).click();
    await expect(rows(page)).toHaveCount(3);
  });
});

test.describe('image viewer', () => {
  test('opens the viewer in a new page and stays; its button opens it again', async ({ page, sim, context }) => {
    // Routed on the context because a route set on the page would not cover the popup it opens.
    // The viewer's page is answered here and no outside server is needed.
    await context.route('https://pacs.ovra-demo.test/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>PACS</title><p>Viewer</p>' }));
    await page.goto('/#dev=patient-menu&card=101000');
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // popup.
    const popup = page.waitForEvent('popup');
    await topPage(page).getByText('Pacs Görüntüleri', { exact: true }).click();
    const viewer = await popup;
    expect(viewer.url()).toBe('https://pacs.ovra-demo.test/viewer?patient=70000&user=101');
    // The path has the user first and then the patient, the reverse of the viewer address.
    expect(sent(sim, 'GetPacsSonuclari').map((r) => r.path)).toEqual(['/h1/api/OvraCare/GetPacsSonuclari/101/70000']);
    await screenIs(page, 'PacsView');
    await expect(topPage(page).getByRole('status')).toHaveText('PACS görüntüleri tarayıcıda açıldı.');
    await shot(page, 'pacs-opened');
    await expectAccessible(page);
    const again = page.waitForEvent('popup');
    await topPage(page).getByRole('button', { name: 'PACS Sonucu Görüntüle' }).click();
    expect((await again).url()).toBe(viewer.url());
  });

  test('status 500: "Hata!" with its text, nothing opened, OK back to the menu', async ({ page, sim }) => {
    sim.fault({ match: 'GetPacsSonuclari', status: 500 });
    await page.goto('/#dev=patient-menu&card=101000');
    // Waiting for an event cannot show that it never came, so popups are counted from before the
    // click and the count is read at the very end, once the menu is back.
    let popups = 0;
    page.on('popup', () => (popups += 1));
    await topPage(page).getByText('Pacs Görüntüleri', { exact: true }).click();
    await expectDialog(page, 'Hata!', 'PACS Sonucuna ulaşılamadı, lütfen tekrar deneyiniz.');
    await shot(page, 'pacs-failed');
    await expectAccessible(page);
    await dialog(page).getByRole('button', { name: 'Ok' }).click();
    await screenIs(page, 'PatientProceduresView');
    expect(popups).toBe(0);
  });
});
