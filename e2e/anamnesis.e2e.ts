/*
 * Opens a patient's anamnesis from the patient menu and follows it through display, editing and
 * saving against the simulator. Records of different shapes are reached by card number, and
 * failures are produced by registering a fault for one request path. The simulator also keeps the
 * requests it received, which lets a test check the saved body itself and not just the screen.
 * Most flows start with openAnamnesis, then go through the edit button, since the text fields
 * exist only in the form.
 */
import type { Page } from '@playwright/test';
import { expect, pressBack, test, topPage, type SimHandle } from './fixtures';
import { dialog, expectDialog } from './pages/dialog';
import { expectAccessible } from './a11y';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/${name}.png` });
const screen = (page: Page) => page.locator('.nav-page.nav-top');
const cards = (page: Page) => topPage(page).locator('.ovra-expand-card');
const field = (page: Page, label: string) => topPage(page).locator('.editable-container').filter({ hasText: label }).locator('textarea');
const editButton = (page: Page) => topPage(page).getByRole('button', { name: 'Anamnez Düzenle' });
const saveButton = (page: Page) => topPage(page).getByRole('button', { name: 'Anamnez Kaydet' });
/**
 * Every save request so far, in order of arrival; a test reads the first one after the success
 * dialog, when it must already be recorded.
 */
const saves = (sim: SimHandle) => sim.sim.faults.requests.filter((r) => r.path.endsWith('AnamnezKaydet'));

async function openAnamnesis(page: Page, card = 101000, consultation = false) {
  // Going to an address that differs only after the # does not reload the document. The blank page
  // in between forces a full start, so no state is carried over.
  await page.goto('about:blank');
  await page.goto(`/#dev=patient-menu&card=${card}${consultation ? '&consultation=1' : ''}`);
  await topPage(page).getByText('Anamnez', { exact: true }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'AnamnesisView');
}

async function answer(page: Page, button: 'Evet' | 'Tamam' | 'Hayır' | 'Ok') {
  const d = dialog(page);
  // Read before the tap, because the answer may open another dialog at once: "Evet" on the save
  // question leads to "Kaydedildi". Waiting for this very id to vanish works in that case, where
  // waiting for no dialog at all would time out.
  const id = await d.getAttribute('aria-labelledby');
  await d.getByRole('button', { name: button, exact: true }).click();
  await expect(page.locator(`[role=alertdialog][aria-labelledby="${id}"]`)).toHaveCount(0);
}

/**
 * Drags from 20 px below the target's top edge to 300 px further down, in 20 moves of 15 px, so
 * that a gesture handler sees a continuous movement and not one jump.
 */
async function pullDown(page: Page, target: string) {
  const box = (await topPage(page).locator(target).boundingBox())!;
  await page.mouse.move(box.x + 100, box.y + 20);
  await page.mouse.down();
  for (let i = 1; i <= 20; i++) await page.mouse.move(box.x + 100, box.y + 20 + i * 15);
  await page.mouse.up();
}

test('two texts are two cards; edit, clear one, fill another, save: eleven keys in order, then the new text', async ({ page, sim }) => {
  await openAnamnesis(page);
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).locator('.ovra-expand-card-title')).toHaveText(['Şikayeti', 'Bulgular']);
  await shot(page, 'anamnesis-display');
  await expectAccessible(page);

  await editButton(page).click();
  // The form has its own order: here "Tedavi Planı" follows "Taburcu Notu", while the cards and
  // the saved body put it before "Fiziki Muayene". Do not derive one list from the other.
  await expect(topPage(page).locator('.editable-container__label')).toHaveText([
    'Şikayeti',
    'Hikayesi',
    'Özgeçmiş',
    'Soygeçmiş',
    'Bulgular',
    'Fiziki Muayene',
    'Taburcu Notu',
    'Tedavi Planı',
    'Klinik Seyir',
  ]);
  await expect(field(page, 'Bulgular')).toHaveValue(/^Sağ akciğer/);
  await shot(page, 'anamnesis-edit');
  await expectAccessible(page);
  // Clearing a field and filling an empty one covers both directions: the first must be sent as
  // null and lose its card, the second must gain one.
  await field(page, 'Bulgular').fill('');
  await field(page, 'Klinik Seyir').fill('Antibiyotik ile ateşi düştü.');
  await saveButton(page).click();
  await expectDialog(page, 'Anamnez bilgileri kaydedilsin mi?', 'Girilen anamnez bilgileri kaydedilmek üzere emin misiniz?');
  await shot(page, 'anamnesis-question');
  await answer(page, 'Evet');
  await expectDialog(page, 'Kaydedildi', 'Anamnez bilgileri başarıyla kaydedilmiştir.');
  const body = JSON.parse(saves(sim)[0].body) as Record<string, unknown>;
  // Comparing the key arrays fixes the order as well as the set of keys, which toMatchObject below
  // would not do.
  expect(Object.keys(body)).toEqual(['KullaniciID', 'Protokol_ID', 'Sikayeti', 'Hikayesi', 'Ozgecmis', 'SoyGecmis', 'Bulgular', 'TedaviPlani', 'FizikiMuayene', 'TaburcuNotu', 'KlinikSeyir']);
  // The complaint was never touched, yet it is expected in the body: a save sends the whole
  // record, not just the changes.
  expect(body).toMatchObject({ KullaniciID: 101, Protokol_ID: 1001000, Sikayeti: 'Üç gündür süren öksürük ve ateş.', Bulgular: null, KlinikSeyir: 'Antibiyotik ile ateşi düştü.' });
  await answer(page, 'Tamam');
  await expect(cards(page).locator('.ovra-expand-card-title')).toHaveText(['Şikayeti', 'Klinik Seyir']);
  await expect(cards(page).last()).toContainText('Antibiyotik ile ateşi düştü.');
});

