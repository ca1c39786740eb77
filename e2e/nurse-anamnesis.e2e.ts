/*
 * Checks the nurse anamnesis form on a card without a stored form and on one that has it,
 * comparing the screen with the body that is posted. openAnamnesis leads to the form, box and
 * radio find choices by their exact label, and saves parses the recorded save requests. The second
 * test works through one form in sequence, so each tick count depends on the clicks before it.
 */
import { expect, test, topPage, type SimHandle } from './fixtures';
import type { Page } from '@playwright/test';
import { dialog, expectDialog } from './pages/dialog';
import { expectNoUntranslatedKeys } from './untranslated';
import { expectAccessible } from './a11y';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/${name}.png`, fullPage: true });
const screen = (page: Page) => page.locator('.nav-page.nav-top');
const box = (page: Page, name: string) => topPage(page).getByRole('checkbox', { name, exact: true });
const radio = (page: Page, name: string) => topPage(page).getByRole('radio', { name, exact: true });
/**
 * The trailing slash limits the match to paths in which something follows the action name.
 */
const saves = (sim: SimHandle) => sim.sim.faults.requests.filter((r) => r.path.includes('HemsireAnamnezKaydet/')).map((r) => JSON.parse(r.body) as Record<string, unknown>);
/**
 * The label of the box that is sent as HemsirelikIslev2.
 */
const FUNCTION_2 = 'Servisin kuralları konusunda bilgi verildi.';

async function openAnamnesis(page: Page, query = '') {
  await page.goto(`/#dev=nursing${query}`);
  await topPage(page).getByRole('button', { name: 'Hemşirelik Süreçleri' }).click();
  await topPage(page).getByRole('button', { name: 'Hemşire Anamnezleri' }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'NurseAnamnesisView');
  // The screen attribute tells which view is on top, not that its form has been drawn; the save
  // button shows that it has.
  await expect(topPage(page).getByRole('button', { name: 'Kaydet' })).toBeVisible();
}

async function answer(page: Page, button: 'Tamam') {
  const d = dialog(page);
  // Read before the click, so that the wait below follows this very dialog and not another one
  // that may open after it.
  const id = await d.getAttribute('aria-labelledby');
  await d.getByRole('button', { name: button, exact: true }).click();
  await expect(page.locator(`[role=alertdialog][aria-labelledby="${id}"]`)).toHaveCount(0);
}

