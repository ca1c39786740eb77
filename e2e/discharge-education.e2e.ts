/*
 * Runs the discharge education form against the simulator and checks both what the screen shows
 * and the JSON a save puts on the wire. Each test enters through openDischarge, answers the
 * dialogs one by one with answer, and then reads the request log through saves. One test starts
 * from a patient without a record and the other from a stored record, so new and existing ids are
 * both covered. The order of dialogs matters: the save question comes first, then the
 * required-field notice, the success message or the refusal.
 */
import { expect, test, topPage, type SimHandle } from './fixtures';
import type { Page } from '@playwright/test';
import { dialog, expectDialog } from './pages/dialog';
import { expectNoUntranslatedKeys } from './untranslated';
import { expectAccessible } from './a11y';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/${name}.png`, fullPage: true });
const screen = (page: Page) => page.locator('.nav-page.nav-top');
/**
 * Radios are looked up inside their row, because an option name such as "Diğer" or "Evet" does not
 * say which question it answers.
 */
const row = (page: Page, label: string) => topPage(page).getByRole('group', { name: label, exact: true });
/**
 * "Diğer" is also the name of a radio and of a text field on this form, so the checkbox role is
 * what tells them apart.
 */
const box = (page: Page, name: string) => topPage(page).getByRole('checkbox', { name, exact: true });
/**
 * Returns the parsed bodies in the order they were sent. A save answered by a fault is in the log
 * too, which is how the refused save below can still be inspected.
 */
const saves = (sim: SimHandle) => sim.sim.faults.requests.filter((r) => r.path.includes('TaburcuEgitimFormuKaydet/')).map((r) => JSON.parse(r.body) as Record<string, unknown>);
const LIVING = 'Mevcut Yaşam Koşulları';
const HOME = 'Evde Bakıma Yardıma İhtiyacı Var';
const KNOWLEDGE = 'Hastalığı ve Tedavi Hakkında Bilgisi';
const TREATMENT = 'Tedavi Şekli';

/**
 * The query is appended inside the URL hash, so "&card=101001" gives "/#dev=nursing&card=101001".
 * Waiting for "Kaydet" at the end keeps the tests from touching the form before it is shown.
 */
async function openDischarge(page: Page, query = '') {
  await page.goto(`/#dev=nursing${query}`);
  await topPage(page).getByRole('button', { name: 'Hemşirelik Süreçleri' }).click();
  await topPage(page).getByRole('button', { name: 'Taburcu Eğitim Formları' }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'TaburcuEgitimFormlariView');
  await expect(topPage(page).getByRole('button', { name: 'Kaydet' })).toBeVisible();
}

async function answer(page: Page, button: 'Evet' | 'Tamam') {
  const d = dialog(page);
  // The id is read before the click because the next dialog can open as soon as this one closes.
  // Waiting for this very id to vanish, rather than for no dialog at all, lets "Evet" lead
  // straight into a follow-up message.
  const id = await d.getAttribute('aria-labelledby');
  await d.getByRole('button', { name: button, exact: true }).click();
  await expect(page.locator(`[role=alertdialog][aria-labelledby="${id}"]`)).toHaveCount(0);
}

const choose = (page: Page, label: string, option: string) => row(page, label).getByRole('radio', { name: option, exact: true }).click();