test('a save answering 500 says "Kaydedilmedi" and keeps the typed texts in the form', async ({ page, sim }) => {
  await openAnamnesis(page);
  await editButton(page).click();
  await field(page, 'Hikayesi').fill('Yeni hikaye');
  // Registered after the record has loaded and matched on the save path, so only saving fails.
  sim.fault({ match: 'AnamnezKaydet', status: 500 });
  await saveButton(page).click();
  await answer(page, 'Evet');
  await expectDialog(page, 'Kaydedilmedi', 'Anamnez bilgileri kaydedilemedi.');
  await shot(page, 'anamnesis-save-failed');
  // A tap in the corner of the barrier, outside the dialog, dismisses the message. An untouched
  // field is checked afterwards as well as the edited one, so a reload or a reset of the form
  // would show.
  await page.getByTestId('dialog-barrier').last().click({ position: { x: 5, y: 5 } });
  await expect(field(page, 'Hikayesi')).toHaveValue('Yeni hikaye');
  await expect(field(page, 'Bulgular')).toHaveValue(/^Sağ akciğer/);
  await expect(saveButton(page)).toBeVisible();
});

test('a failed load shows the error card without an edit button; once the server answers, a pull loads it', async ({ page, sim }) => {
  // Limited to one use, so the first load fails and the request made by the pull gets through.
  sim.fault({ match: 'GetAnamnezByProtokolNo', status: 500, times: 1 });
  await openAnamnesis(page);
  await expect(topPage(page).getByText('Bir hata oluştu, lütfen tekrar deneyin.')).toBeVisible();
  // Checked after the error text has appeared; during loading the button could be absent for
  // another reason.
  await expect(editButton(page)).toHaveCount(0);
  await shot(page, 'anamnesis-load-failed');
  await expectAccessible(page);
  await pullDown(page, '[data-testid=anamnesis-load-failed]');
  await expect(cards(page)).toHaveCount(2);
  await expect(editButton(page)).toBeVisible();
});

// The question is turned down in each way the user has: the back key, the "Hayır" button and a tap
// on the barrier. It is also raised both by the back key and by the button on the screen. The form
// is checked after the first three refusals, because a closed question alone does not prove that
// the typed text was kept.
test('back while editing asks; a dismissed question and "Hayır" keep the form; back then leaves', async ({ page }) => {
  await openAnamnesis(page);
  await editButton(page).click();
  await field(page, 'Şikayeti').fill('Değişti');
  await pressBack(page);
  await expectDialog(page, 'Anamnez bilgileri kaydedilsin mi?', 'Girilen anamnez bilgileri kaydedilmek üzere emin misiniz?');
  // Back closes the question: counted as "Hayır".
  await pressBack(page);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(field(page, 'Şikayeti')).toHaveValue('Değişti');
  await expect(saveButton(page)).toBeVisible();
  await topPage(page).getByRole('button', { name: 'Geri' }).click();
  await answer(page, 'Hayır');
  await expect(field(page, 'Şikayeti')).toHaveValue('Değişti');
  await pressBack(page);
  await page.getByTestId('dialog-barrier').last().click({ position: { x: 5, y: 5 } });
  await expect(saveButton(page)).toBeVisible();
  await pressBack(page);
  await answer(page, 'Hayır');
  await expect(screen(page)).toHaveAttribute('data-screen', 'AnamnesisView');
});

test.describe('records of other shapes', () => {
  // The cards follow a fixed display order and empty texts get none, so one filled text gives one
  // title and a full record gives nine.
  for (const { name, card, shown } of [
    { name: 'the story only is one card', card: 101002, shown: ['Hikayesi'] },
    { name: 'all nine in display order', card: 101001, shown: ['Şikayeti', 'Hikayesi', 'Özgeçmiş', 'Soygeçmiş', 'Bulgular', 'Tedavi Planı', 'Fiziki Muayene', 'Taburcu Notu', 'Klinik Seyir'] },
  ])
    test(name, async ({ page }) => {
      await openAnamnesis(page, card);
      await expect(cards(page).locator('.ovra-expand-card-title')).toHaveText(shown);
    });

  test('an empty record is the not-found card, whose edit opens an empty form', async ({ page }) => {
    await openAnamnesis(page, 101003);
    await expect(topPage(page).getByText(/Hastaya ait anamnez bilgisi girilmemiştir/)).toBeVisible();
    await shot(page, 'anamnesis-not-found');
    await expectAccessible(page);
    await editButton(page).click();
    for (const f of await topPage(page).locator('.editable-container textarea').all()) await expect(f).toHaveValue('');
  });
});

test('from a consultation: no edit or save button, and back leaves', async ({ page }) => {
  await openAnamnesis(page, 101000, true);
  // Waiting for the cards first gives the next check its meaning: the edit button is missing from
  // a loaded record, not from one still on its way.
  await expect(cards(page)).toHaveCount(2);
  await expect(editButton(page)).toHaveCount(0);
  // Nothing is being edited here, so back goes to the previous screen without a question.
  await pressBack(page);
  await expect(screen(page)).toHaveAttribute('data-screen', 'PatientProceduresView');
});