test.describe('nurse anamnesis @tablet', () => {
  test('a new anamnesis saves at once: 63 keys in order, only what was ticked, empty texts and no choices', async ({ page, sim }, info) => {
    await openAnamnesis(page, '&card=101001');
    await expect(topPage(page).getByRole('textbox', { name: 'Hemşire Adı' })).toHaveValue('Elif Şahin');
    await expect(topPage(page).getByRole('textbox', { name: 'Hasta telefonu' })).toHaveValue('0555 555 55 55');
    await box(page, 'Travma Öyküsü').click();
    // A locator must match a single element to be filled, so this relies on one "Açıklama" field
    // being present, that of the ticked question.
    await topPage(page).getByRole('textbox', { name: 'Açıklama' }).fill('2019 trafik kazası');
    await box(page, FUNCTION_2).click();
    await expectNoUntranslatedKeys(page);
    await shot(page, `anamnesis-new-${info.project.name}`);
    await expectAccessible(page);
    await topPage(page).getByRole('button', { name: 'Kaydet' }).click();
    await expectDialog(page, 'Başarılı', 'Hemşire anamnezi kaydedildi.');
    const all = saves(sim);
    expect(all).toHaveLength(1);
    const [sent] = all;
    const keys = Object.keys(sent);
    expect(keys).toHaveLength(63);
    expect(keys.slice(0, 8)).toEqual(['ID', 'HastaKart_ID', 'Kullanici_ID', 'KullaniciAdiSoyadi', 'Personel_ID', 'Tarih', 'GelisSekli', 'Sikayeti']);
    // Checks the 31st to 35th keys. One of them has a blank inside its name and must be sent
    // exactly as spelled here.
    expect(keys.slice(30, 35)).toEqual(['Protez_Detay', 'AiledeHastalik', 'AiledeHastalik_ Detay', 'BulasiciHastaliklar', 'BulasiciHastaliklar_Detay']);
    expect(keys.at(-1)).toBe('HemsirelikIslev18');
    // On a new form an unticked box is sent as false, an untouched text as an empty string and an
    // open choice as null.
    expect(sent).toMatchObject({ ID: 0, HastaKart_ID: 101001, Kullanici_ID: 102, Personel_ID: 5102, Travma: true, Travma_Detay: '2019 trafik kazası', Alerji: false, BasiYarasi: false, Sikayeti: '', Diger: '', GelisSekli: null, KanGrubu: null, HemsirelikIslev2: true, HemsirelikIslev1: false, HemsirelikIslev18: false, HastaTelefonNo: null });
    const flags = ['Alerji', 'GecirilmisHastalikOykusu', 'BeslenmeOykusu', 'GecirilmisAmeliyat', 'KronikHastalik', 'Aliskanlik', 'Protez', 'AiledeHastalik', 'BulasiciHastaliklar', 'EngelDurumu', 'KisitlamaIhtiyaci', 'IzolasyonIhtiyaci', 'BasiYarasi'];
    expect(flags.map((k) => sent[k])).toEqual(flags.map(() => false));
    // Builds the names HemsirelikIslev1 to HemsirelikIslev18. One box was ticked, so 17 remain;
    // the strict comparison would not count a null or a missing key as false.
    expect(Array.from({ length: 18 }, (_, i) => sent[`HemsirelikIslev${i + 1}`]).filter((v) => v === false)).toHaveLength(17);
    await answer(page, 'Tamam');
    await expect(box(page, 'Travma Öyküsü')).toHaveAttribute('aria-checked', 'true');
  });

  test('a stored anamnesis fills the form; select-all ticks the eighteenth, then clears all; an unticked only flag goes false', async ({ page, sim }, info) => {
    await openAnamnesis(page);
    await expect(radio(page, 'Poliklinik')).toHaveAttribute('aria-checked', 'true');
    await expect(radio(page, '0 Rh+')).toHaveAttribute('aria-checked', 'true');
    await expect(topPage(page).getByRole('textbox', { name: 'Tarih-Saat' })).toHaveValue(/28\.11\.2024 08:05/);
    await expect(topPage(page).getByRole('textbox', { name: 'Hemşire Adı' })).toHaveValue('Ahmet Yılmaz');
    await expect(topPage(page).getByRole('textbox', { name: 'Şikayeti' })).toHaveValue('Göğüs ağrısı');
    await expect(topPage(page).getByRole('textbox', { name: 'Açıklama' })).toHaveValue('Penisilin');
    const ticks = topPage(page).getByRole('checkbox', { checked: true });
    // Seventeen of the eighteen function boxes plus the allergy box. The locator is resolved at
    // each use, so it follows the later clicks: 19 after the first, 1 after the second, 0 once the
    // allergy is unticked.
    await expect(ticks).toHaveCount(18);
    await shot(page, `anamnesis-stored-${info.project.name}`);
    await expectAccessible(page);
    // The button already offers to clear although one function is unticked. Its first click
    // completes the set and only the second clears it.
    const selectAll = topPage(page).getByRole('button', { name: 'Tümünü Kaldır' });
    await selectAll.click();
    await expect(ticks).toHaveCount(19);
    await topPage(page).getByRole('button', { name: 'Tümünü Kaldır' }).click();
    await expect(topPage(page).getByRole('button', { name: 'Tümünü Seç' })).toBeVisible();
    await expect(ticks).toHaveCount(1);
    await box(page, 'Alerjiler').click();
    await expect(ticks).toHaveCount(0);

    // The refusal brings its own message, and the dialog must show that text.
    sim.fault({ match: 'HemsireAnamnezKaydet', body: '{"Durum":false,"HataMesaji":"Kayıt kilitli."}', times: 1 });
    await topPage(page).getByRole('button', { name: 'Kaydet' }).click();
    await expectDialog(page, 'Hata', 'Kayıt kilitli.');
    const [sent] = saves(sim);
    // A box that was ticked and then cleared goes out as false, while a stored null that nobody
    // touched stays null. The allergy text outlives its tick. KanGrubu 0 is a real choice, "0
    // Rh+", and must not be taken for a missing one. The user fields carry the signed-in user, not
    // the nurse shown from the stored form.
    expect(sent).toMatchObject({ ID: 310, Alerji: false, GecirilmisHastalikOykusu: null, Alerji_Detay: 'Penisilin', GelisSekli: 1, KanGrubu: 0, HemsirelikIslev1: false, HemsirelikIslev18: false, HastaTelefonNo: '0532 111 22 33', Tarih: '2024-11-28T08:05:00.000', Kullanici_ID: 102, KullaniciAdiSoyadi: 'Elif Şahin' });
    await answer(page, 'Tamam');
    // After the refusal the form keeps its current state, cleared boxes included, and is not
    // filled from the stored record again.
    await expect(topPage(page).getByRole('textbox', { name: 'Şikayeti' })).toHaveValue('Göğüs ağrısı');
    await expect(radio(page, 'Poliklinik')).toHaveAttribute('aria-checked', 'true');
    await expect(ticks).toHaveCount(0);
  });
});
