/*
 * Drives the diagnoses of one patient end to end: listing, deleting by swipe, loading failures,
 * and adding from a catalogue. Each test enters through `openDiagnoses`, acts on rows or catalogue
 * tiles of the top page, and closes the resulting dialogs with `answer`. The simulated server
 * behind `sim` plays two parts: it records requests, so that paths and bodies can be compared, and
 * it takes faults that make a chosen call fail. A fault has to be set after the loads that should
 * succeed and before the action it is meant for.
 */
import type { Page } from '@playwright/test';
import { expect, test, topPage, type SimHandle } from './fixtures';
import { dialog, expectDialog } from './pages/dialog';
import { expectAccessible } from './a11y';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/${name}.png` });
const screen = (page: Page) => page.locator('.nav-page.nav-top');
const rows = (page: Page) => topPage(page).getByTestId('diagnosis-row');
const catalogue = (page: Page) => topPage(page).getByTestId('catalogue-list').locator('.ovra-tile');
const addDialog = (page: Page) => page.getByRole('dialog');
/**
 * Matches by substring and keeps the recorded order, so `at(-1)` on the result is the latest such
 * request.
 */
const requestsTo = (sim: SimHandle, match: string) => sim.sim.faults.requests.filter((r) => r.path.includes(match));

async function openDiagnoses(page: Page, card = 101000) {
  // Changing only the hash of a loaded page does not reload it; passing through a blank page makes
  // the next `goto` a full load.
  await page.goto('about:blank');
  await page.goto(`/#dev=patient-menu&card=${card}`);
  await topPage(page).getByText('Tanılar', { exact: true }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'DiagnosesView');
}

async function answer(page: Page, button: 'Evet' | 'Tamam' | 'Hayır') {
  const d = dialog(page);
  // The id is read before the click because the answer may open another alert dialog at once.
  // Waiting for this one id to vanish works even then, whereas waiting for no alert dialog at all
  // would trip over the follow-up message.
  const id = await d.getAttribute('aria-labelledby');
  await d.getByRole('button', { name: button, exact: true }).click();
  await expect(page.locator(`[role=alertdialog][aria-labelledby="${id}"]`)).toHaveCount(0);
}

/** Drags a row from its end towards its start by the given share of its width, as a finger would. */
async function swipe(page: Page, index: number, share: number) {
  const box = (await rows(page).nth(index).boundingBox())!;
  const y = box.y + box.height / 2;
  // Starts 4 px inside the end edge, so that the press lands on the row itself.
  const from = box.x + box.width - 4;
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Twelve small moves give the page a continuous drag instead of one jump. For a row 360 px wide
  // and a share of 0.4 the pointer travels 144 px, 12 px per move, at a constant height.
  for (let i = 1; i <= 12; i++) await page.mouse.move(from - (box.width * share * i) / 12, y);
  await page.mouse.up();
}

test('the protocol list, then the application tab; a full swipe asks, "Hayır" brings the row back, "Evet" deletes', async ({ page, sim }) => {
  await openDiagnoses(page);
  await expect(rows(page)).toHaveCount(3);
  await expect(rows(page).first()).toContainText('Pnömoni, tanımlanmamış');
  await expect(rows(page).first()).toContainText('ICD Kodu: J18.9 - Tanı Tipi: Birincil - Tanı Tür: Kesin Tanı - Eklenme Tarihi: 2024-03-05 14:07:00.000');
  await expect(rows(page).nth(1)).toContainText('Eklenme Tarihi: 2024-03-05 14:09:30.123456');
  await shot(page, 'diagnoses-list');
  await expectAccessible(page);

  await topPage(page).getByRole('tab', { name: 'Başvuruya Ait Tanılar' }).click();
  await expect(rows(page)).toHaveCount(4);
  // The application tab asks for protocol 1001000, the same number the adding test sends as
  // `ProtokolID`, with a final 1.
  expect(requestsTo(sim, 'GetTaniListesiByProtokolID').at(-1)!.path).toBe('/h1/api/OvraCare/GetTaniListesiByProtokolID/1001000/1');

  // Half way: the pane rests open; its action only closes it.
  await swipe(page, 0, 0.4);
  await expect(rows(page).first().getByRole('button', { name: 'Sil' })).toBeVisible();
  await shot(page, 'diagnoses-pane');
  await rows(page).first().getByRole('button', { name: 'Sil' }).click();
  await expect(rows(page).first().getByRole('button', { name: 'Sil' })).toHaveCount(0);

  // At 0.9 of the width the swipe goes past the resting pane and asks for confirmation straight
  // away.
  await swipe(page, 0, 0.9);
  await expectDialog(page, 'Silmek istediğinize emin misiniz?', 'Pnömoni, tanımlanmamış tanısı silinecektir.');
  await answer(page, 'Hayır');
  // All four rows must remain after "Hayır"; the next swipe needs the same row back in first
  // place.
  await expect(rows(page)).toHaveCount(4);
  await expect(rows(page).first()).toContainText('Pnömoni, tanımlanmamış');

  await swipe(page, 0, 0.9);
  await answer(page, 'Evet');
  await expectDialog(page, 'Tanı silme başarılı.', 'Tanı hastadan başarıyla silinmiştir.');
  // The path is compared whole, so a wrong row or user number fails here even when the success
  // dialog appears.
  expect(requestsTo(sim, 'DeleteTani').at(-1)!.path).toBe('/h1/api/OvraCare/DeleteTani/61001/101000/101');
  await answer(page, 'Tamam');
  await expect(rows(page)).toHaveCount(3);
  await expect(rows(page).first()).not.toContainText('Pnömoni');
  expect(requestsTo(sim, 'GetTaniListesiByProtokolID').at(-1)!.path).toMatch(/\/1$/);
});

