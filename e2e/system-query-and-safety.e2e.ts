/*
 * Drives two nursing lists in a browser, the system review and the basic safety checks, through
 * listing, editing, adding and refused deletes, with a simulator answering the requests. A test
 * enters through openList, acts on the top screen, closes message dialogs with answer, and then
 * reads what was posted through bodies. The simulator's log keeps earlier requests for the length
 * of a test, so the first save stands at index 0 and a later one has to be looked for after it. A
 * fault has to be registered before the press that sends the request it should change.
 */
import { expect, pressBack, test, topPage, type SimHandle } from './fixtures';
import type { Page } from '@playwright/test';
import { dialog, expectDialog } from './pages/dialog';
import { expectNoUntranslatedKeys } from './untranslated';
import { expectAccessible } from './a11y';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/${name}.png`, fullPage: true });
const screen = (page: Page) => page.locator('.nav-page.nav-top');
const records = (page: Page) => topPage(page).getByTestId('nursing-record');
const box = (page: Page, name: string) => topPage(page).getByRole('checkbox', { name, exact: true });
/**
 * Filters the simulator's request log by a part of the path and by POST, in the order sent. The
 * result is a snapshot without waiting, so callers first wait for the dialog that follows the
 * save.
 */
const bodies = (sim: SimHandle, match: string) => sim.sim.faults.requests.filter((r) => r.path.includes(match) && r.method === 'POST');

/**
 * The query is appended inside the hash, after dev=nursing, so it must begin with "&", as in
 * "&card=101001". The last expectation holds the caller back until the list screen is on top;
 * without it, later locators could still resolve against the menu.
 */
async function openList(page: Page, tile: string, view: string, query = '') {
  await page.goto(`/#dev=nursing${query}`);
  await topPage(page).getByRole('button', { name: 'Hemşirelik Süreçleri' }).click();
  await topPage(page).getByRole('button', { name: tile }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', view);
}

async function answer(page: Page, button: 'Evet' | 'Tamam') {
  const d = dialog(page);
  // The id is read before the press because the answer may bring up another dialog at once, such
  // as the success message after a confirmation. Waiting for this one id to vanish works in that
  // case, while waiting for no dialog at all would not.
  const id = await d.getAttribute('aria-labelledby');
  await d.getByRole('button', { name: button, exact: true }).click();
  await expect(page.locator(`[role=alertdialog][aria-labelledby="${id}"]`)).toHaveCount(0);
}

