/*
 * Walks through requesting work-ups and interventions in a real browser: patient menu, list, form
 * tree, test selection, add dialog, result dialog. Each test starts with openAdd, which leaves the
 * form tree on top, and then works its way down to the save. The helpers find the current screen
 * by its data-screen attribute, so a check on it also waits for the navigation to end. What the
 * user sees is checked on the page, and what the app sends is checked in the request bodies
 * recorded by the simulator.
 */
import type { Page } from '@playwright/test';
import { expect, pressBack, test, topPage } from './fixtures';
import { expectAccessible } from './a11y';
import { dialog, expectDialog } from './pages/dialog';
import { sent } from './pages/personnel';

/**
 * The pause gives the page time to settle before the picture. Pictures are written but never
 * compared, so a changed look fails no test; a name used twice overwrites the earlier file.
 */
const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(350);
  await page.screenshot({ path: `test-results/shots/${name}.png` });
};
const screen = (page: Page) => page.locator('.nav-page.nav-top');
const bodyOf = (r: { body: string }) => JSON.parse(r.body) as Record<string, unknown>;
const tree = (page: Page) => topPage(page).locator('.entry-tree');
/**
 * The match is exact because Playwright otherwise accepts substrings: "Biyokimya" would also find
 * "Rutin Biyokimya", and a click on two matches fails.
 */
const node = (page: Page, name: string) => tree(page).getByRole('button', { name, exact: true });
const tests = (page: Page) => topPage(page).locator('.select-workup__list > li');
/**
 * Matches a substring of the row's text, ignoring case, so the name must occur in one row only for
 * a click to work.
 */
const test_ = (page: Page, name: string) => tests(page).filter({ hasText: name });
const addDialog = (page: Page) => page.locator('.workup-add-dialog');

