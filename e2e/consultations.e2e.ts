/*
 * Follows the consultations of a patient from the list to the detail cards and on to writing an
 * answer, and covers the empty and the failed list. openConsultations comes in through the patient
 * menu, and operations opens the floating menu of a detail, which leads either to the patient's
 * procedures or to the answer dialog. Saved answers are read from the simulated server's log. The
 * long first test is one journey, so each part of it relies on the screen where the part before
 * ended.
 */
import type { Page } from '@playwright/test';
import { expect, pressBack, test, topPage, type SimHandle } from './fixtures';
import { dialog, expectDialog } from './pages/dialog';
import { expectAccessible } from './a11y';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/${name}.png` });
const screen = (page: Page) => page.locator('.nav-page.nav-top');
const rows = (page: Page) => topPage(page).getByTestId('consultations-list').locator('.consultations__row');
const cards = (page: Page) => topPage(page).getByTestId('consultation-detail').locator('ion-card');
/**
 * The answer form has the role "dialog" and the messages have "alertdialog", so this still finds
 * the form while a message lies over it.
 */
const answerDialog = (page: Page) => page.getByRole('dialog');
/**
 * The ending tells answers from requests: a path that ends in 'KonsultasyonIstemKaydet' does not
 * match.
 */
const answers = (sim: SimHandle) => sim.sim.faults.requests.filter((r) => r.path.endsWith('KonsultasyonKaydet'));

async function openConsultations(page: Page, card = 101000) {
  await page.goto('about:blank');
  await page.goto(`/#dev=patient-menu&card=${card}`);
  await topPage(page).getByText('Konsültasyonlar', { exact: true }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'ConsultationsView');
}

async function answer(page: Page, button: 'Tamam') {
  const d = dialog(page);
  // Read before the press so that the wait is for this dialog only, even if another one takes its
  // place.
  const id = await d.getAttribute('aria-labelledby');
  await d.getByRole('button', { name: button, exact: true }).click();
  await expect(page.locator(`[role=alertdialog][aria-labelledby="${id}"]`)).toHaveCount(0);
}

async function operations(page: Page, entry: 'Hasta Bilgilendirme' | 'Cevap Yaz', shotName?: string) {
  await topPage(page).locator('.consultation-fab__main').click();
  // The entries are reached by opening the menu first, and waiting for the entry also means that
  // the optional picture shows the menu open.
  await expect(topPage(page).locator('.consultation-fab__entry', { hasText: entry })).toBeVisible();
  if (shotName) await shot(page, shotName);
  await topPage(page).locator('.consultation-fab__entry', { hasText: entry }).click();
}

test('the rows, "-" for a missing unit; the detail cards; the menu in consultation mode; an answer saved', async ({ page, sim }) => {
  await openConsultations(page);
  await expect(rows(page)).toHaveCount(3);
  await expect(rows(page).locator('.ovra-number-circle')).toHaveText(['1', '2', '3']);
  // The third consultation has no unit, and both the title and the unit line fall back to "-".
  await expect(rows(page).nth(2).locator('.ovra-tile-title')).toHaveText('-');
  await expect(rows(page).nth(2)).toContainText('Konsültasyon Birimi:  -');
  await shot(page, 'consultations-list');
  await expectAccessible(page);
  // The arrow does nothing; the row opens the detail.
  await rows(page).first().getByRole('button', { name: 'Detay' }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'ConsultationsView');

  // The main part of the tile is what opens the detail.
  await rows(page).first().locator('.ovra-tile-main').click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'ConsultationDetailView');
  await expect(cards(page)).toHaveCount(5);
  await expect(cards(page).first()).toContainText('Hasta Adı / Dosya / İstem Tarihi');
  // The request date is shown just as the raw ISO text, with its "T" and seconds.
  await expect(cards(page).first()).toContainText('Zeynep Arslan / 70000 / 2024-03-05T09:15:00');
  await shot(page, 'consultation-detail');
  await expectAccessible(page);

  await operations(page, 'Hasta Bilgilendirme', 'consultation-detail-menu');
  // The procedures menu opened from a consultation is restricted: asking for a new consultation
  // brings up the permission dialog, and the anamnesis can be read but has no edit button.
  await expect(screen(page)).toHaveAttribute('data-screen', 'PatientProceduresView');
  await topPage(page).getByText('Konsültasyon İstem', { exact: true }).click();
  await expectDialog(page, 'Yetki Kontrolü', '');
  // A click normally lands in the middle of an element, where the dialog lies. The point near the
  // corner hits the barrier itself and closes the dialog without a button.
  await page.getByTestId('dialog-barrier').last().click({ position: { x: 5, y: 5 } });
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await topPage(page).getByText('Anamnez', { exact: true }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'AnamnesisView');
  // Waiting for the first card makes sure the content has loaded; before that the edit button
  // could be missing simply because nothing is shown yet.
  await expect(topPage(page).locator('.ovra-expand-card').first()).toBeVisible();
  await expect(topPage(page).getByRole('button', { name: 'Anamnez Düzenle' })).toHaveCount(0);
  // Two steps back: from the anamnesis to the menu, and from there to the detail.
  await pressBack(page);
  await pressBack(page);
  await expect(screen(page)).toHaveAttribute('data-screen', 'ConsultationDetailView');

  await operations(page, 'Cevap Yaz');
  await expect(answerDialog(page).getByRole('heading')).toHaveText('Konsültasyona Cevap Ekle');
  // The first text area already holds the text of the request; the answer goes into a field of its
  // own below.
  await expect(answerDialog(page).locator('textarea').first()).toHaveValue('Göğüs ağrısı, EKG değerlendirmesi.');
  await expect(answerDialog(page).getByRole('button', { name: /Doktor seçiniz/ })).toContainText('Uzm. Dr. Mehmet Öz');
  await shot(page, 'consultation-answer');
  await expectAccessible(page);
  await answerDialog(page).getByRole('button', { name: 'Kaydet' }).click();
  // An empty answer is stopped in the dialog. The body read further down is the first in the log,
  // so a request sent here would be noticed.
  await expect(answerDialog(page).getByText('Lütfen konsültasyon cevabını giriniz.')).toBeVisible();
  await answerDialog(page).getByRole('textbox', { name: /Konsültasyon Cevabı/ }).fill('Ritim düzenli, takip önerildi.');
  await answerDialog(page).getByRole('button', { name: 'Kaydet' }).click();
  await expectDialog(page, 'Başarılı', 'Konsültasyon cevabı başarıyla eklenmiştir.');
  // The doctor was never picked: 5301 comes from the preselected entry. toEqual also fails on keys
  // that are not listed here.
  expect(JSON.parse(answers(sim)[0].body)).toEqual({ KullaniciID: 101, ProtokolID: 1001000, DoktorID: 5301, BirimID: 101, konsultasyonCevap: 'Ritim düzenli, takip önerildi.' });
  await answer(page, 'Tamam');
  await expect(screen(page)).toHaveAttribute('data-screen', 'ConsultationsView');
  await expect(rows(page).first()).toContainText('Uzm. Dr. Mehmet Öz');
  // The list shown after saving was opened on top of the detail, so one step back leads to the
  // detail and not to the menu.
  await pressBack(page);
  await expect(screen(page)).toHaveAttribute('data-screen', 'ConsultationDetailView');
});