test.describe('discharge education @tablet', () => {
  test('a new record: the required rows first, then a save with hidden texts and every tick as a flag', async ({ page, sim }, info) => {
    await openDischarge(page, '&card=101001');
    await expect(topPage(page).getByText('Elif Şahin')).toBeVisible();
    await expect(topPage(page).getByRole('radio', { checked: true })).toHaveCount(0);
    await expectNoUntranslatedKeys(page);
    await shot(page, `discharge-new-${info.project.name}`);
    await expectAccessible(page);
    await topPage(page).getByRole('button', { name: 'Kaydet' }).click();
    await expectDialog(page, 'Taburcu Eğitim Formu Kaydet', 'Taburcu Eğitim Formu Kaydet');
    await answer(page, 'Evet');
    await expectDialog(page, 'Zorunlu alan kontrolü', 'Lütfen zorunlu alanları doldurun');
    await answer(page, 'Tamam');
    // The confirmation was answered with "Evet" and still nothing was sent: the required rows are
    // checked between the answer and the request.
    expect(saves(sim)).toHaveLength(0);

    await choose(page, LIVING, 'Eşi ile Yaşıyor');
    await choose(page, HOME, 'Evet');
    // The text is typed while "Evet" shows its field, then "Hayır" removes the field. The body
    // checked below must still carry "Komşu bakacak" next to EvdeBakim 0, so hiding a field does
    // not clear it.
    await topPage(page).getByRole('textbox', { name: 'Açıklama' }).fill('Komşu bakacak');
    await choose(page, HOME, 'Hayır');
    await expect(topPage(page).getByRole('textbox', { name: 'Açıklama' })).toHaveCount(0);
    await choose(page, KNOWLEDGE, 'Yok');
    await choose(page, TREATMENT, 'Cerrahi Tedavi');
    await box(page, 'Diğer').click();
    await topPage(page).getByRole('textbox', { name: 'Diğer' }).fill('Spor yok');
    await box(page, 'Banyo Yapma').click();
    await topPage(page).getByRole('button', { name: 'Kaydet' }).click();
    await answer(page, 'Evet');
    await expectDialog(page, 'Başarılı', 'Taburcu eğitim formu kaydedildi.');
    const [sent] = saves(sim);
    // toMatchObject ignores extra keys, so the count is what catches a field that was added or
    // dropped.
    expect(Object.keys(sent)).toHaveLength(36);
    // The numbers do not follow one yes/no rule: "Hayır" for home care is sent as 0, while "Yok"
    // for knowledge is sent as 1. Boxes left unticked go out as false instead of being omitted.
    expect(sent).toMatchObject({ ID: 0, MevcutYasamKosullari: 1, EvdeBakim: 0, EvdeBakim_Yardimci: 'Komşu bakacak', TedaviBilgi: 1, TedaviSekli: 1, KisitBanyo: true, KisitMerdiven: false, KisitDiger: true, KisitDigerAciklama: 'Spor yok', Taburculuk1: false, BilgilendirmeFormu: false, HastaKartID: 101001, HastaKart_ID: 101001, Kullanici_ID: 102, Hemsire_ID: 5102, KullaniciAdiSoyadi: 'Elif Şahin' });
    // The pattern is anchored at both ends, so a trailing "Z" or an offset would fail: dates
    // travel with milliseconds and without a zone.
    for (const key of ['Tarih', 'TaburcuBildirim', 'DikisTarih', 'KontrolTarihi']) expect(sent[key]).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    await answer(page, 'Tamam');
    await expect(row(page, TREATMENT).getByRole('radio', { name: 'Cerrahi Tedavi' })).toHaveAttribute('aria-checked', 'true');
  });

  test('a stored record fills the form and goes back with its id and date; a refusal keeps every entry', async ({ page, sim }, info) => {
    await openDischarge(page);
    await expect(topPage(page).getByText('Ahmet Yılmaz')).toBeVisible();
    await expect(row(page, LIVING).getByRole('radio', { name: 'Diğer' })).toHaveAttribute('aria-checked', 'true');
    await expect(row(page, KNOWLEDGE).getByRole('radio', { name: 'Var' })).toHaveAttribute('aria-checked', 'true');
    // Two fields share the name "Açıklama", so they are told apart by position: the first belongs
    // to the living conditions, the second to home care.
    await expect(topPage(page).getByRole('textbox', { name: 'Açıklama' }).first()).toHaveValue('Kızının yanında kalacak');
    await expect(topPage(page).getByRole('textbox', { name: 'Açıklama' }).nth(1)).toHaveValue('Kızı yardım edecek');
    await expect(topPage(page).getByRole('textbox', { name: 'Diğer' })).toHaveValue('Yüzme yok');
    await expect(box(page, 'Araba Kullanma')).toHaveAttribute('aria-checked', 'true');
    await shot(page, `discharge-stored-${info.project.name}`);
    await expectAccessible(page);

    // The refusal is a normal JSON answer with Durum false, and its HataMesaji must reach the
    // dialog word for word.
    sim.fault({ match: 'TaburcuEgitimFormuKaydet', body: '{"Durum":false,"HataMesaji":"Hasta taburcu edilmiş."}', times: 1 });
    await topPage(page).getByRole('button', { name: 'Kaydet' }).click();
    await answer(page, 'Evet');
    await expectDialog(page, 'Hata', 'Hasta taburcu edilmiş.');
    const [sent] = saves(sim);
    // ID 520 and the stored dates must return unchanged; an ID of 0, as in the test above, would
    // mean a new record. Here "Diğer" for living conditions is 2 and "Var" for knowledge is 0.
    expect(sent).toMatchObject({ ID: 520, Tarih: '2024-11-27T10:00:00.000', TaburcuBildirim: '2024-11-28T09:30:00.000', KontrolTarihi: '2024-12-05T10:00:00.000', MevcutYasamKosullari: 2, EvdeBakim: 1, TedaviBilgi: 0, KisitDiger: true, BilgilendirmeFormu: true, Taburculuk1: true, Taburculuk3: true, Kullanici_ID: 102, KullaniciAdiSoyadi: 'Elif Şahin' });
    expect(sent.DikisTarih).toMatch(/^\d{4}-\d\d-\d\dT/);
    await answer(page, 'Tamam');
    await expect(topPage(page).getByRole('textbox', { name: 'Diğer' })).toHaveValue('Yüzme yok');
    await expect(row(page, LIVING).getByRole('radio', { name: 'Diğer' })).toHaveAttribute('aria-checked', 'true');
  });
});