// The two cases fail in different ways. Without a fault the simulated server itself refuses the
// third row and supplies the message; with `drop` the request gets no answer, so the app has to
// show a text of its own.
for (const { name, index, fault, message } of [
  { name: 'a refused deletion shows the server message', index: 2, fault: undefined, message: 'Bu tanı faturalandırılmış olduğundan silinemez.' },
  { name: 'a dropped deletion shows a general text', index: 0, fault: { match: 'DeleteTani', drop: true }, message: 'Lütfen tekrar deneyiniz.' },
])
  test(`${name}; after OK the row is back`, async ({ page, sim }) => {
    await openDiagnoses(page);
    // The title is taken before the swipe so that the end of the test can prove the same row
    // returned to the same position, not merely that three rows exist.
    const title = await rows(page).nth(index).locator('.ovra-tile-title').textContent();
    if (fault) sim.fault(fault);
    await swipe(page, index, 0.9);
    await answer(page, 'Evet');
    await expectDialog(page, 'Tanı silme başarısız.', message);
    await shot(page, `diagnoses-delete-${fault ? 'dropped' : 'refused'}`);
    await answer(page, 'Tamam');
    await expect(rows(page)).toHaveCount(3);
    await expect(rows(page).nth(index).locator('.ovra-tile-title')).toHaveText(title!);
  });

test('an empty list shows the not-found card; a failed one the error card, and a pull retries', async ({ page, sim }) => {
  await openDiagnoses(page, 101001);
  await expect(topPage(page).getByText(/Sağ alt köşedeki '\+' butonuna/)).toBeVisible();
  await expectAccessible(page);
  // Set only after the first list has loaded, so its single use is spent on the tab change below.
  // The later pull then reaches the server normally.
  sim.fault({ match: 'GetTaniListesiByProtokolID', status: 500, times: 1 });
  await topPage(page).getByRole('tab', { name: 'Başvuruya Ait Tanılar' }).click();
  await expect(topPage(page).getByTestId('diagnoses-load-failed')).toBeVisible();
  await shot(page, 'diagnoses-load-failed');
  const box = (await topPage(page).getByTestId('diagnoses-load-failed').boundingBox())!;
  await page.mouse.move(box.x + 100, box.y + 20);
  await page.mouse.down();
  // Pulls down 300 px in 20 moves of 15 px, enough steps to be followed as a drag.
  for (let i = 1; i <= 20; i++) await page.mouse.move(box.x + 100, box.y + 20 + i * 15);
  await page.mouse.up();
  // The retry succeeds but this patient has no diagnoses, so the error card gives way to the
  // not-found card and not to rows.
  await expect(topPage(page).getByTestId('diagnoses-not-found')).toBeVisible();
});