test('a refused answer says "Başarısız" and keeps the dialog with the text', async ({ page, sim }) => {
  await openConsultations(page);
  await rows(page).nth(1).locator('.ovra-tile-main').click();
  // The number of cards depends on the consultation: the first one has five, this one six.
  await expect(cards(page)).toHaveCount(6);
  await operations(page, 'Cevap Yaz');
  await answerDialog(page).getByRole('textbox', { name: /Konsültasyon Cevabı/ }).fill('Ek not.');
  await answerDialog(page).getByRole('button', { name: 'Kaydet' }).click();
  await expectDialog(page, 'Başarısız', 'Konsültasyon ekleme işlemi gerçekleşememiştir, lütfen tekrar deneyiniz.');
  await answer(page, 'Tamam');
  await expect(answerDialog(page).getByRole('textbox', { name: /Konsültasyon Cevabı/ })).toHaveValue('Ek not.');
  // Exactly one request: the refused answer is not sent again by itself.
  expect(answers(sim)).toHaveLength(1);
});

for (const locale of ['tr', 'en'])
  test(`no consultations: the Turkish empty texts (${locale})`, async ({ page }) => {
    // The function runs in the browser and cannot see variables of the test, so the value is
    // passed as an argument. Its inner quotes make it a JSON string.
    await page.addInitScript((l) => localStorage.setItem('ovra.locale', l), `"${locale}"`);
    await page.goto('about:blank');
    await page.goto('/#dev=patient-menu&card=101001');
    await topPage(page).getByText(locale === 'en' ? 'Consultations' : 'Konsültasyonlar', { exact: true }).click();
    // Titles are upper-cased by the rules of the interface language.
    const title = locale === 'en' ? 'HASTAYA AIT DAHA ÖNCE YAPILMIŞ BIR KONSULTASYON BULUNAMADI' : 'HASTAYA AİT DAHA ÖNCE YAPILMIŞ BİR KONSULTASYON BULUNAMADI';
    // The Turkish text is the same in both runs, but 'ait' becomes 'AİT' under Turkish rules and
    // 'AIT' under English ones.
    await expect(topPage(page).getByText(title)).toBeVisible();
    await shot(page, `consultations-none-${locale}`);
    await expect(topPage(page).getByText('Hasta bilgilerini kontrol ederek yeniden deneyebilirsiniz.')).toBeVisible();
    await expectAccessible(page);
  });

test('a failed list shows the error card', async ({ page, sim }) => {
  // The list is loaded when the screen opens, so the fault has to be set first.
  sim.fault({ match: 'GetKartinKonsultasyonlari', status: 500 });
  await openConsultations(page);
  await expect(topPage(page).getByTestId('consultations-load-failed')).toContainText('Bir hata oluştu, lütfen tekrar deneyin.');
  await shot(page, 'consultations-load-failed');
});