test.describe('System review @tablet', () => {
  const open = (page: Page, query = '') => openList(page, 'Sistem Sorgusu', 'SystemQueryDisplayView', query);

  test('lists three reviews; an edit ticks only its findings; a new save sends 66 keys', async ({ page, sim }, info) => {
    await open(page);
    await expect(records(page)).toHaveCount(3);
    await expect(records(page).nth(0)).toContainText('Tarih:: 28-11-2024 08:05');
    await expect(records(page).nth(1).locator('.kit-title-widget')).toContainText('-');
    await expectNoUntranslatedKeys(page);
    await shot(page, `system-query-list-${info.project.name}`);
    await expectAccessible(page);

    // Index 2 is the third record. It is opened by its date, and its one stored finding must come
    // back as the one ticked box.
    await records(page).nth(2).locator('.system-query-date').click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'SystemQueryFormView');
    await expect(topPage(page).getByRole('checkbox', { checked: true })).toHaveCount(1);
    await expect(box(page, 'Paraplejik')).toHaveAttribute('aria-checked', 'true');
    // The expected column ratio of the first group depends on the Playwright project: 2 in
    // tablet-portrait, 5 in the others.
    const ratio = info.project.name === 'tablet-portrait' ? '2' : '5';
    await expect(topPage(page).locator('.ovra-group.grid').first()).toHaveAttribute('data-ratio', ratio);
    await shot(page, `system-query-edit-${info.project.name}`);
    await expectAccessible(page);
    await topPage(page).getByRole('button', { name: 'Kaydet' }).click();
    await expectDialog(page, 'Sistem Sorgusu Bilgileri Güncelle', 'güncellemek');
    await answer(page, 'Evet');
    await expectDialog(page, 'Başarılı', 'kaydedildi');
    // The record is saved untouched, so its id, its finding and the "-" of its free text must
    // return as they were loaded. Paraplejik is the ticked box and Noroloji10 the flag sent for
    // it. toMatchObject leaves the remaining keys unchecked.
    expect(JSON.parse(bodies(sim, 'HemsireSistemSorgusuKaydet')[0].body)).toMatchObject({ ID: 603, Noroloji10: true, Diger: '-' });
    await answer(page, 'Tamam');
    await expect(screen(page)).toHaveAttribute('data-screen', 'SystemQueryDisplayView');

    await topPage(page).getByRole('button', { name: 'Yeni kayıt ekle' }).click();
    await box(page, 'Eritem').click();
    await topPage(page).getByRole('button', { name: 'Kaydet' }).click();
    await expectDialog(page, 'Sistem Sorgusu Bilgileri Kaydet', 'kaydetmek');
    await answer(page, 'Evet');
    await expectDialog(page, 'Başarılı', 'kaydedildi');
    // slice(1) drops the edit's request, which is still in the log, so this takes the body of the
    // new record.
    const [request] = bodies(sim, 'HemsireSistemSorgusuKaydet').slice(1);
    expect(request.path).toMatch(/\/api\/HemsirelikSurecleri\/HemsireSistemSorgusuKaydet$/);
    const sent = JSON.parse(request.body) as Record<string, unknown>;
    expect(Object.keys(sent)).toHaveLength(66);
    // Key order is part of the check: Diger sits at index 17, between Deri10 and Deri11, and not
    // at the end of its group.
    expect(Object.keys(sent).slice(16, 19)).toEqual(['Deri10', 'Diger', 'Deri11']);
    expect(sent).toMatchObject({ ID: 0, Deri1: true, Diger: '', KullaniciAdiSoyadi: 'Elif Şahin', HemsireAdSoyad: 'Elif Şahin' });
    // One box was ticked, so 57 flags are false and Deri1 is true. That makes 58 of the 66 keys;
    // the other 8 include ID, Diger and the two name fields.
    expect(Object.values(sent).filter((v) => v === false)).toHaveLength(57);
    await answer(page, 'Tamam');
    // Three records plus the new one; the expectation retries until the list shows it.
    await expect(records(page)).toHaveCount(4);
  });

  test('a refused delete shows its message and reloads; a failed load leaves the list', async ({ page, sim }) => {
    await open(page);
    // The fault answers one delete with Durum false and a message. That message must appear as the
    // text of the error dialog, and the list must still hold three records after OK.
    sim.fault({ match: 'HemsireSistemSorgusuSil', body: '{"Durum":false,"HataMesaji":"Kayıt kilitli."}', times: 1 });
    await records(page).first().getByRole('button', { name: 'Sil' }).click();
    await expectDialog(page, 'Sistem Sorgusu Formu Sil', 'Silmek Üzeresiniz');
    await answer(page, 'Evet');
    await expectDialog(page, 'Silmek istediğiniz formu silemiyoruz.', 'Kayıt kilitli.');
    await answer(page, 'Tamam');
    await expect(records(page)).toHaveCount(3);
    await expect(topPage(page).getByRole('button', { name: 'Kopyala' })).toHaveCount(0);

    // The list has to be left and entered again, because the load that is meant to fail runs on
    // entering it.
    await pressBack(page);
    await expect(screen(page)).toHaveAttribute('data-screen', 'TabletNurseProcedureView');
    sim.fault({ match: 'HemsireSistemSorgusuBind', status: 500 });
    await topPage(page).getByRole('button', { name: 'Sistem Sorgusu' }).click();
    await expect(dialog(page).getByRole('heading')).toHaveText('500');
    await answer(page, 'Tamam');
    // A failed load gives no list to stay on: once the dialog headed 500 is closed, the procedure
    // menu is on top again.
    await expect(screen(page)).toHaveAttribute('data-screen', 'TabletNurseProcedureView');
  });
});