test('adding: filter the frequent list, the second row opens its dialog; "Kesin tanı" and the second type are sent', async ({ page, sim }) => {
  await openDiagnoses(page);
  await topPage(page).getByRole('button', { name: 'Tanı Seçimi' }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'AddDiagnosesView');
  await expect(catalogue(page).first()).toContainText('A01.0 Tifo');
  await shot(page, 'add-diagnoses-all');
  await expectAccessible(page);

  await topPage(page).getByRole('tab', { name: 'Sık Kullanılanlar' }).click();
  await expect(catalogue(page)).toHaveCount(6);
  await topPage(page).getByRole('textbox', { name: 'Tanı adı veya tanı kodu ile filtrele' }).fill('a');
  await expect(catalogue(page)).toHaveCount(5);
  // Indexes count the tiles shown at that moment: with the filter "a" the second tile is the
  // urinary infection, while after clearing it the second tile is another diagnosis.
  await catalogue(page).nth(1).click();
  await expect(addDialog(page).getByRole('heading')).toHaveText('İdrar yolu enfeksiyonu');
  await shot(page, 'add-diagnosis-dialog');
  await expectAccessible(page);
  await addDialog(page).getByRole('radio', { name: 'Kesin tanı' }).click();
  await addDialog(page).getByRole('button', { name: /Tanı Tipi/ }).click();
  // The option is looked up on the whole page, so it is found even if the list is rendered outside
  // the dialog.
  await page.getByRole('option', { name: 'İkincil' }).click();
  await addDialog(page).getByRole('button', { name: 'Tanıyı Ekle' }).click();
  await expectDialog(page, 'Tanı ekleme başarılı.', 'Tanı hastaya başarıyla eklenmiştir.');
  const body = JSON.parse(requestsTo(sim, 'SetTani').at(-1)!.body) as Record<string, unknown>;
  // `toEqual` on the whole body also rejects extra fields. The values 2 and 12 follow from the
  // radio button and the second type chosen above.
  expect(body).toEqual({ KullaniciID: 101, ProtokolID: 1001000, TaniID: 11, TaniTurID: 2, TaniTipID: 12 });
  await answer(page, 'Tamam');
  await expect(addDialog(page)).toHaveCount(0);
  // Five tiles, not six: the filter text survives a successful add.
  await expect(catalogue(page)).toHaveCount(5);

  // A notifiable diagnosis only informs.
  await topPage(page).getByRole('button', { name: /temizle|clear/i }).click();
  await expect(catalogue(page)).toHaveCount(6);
  await catalogue(page).nth(1).click();
  await expectDialog(page, 'Bildirimi Zorunlu Tanı', 'yalnızca masaüstü');
  // Tapping this tile must not open the add dialog behind the notice, so there is nothing to send.
  await expect(addDialog(page)).toHaveCount(0);
  await answer(page, 'Tamam');

  // A refused add keeps its dialog and its choices.
  await catalogue(page).nth(3).click();
  await addDialog(page).getByRole('radio', { name: 'Kesin tanı' }).click();
  await addDialog(page).getByRole('button', { name: 'Tanıyı Ekle' }).click();
  await expectDialog(page, 'Tanı ekleme başarısız.', 'Bu tanı bu protokole daha önce eklenmiştir.');
  await answer(page, 'Tamam');
  // The failure closes only the message; heading and radio state show that the user can correct
  // the entry without starting again.
  await expect(addDialog(page).getByRole('heading')).toHaveText('Esansiyel (primer) hipertansiyon');
  await expect(addDialog(page).getByRole('radio', { name: 'Kesin tanı' })).toHaveAttribute('aria-checked', 'true');
  // Clicks near the corner of the barrier, away from the dialog in front of it; `last()` picks the
  // barrier added last in the page.
  await page.getByTestId('dialog-barrier').last().click({ position: { x: 5, y: 5 } });

  await topPage(page).getByRole('button', { name: 'Geri' }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'DiagnosesView');
  // Three rows at the start plus the one accepted add make four; the notifiable and the refused
  // diagnosis contributed none.
  await expect(rows(page)).toHaveCount(4);
});

test('the previous tab of a patient without diagnoses is the not-found card; a search that finds nothing says so', async ({ page }) => {
  await openDiagnoses(page, 101001);
  await topPage(page).getByRole('button', { name: 'Tanı Seçimi' }).click();
  await topPage(page).getByRole('textbox', { name: 'Tanı adı veya tanı kodu ile filtrele' }).fill('zzz');
  await expect(topPage(page).getByText('Aradığınız kriterlerde tanı bulunamadı')).toBeVisible();
  await topPage(page).getByRole('tab', { name: 'Daha Önce Eklenmiş Tanılar' }).click();
  await expect(topPage(page).getByText('Hastaya ait bir tanı bilgisi bulunamadı.')).toBeVisible();
  // Changing the tab clears the search text, otherwise "zzz" would go on filtering the new list.
  await expect(topPage(page).getByRole('textbox', { name: 'Tanı adı veya tanı kodu ile filtrele' })).toHaveValue('');
  await shot(page, 'add-diagnoses-not-found');
  await expectAccessible(page);
  // On the diagnoses screen a button of this name opened the catalogue; here it leads back.
  await topPage(page).getByRole('button', { name: 'Tanı Seçimi' }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'DiagnosesView');
});