/** The add screen of a list, as a user of the given permission group, for a patient of the given unit. */
async function openAdd(page: Page, tile: 'Tetkik' | 'Müdahale', query = '') {
  // The query is appended to the hash as it is, so it has to start with "&": "&unit=102" gives
  // "card=101000&unit=102".
  await page.goto(`/#dev=patient-menu&card=101000${query}`);
  await topPage(page).locator('.kit-patient-menu-item').filter({ hasText: new RegExp(`^${tile}$`) }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', tile === 'Tetkik' ? 'WorkupView' : 'InterventionView');
  await topPage(page).getByRole('button', { name: tile === 'Tetkik' ? 'Tetkik Ekle' : 'Yeni Müdahale Ekle' }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', tile === 'Tetkik' ? 'AddWorkUpView' : 'AddInterventionView');
}

/**
 * Expects the tree with its branches still closed. It clicks from the outermost branch inwards,
 * and returns only once the four tests are listed, so callers can pick rows and read the recorded
 * request at once.
 */
async function openLiverPanel(page: Page) {
  for (const name of ['Laboratuvar', 'Biyokimya', 'Rutin Biyokimya']) await node(page, name).click();
  await node(page, 'Karaciğer Paneli').click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'SelectWorkupView');
  await expect(tests(page)).toHaveCount(4);
}

test.describe('work-up and intervention requests', () => {
  test('the tree: a child listed first still under its parent, four levels, only leaves open', async ({ page, sim }) => {
    await openAdd(page, 'Tetkik');
    await expect(tree(page)).toBeVisible();
    // toEqual rejects extra fields as well as wrong ones, so this pins the whole request.
    expect(bodyOf(sent(sim, 'GetTetkikForms')[0])).toEqual({ hastaKartID: 101000, tetkikTurID: 1, kullaniciID: 101 });
    // Only direct children count here, so the three are the top-level entries, taken before any
    // branch is opened.
    await expect(tree(page).locator(':scope > *')).toHaveCount(3);
    await expect(node(page, 'Tam Kan Sayımı')).toBeVisible();
    // A count of zero passes on an empty tree too; the visible entry above proves the tree has
    // loaded first.
    await expect(tree(page).getByText('Eski Form')).toHaveCount(0);
    for (const name of ['Laboratuvar', 'Biyokimya', 'Rutin Biyokimya']) {
      await node(page, name).click();
      await expect(node(page, name)).toHaveAttribute('aria-expanded', 'true');
    }
    await expect(node(page, 'Karaciğer Paneli')).toBeVisible();
    // A nested leaf shows a dash, while the leaf that is visible without opening a branch has
    // none.
    await expect(node(page, 'Karaciğer Paneli').locator('.entry-item__dash')).toHaveText('-');
    await expect(node(page, 'Tam Kan Sayımı').locator('.entry-item__dash')).toHaveCount(0);
    await expect(tree(page).getByText('Ek Karaciğer Testleri')).toHaveCount(0);
    // Opening branches must not navigate; in openLiverPanel the click on the leaf does.
    await expect(screen(page)).toHaveAttribute('data-screen', 'AddWorkUpView');
    await shot(page, 'workup-form-tree');
    await expectAccessible(page);
    await pressBack(page);
    await expect(screen(page)).toHaveAttribute('data-screen', 'WorkupView');
  });

  test('two tests picked, one filtered out, both saved with the positive key; success opens the list', async ({ page, sim }) => {
    await openAdd(page, 'Tetkik');
    await openLiverPanel(page);
    // The tests are fetched with the form's key as the tree holds it, -31, whereas the save
    // further down must carry 31.
    expect(bodyOf(sent(sim, 'GetFormTetkiks')[0])).toEqual({ hastaKartID: 101000, tetkikFormID: -31 });
    await expect(test_(page, 'ALT')).toContainText('Sut Kodu: 900210 - Sut Ücreti: 12.0');
    await expect(test_(page, 'AST')).toContainText('Sut Ücreti: 12.5');
    await expect(topPage(page).getByRole('button', { name: /\(\d\)/ })).toHaveCount(0);
    await test_(page, 'ALT').click();
    await test_(page, 'GGT').click();
    // Filtering narrows the visible rows but must not drop picks: one row is left, yet the button
    // still counts two.
    await topPage(page).getByRole('textbox', { name: /Tetkik adı/ }).fill('ggt');
    await expect(tests(page)).toHaveCount(1);
    const save = topPage(page).getByRole('button', { name: /\(2\)/ });
    await expect(save).toHaveText('(2)');
    await shot(page, 'workup-select');
    await expectAccessible(page);
    await save.click();
    await expect(addDialog(page)).toBeVisible();
    // The button keeps "Doktor seçiniz" in its accessible name after a doctor is set. Two buttons
    // match: the first is the doctor, the second the assistant.
    await expect(addDialog(page).getByRole('button', { name: /Doktor seçiniz/ }).first()).toContainText('Uzm. Dr. Ayşe Yılmaz');
    await shot(page, 'workup-add-dialog');
    await expectAccessible(page);
    await addDialog(page).getByRole('button', { name: 'Kaydet' }).click();
    await expectDialog(page, 'Ekleme Başarılı', '2 istem kaydedildi');
    const body = bodyOf(sent(sim, 'TetkikMudahaleEkle')[0]);
    expect(body).toMatchObject({ HastaKartID: 101000, TetkikFormID: 31, Asistan: null, Asistan_ID: null, isAcil: false, isMdo: false, PersonelID: 101, KullaniciID: 101 });
    // Both picks are sent, although the filter was still set when saving. The order of the entries
    // matters to toEqual.
    expect(body.EklenenTetkikler).toEqual([
      { adet: 1, kodu: '9101', aciklama: '' },
      { adet: 1, kodu: '9103', aciklama: '' },
    ]);
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'WorkupView');
    await expect(addDialog(page)).toHaveCount(0);
    await expect(topPage(page).locator('.ag-row[row-index]')).toHaveCount(8);
    // One step back from the list reaches the procedures screen, so the add and selection screens
    // must be gone from the history after a save.
    await pressBack(page);
    await expect(screen(page)).toHaveAttribute('data-screen', 'PatientProceduresView');
  });

  test('a save without "Status" fails and keeps the dialog; without a doctor nothing is sent', async ({ page, sim }) => {
    // With this unit and doctor the dialog opens without a chosen doctor, which the first save
    // relies on.
    await openAdd(page, 'Tetkik', '&unit=102&doctor=7777');
    await openLiverPanel(page);
    await test_(page, 'AST').click();
    await topPage(page).getByRole('button', { name: /\(1\)/ }).click();
    await addDialog(page).getByRole('button', { name: 'Kaydet' }).click();
    await expectDialog(page, 'Zorunlu alan kontrolü', 'Doktor seçiniz');
    // Checked after the message is up, when the attempt to save has already been answered on the
    // page.
    expect(sent(sim, 'TetkikMudahaleEkle')).toHaveLength(0);
    await shot(page, 'workup-no-doctor');
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    await expect(addDialog(page)).toBeVisible();

    await addDialog(page).getByRole('button', { name: /Doktor seçiniz/ }).first().click();
    await page.getByRole('option', { name: 'Dr. Murat Şahin' }).click();
    await expect(addDialog(page).getByRole('button', { name: /Doktor seçiniz/ }).first()).toContainText('Dr. Murat Şahin');
    // The fault must be set before the click. It answers one save with a body that has no
    // "Status", and its "Adi" text must appear as the reason.
    sim.fault({ match: 'TetkikMudahaleEkle', body: JSON.stringify({ ID: 3, Adi: 'Kayıt onaylanmadı' }), times: 1 });
    await addDialog(page).getByRole('button', { name: 'Kaydet' }).click();
    await expectDialog(page, 'Ekleme Başarısız', 'Kayıt onaylanmadı');
    await shot(page, 'workup-save-failed');
    await dialog(page).getByRole('button', { name: 'Ok' }).click();
    await expect(addDialog(page)).toBeVisible();
    // Index 0 is the faulted save, because the attempt without a doctor sent nothing. 5120 is the
    // id of the doctor picked above.
    expect(bodyOf(sent(sim, 'TetkikMudahaleEkle')[0])).toMatchObject({ PersonelID: 5120 });
  });

  test('an assistant names itself; an intervention form passes its id; "Acil" is off at the next opening', async ({ page, sim }) => {
    await openAdd(page, 'Müdahale', '&unit=102&group=6&personel=5130');
    await node(page, 'Hemşirelik Girişimleri').click();
    await node(page, 'Yara Bakımı').click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'SelectWorkupView');
    await expect(tests(page)).toHaveCount(2);
    // This form's key is positive already and goes out unchanged, in the fetch and in the save: 62
    // both times.
    expect(bodyOf(sent(sim, 'GetFormTetkiks')[0])).toEqual({ hastaKartID: 101000, tetkikFormID: 62 });
    await test_(page, 'Dikiş Alma').click();
    await topPage(page).getByRole('button', { name: /\(1\)/ }).click();
    // The second picker is filled in with the user given by personel=5130; the save must then
    // carry both that name and that id.
    await expect(addDialog(page).getByRole('button', { name: /Doktor seçiniz/ }).nth(1)).toContainText('Asist. Dr. Ece Demir');
    await addDialog(page).getByRole('button', { name: /Doktor seçiniz/ }).first().click();
    await page.getByRole('option', { name: 'Dr. Murat Şahin' }).click();
    const urgent = addDialog(page).getByRole('button', { name: 'Acil' });
    await urgent.click();
    await expect(urgent).toHaveAttribute('aria-pressed', 'true');
    await shot(page, 'intervention-add-dialog');
    await addDialog(page).getByRole('button', { name: 'Kaydet' }).click();
    await expectDialog(page, 'Ekleme Başarılı', '1 istem kaydedildi');
    expect(bodyOf(sent(sim, 'TetkikMudahaleEkle')[0])).toMatchObject({ TetkikFormID: 62, Asistan: 'Asist. Dr. Ece Demir', Asistan_ID: 5130, isAcil: true, PersonelID: 5120 });
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'InterventionView');
    await expect(topPage(page).locator('.ag-row[row-index]')).toHaveCount(5);

    // The dialog is opened again without reloading the page, so an "Acil" state kept in memory
    // from the first request would show up here.
    await topPage(page).getByRole('button', { name: 'Yeni Müdahale Ekle' }).click();
    await node(page, 'Hemşirelik Girişimleri').click();
    await node(page, 'Yara Bakımı').click();
    await test_(page, 'Dikiş Alma').click();
    await topPage(page).getByRole('button', { name: /\(1\)/ }).click();
    await expect(addDialog(page).getByRole('button', { name: 'Acil' })).toHaveAttribute('aria-pressed', 'false');
    await expectAccessible(page);
  });
});