test.describe('Basic safety checks @tablet', () => {
  const open = (page: Page, query = '') => openList(page, 'Temel Güvenlik Önlemleri Kontrolü', 'CheckBasicSecurityDisplayView', query);
  const saveButton = (page: Page) => topPage(page).getByRole('button', { name: 'Kaydet' });

  // Card 101001 starts without records, which is why one save leaves a count of 1 at the end. The
  // test first saves with no shift chosen, then with the shift and all boxes ticked.
  test('no shift asks for one; 08-16 with select-all sends thirteen zeros', async ({ page, sim }, info) => {
    await open(page, '&card=101001');
    await topPage(page).getByRole('button', { name: 'Yeni kayıt ekle' }).click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'CheckBasicSecurityFormScreen');
    await saveButton(page).click();
    await expect(topPage(page).getByText('Vardiya seçiniz')).toBeVisible();
    // The missing shift must stop the save in the form itself, before anything is posted.
    expect(bodies(sim, 'TemelGuvenlikOnlemleriKaydet')).toHaveLength(0);
    await topPage(page).getByRole('region', { name: 'Vardıya' }).getByRole('button').click();
    await page.getByRole('option', { name: '08-16 Vardiyası' }).click();
    // Three presses follow, with the labels "Tümünü Kaldır", "Tümünü Kaldır" and "Tümünü Seç",
    // while the number of ticked boxes goes from 0 to 13, back to 0 and to 13 again.
    await topPage(page).getByRole('button', { name: 'Tümünü Kaldır' }).click();
    await expect(topPage(page).getByRole('checkbox', { checked: true })).toHaveCount(13);
    // The label follows the flag, which says whether all were ticked before the press.
    await topPage(page).getByRole('button', { name: 'Tümünü Kaldır' }).click();
    await expect(topPage(page).getByRole('checkbox', { checked: true })).toHaveCount(0);
    await topPage(page).getByRole('button', { name: 'Tümünü Seç' }).click();
    await expect(topPage(page).getByRole('checkbox', { checked: true })).toHaveCount(13);
    await expectNoUntranslatedKeys(page);
    await shot(page, `safety-form-${info.project.name}`);
    await expectAccessible(page);
    await saveButton(page).click();
    await expectDialog(page, 'Başarılı', 'kaydedildi');
    const sent = JSON.parse(bodies(sim, 'TemelGuvenlikOnlemleriKaydet')[0].body) as Record<string, unknown>;
    expect(sent).toMatchObject({ ID: 0, VardiyaTur: 1 });
    // The first four values are skipped and the 13 boxes follow. The flags are inverted: a ticked
    // box is sent as 0 and an unticked one as 1, so a full form gives thirteen zeros.
    expect(Object.values(sent).slice(4)).toEqual(Array(13).fill(0));
    await answer(page, 'Tamam');
    await expect(records(page)).toHaveCount(1);
  });

  test('lists shifts and times; an edit of 1, 1, 0 ticks box 3 and re-saves its shift; a refused delete reloads', async ({ page, sim }, info) => {
    await open(page);
    await expect(records(page)).toHaveCount(3);
    await expect(records(page).nth(0)).toContainText('08-16 Vardiyası');
    await expect(records(page).nth(0)).toContainText('05-03-2024 14:07');
    await expect(records(page).nth(2)).toContainText('16-08 Vardiyası');
    await shot(page, `safety-list-${info.project.name}`);
    await expectAccessible(page);

    await records(page).nth(1).locator('.detail-row').click();
    await expect(topPage(page).getByRole('checkbox', { checked: true })).toHaveCount(1);
    // The stored values begin 1, 1, 0, and 0 means ticked, so the third box, index 2, is the one
    // that shows a tick.
    await expect(topPage(page).getByRole('checkbox').nth(2)).toHaveAttribute('aria-checked', 'true');
    await expect(topPage(page).getByRole('region', { name: 'Vardıya' })).toContainText('16-08 Vardiyası');
    await shot(page, `safety-edit-${info.project.name}`);
    await saveButton(page).click();
    // Unlike the system review, this form posts straight away, so the success dialog comes without
    // a question before it.
    await expectDialog(page, 'Başarılı', 'kaydedildi');
    const sent = JSON.parse(bodies(sim, 'TemelGuvenlikOnlemleriKaydet')[0].body) as Record<string, unknown>;
    expect(sent).toMatchObject({ ID: 702, VardiyaTur: 2, Tarih: '2024-03-05T22:10:00.000' });
    // The same 1, 1, 0 start must go back unchanged, followed by ten ones for the unticked boxes.
    expect(Object.values(sent).slice(4)).toEqual([1, 1, 0, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1]);
    await answer(page, 'Tamam');

    await records(page).nth(2).getByRole('button', { name: 'Sil' }).click();
    await expectDialog(page, 'Temel Güvenlik Önlemleri Formu Sil', 'silmek');
    await answer(page, 'Evet');
    // This refusal needs no fault: the simulator itself declines to delete the third record.
    await expectDialog(page, 'Hata', 'Kaydı yalnızca oluşturan hemşire silebilir.');
    await answer(page, 'Tamam');
    await expect(records(page)).toHaveCount(3);

    // A body of null carries neither a status nor a message, and the screen must still answer with
    // its error dialog and keep the three records.
    sim.fault({ match: 'TemelGuvenlikOnlemleriSil', body: 'null', times: 1 });
    await records(page).nth(0).getByRole('button', { name: 'Sil' }).click();
    await answer(page, 'Evet');
    await expect(dialog(page).getByRole('heading')).toHaveText('Hata');
    await answer(page, 'Tamam');
    await expect(records(page)).toHaveCount(3);
  });

  // The steps of openList are written out here because openList ends by requiring the list screen,
  // whereas this card brings up an error dialog and OK leads back to the menu.
  test('a list holding a record without "Tarih" is an unknown error, and OK leaves', async ({ page }) => {
    await page.goto('/#dev=nursing&card=101002');
    await topPage(page).getByRole('button', { name: 'Hemşirelik Süreçleri' }).click();
    await topPage(page).getByRole('button', { name: 'Temel Güvenlik Önlemleri Kontrolü' }).click();
    await expectDialog(page, 'Bilinmeyen Hata', 'Bir şeyler ters gitti');
    await answer(page, 'Tamam');
    await expect(screen(page)).toHaveAttribute('data-screen', 'TabletNurseProcedureView');
  });
});
