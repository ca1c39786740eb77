/*
 * Fills in the consultation request form as a user would and checks the dialogs, the stages of the
 * form and the exact body that is sent. The form works in stages: until a unit is chosen there is
 * only a prompt, and after that the reason and, where the unit has doctors, the doctor appear. The
 * tests open the form through the patient menu, choose from sheets with pick and read the saves
 * from the simulated server's log. Units and doctors that share a name are told apart by the ids
 * in the body.
 */
import type { Page } from '@playwright/test';
import { expect, test, topPage, type SimHandle } from './fixtures';
import { dialog, expectDialog } from './pages/dialog';
import { expectAccessible } from './a11y';
import consultations from '../sim/fixtures/consultations.json' with { type: 'json' };

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/${name}.png` });
const screen = (page: Page) => page.locator('.nav-page.nav-top');
const saves = (sim: SimHandle) => sim.sim.faults.requests.filter((r) => r.path.endsWith('KonsultasyonIstemKaydet'));
/**
 * These three patterns match a part of the accessible name, so the fields are still found once a
 * chosen value is shown in them.
 */
const reasonField = (page: Page) => topPage(page).getByRole('textbox', { name: /İstem nedenini giriniz/ });
const unitField = (page: Page) => topPage(page).getByRole('button', { name: /Gideceği Birim/ });
const doctorField = (page: Page) => topPage(page).getByRole('button', { name: /Doktor seçiniz/ });
const pad = (n: number) => String(n).padStart(2, '0');

async function openRequest(page: Page, card = 101000) {
  // Going to an address that differs only in its hash does not load the document again. The blank
  // page in between makes the app start afresh.
  await page.goto('about:blank');
  await page.goto(`/#dev=patient-menu&card=${card}`);
  await topPage(page).getByText('Konsültasyon İstem', { exact: true }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'ConsultationRequestView');
}

async function answer(page: Page, button: 'Tamam' | 'Ok') {
  const d = dialog(page);
  // The id is taken before the press, so the wait below is for this dialog alone and not for one
  // that may open after it.
  const id = await d.getAttribute('aria-labelledby');
  await d.getByRole('button', { name: button, exact: true }).click();
  await expect(page.locator(`[role=alertdialog][aria-labelledby="${id}"]`)).toHaveCount(0);
}

/** Picks the n-th option of that name in the open sheet. */
async function pick(page: Page, name: string, nth = 0) {
  // The exact name keeps longer names out. Among equal names nth counts from 0, so 1 takes the
  // second.
  await page.getByRole('listbox').getByRole('option', { name, exact: true }).nth(nth).click();
  // Waiting until the list is gone keeps the next step from acting on a sheet that is still
  // closing.
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

test('a unit, a reason, the first doctor: the request in the key order with its signature; the list opens; back shows the form reset', async ({ page, sim }) => {
  await openRequest(page);
  await expect(topPage(page).getByText('Lütfen, öncelikle birim seçiniz.')).toBeVisible();
  // Without a unit there is no doctor field at all, rather than an empty or disabled one.
  await expect(doctorField(page)).toHaveCount(0);
  await shot(page, 'consultation-request-first');
  await expectAccessible(page);

  await unitField(page).click();
  await pick(page, 'KARDİYOLOJİ');
  // No doctor has been picked: choosing the unit fills in its first doctor.
  await expect(doctorField(page)).toContainText('Dr. Mehmet Öz');
  await reasonField(page).fill('Kontrol EKG');
  await topPage(page).getByRole('switch', { name: 'Acildir' }).click();
  await shot(page, 'consultation-request-full');
  await expectAccessible(page);
  // Taken just before the press, as the reference for the time of sending checked below.
  const before = new Date();
  await topPage(page).getByRole('button', { name: 'Kaydet' }).click();
  await expectDialog(page, 'Konsültasyon başarıyla gönderildi', 'Konsültasyon isteminiz iletildi.');
  const body = JSON.parse(saves(sim)[0].body) as Record<string, unknown>;
  expect(Object.keys(body)).toEqual(['KullaniciID', 'protokolID', 'gonderimTarihi', 'BirimID', 'uzmanlikDalID', 'konsAciklama', 'isAcil', 'Doktor_ID']);
  // The time and the text are left out of this comparison because they depend on the clock; they
  // are checked one by one below.
  expect(body).toMatchObject({ KullaniciID: 101, protokolID: 1001000, BirimID: 201, uzmanlikDalID: 11, isAcil: true, Doktor_ID: 5301 });
  expect(body.gonderimTarihi).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
  // With a "T" and no zone the text is read as local time, so it can be compared with the clock of
  // the test. Five minutes of difference are allowed.
  const sent = new Date((body.gonderimTarihi as string).replace(' ', 'T'));
  expect(Math.abs(sent.getTime() - before.getTime())).toBeLessThan(5 * 60_000);
  // Built from the time in the body and not from the test's own clock, so a minute that turns in
  // between cannot matter: '2025-03-04 10:15:07.123' gives '2025.03.04 10:15'.
  const stamp = `${sent.getFullYear()}.${pad(sent.getMonth() + 1)}.${pad(sent.getDate())} ${pad(sent.getHours())}:${pad(sent.getMinutes())}`;
  const line = '-'.repeat(21);
  // A blank line parts the typed reason from the signature, which stands between two lines of 21
  // dashes. The spaces before the line breaks belong to the expected text.
  expect(body.konsAciklama).toBe(`Kontrol EKG\n\n${line}\nUzm. Dr. Ayşe Yılmaz \nDr. Ayşe Yılmaz - ${stamp} \n${line}`);
  await answer(page, 'Tamam');
  await expect(screen(page)).toHaveAttribute('data-screen', 'ConsultationsView');
  await expect(topPage(page).getByTestId('consultations-list')).toContainText('KARDİYOLOJİ');

  await topPage(page).getByRole('button', { name: 'Geri' }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'ConsultationRequestView');
  await expect(topPage(page).getByText('Lütfen, öncelikle birim seçiniz.')).toBeVisible();
  await expect(unitField(page)).not.toContainText('KARDİYOLOJİ');
  // The reason field is gone, not just emptied: the form is back at its first stage.
  await expect(reasonField(page)).toHaveCount(0);
});

test('of two doctors with one name the second sends its own id; a 500 keeps the form', async ({ page, sim }) => {
  await openRequest(page);
  await unitField(page).click();
  await pick(page, 'NÖROLOJİ');
  await expect(doctorField(page)).toContainText('Dr. Ali Kaya');
  await doctorField(page).click();
  // The first doctor of that name is already filled in, so only the id in the body can show that
  // the second was taken.
  await pick(page, 'Dr. Ali Kaya', 1);
  await reasonField(page).fill('Baş ağrısı');
  // Only one save fails, so the second press below succeeds with the same form contents.
  sim.fault({ match: 'KonsultasyonIstemKaydet', status: 500, times: 1 });
  await topPage(page).getByRole('button', { name: 'Kaydet' }).click();
  await expectDialog(page, 'Konsültasyon gönderimi başarısız', 'Hata: ');
  await shot(page, 'consultation-request-failed');
  await answer(page, 'Tamam');
  await expect(reasonField(page)).toHaveValue('Baş ağrısı');
  await expect(unitField(page)).toContainText('NÖROLOJİ');
  await topPage(page).getByRole('button', { name: 'Kaydet' }).click();
  await expectDialog(page, 'Konsültasyon başarıyla gönderildi', '');
  // The last request is read because an earlier attempt was answered with the 500.
  expect((JSON.parse(saves(sim).at(-1)!.body) as Record<string, unknown>).Doktor_ID).toBe(5322);
});

test('the second of two units with one name is the one asked; a reason is required', async ({ page, sim }) => {
  // The test case's list: two units under one name, told apart only by their speciality.
  sim.fault({ match: 'KonsultasyonIstemBindBirimler', body: JSON.stringify(consultations.unitsOfOneName) });
  // The replaced list of units has to be in place before the screen opens and asks for it.
  await openRequest(page);
  await unitField(page).click();
  await pick(page, 'KARDİYOLOJİ', 1);
  await expect(doctorField(page)).toContainText('Dr. Burak Tan');
  await topPage(page).getByRole('button', { name: 'Kaydet' }).click();
  await expect(topPage(page).getByText('Lütfen istem nedenini giriniz.')).toBeVisible();
  // The message has been awaited, so the press is handled and no request may have gone out.
  expect(saves(sim)).toHaveLength(0);
  await reasonField(page).fill('Kontrol');
  await topPage(page).getByRole('button', { name: 'Kaydet' }).click();
  await expectDialog(page, 'Konsültasyon başarıyla gönderildi', '');
  // The first test sends 201 and 11 for the same unit name. Here 202 and 12 prove that the second
  // entry was used, and the doctor belongs to it.
  expect(JSON.parse(saves(sim)[0].body)).toMatchObject({ BirimID: 202, uzmanlikDalID: 12, Doktor_ID: 5311 });
});

test('a unit that may not ask: "Konsültasyon istenemez", then the form still works; a date change returns to the first stage', async ({ page, sim }) => {
  await openRequest(page, 101001);
  await expectDialog(page, 'Konsültasyon istenemez', 'Bu hasta için konsültasyon isteme yetkiniz bulunmamaktadır.');
  // The refusal is only a message: once it is closed, the unit can be chosen as usual.
  await answer(page, 'Tamam');
  await unitField(page).click();
  await pick(page, 'GÖĞÜS HASTALIKLARI');
  await expect(reasonField(page)).toBeVisible();

  await topPage(page).locator('.kit-decorated-field').filter({ hasText: 'Gönderim Tarihi' }).locator('input').click();
  const sheet = page.getByRole('dialog');
  const tomorrow = new Date(Date.now() + 86_400_000);
  // The anchors make the whole text match: '^5$' finds the 5 but not 15 or 25.
  await sheet.locator('ion-picker-column-option', { hasText: new RegExp(`^${tomorrow.getDate()}$`) }).first().click();
  await sheet.getByRole('button', { name: 'Done' }).click();
  // A new date discards the chosen unit and with it the reason field, so both have to be entered
  // again below.
  await expect(reasonField(page)).toHaveCount(0);
  await expect(topPage(page).getByText('Lütfen, öncelikle birim seçiniz.')).toBeVisible();

  await unitField(page).click();
  await pick(page, 'GÖĞÜS HASTALIKLARI');
  await reasonField(page).fill('Dispne');
  await topPage(page).getByRole('button', { name: 'Kaydet' }).click();
  await expectDialog(page, 'Konsültasyon başarıyla gönderildi', '');
  // A unit without doctors sends none.
  expect(JSON.parse(saves(sim)[0].body)).toMatchObject({ protokolID: 1001001, BirimID: 204, Doktor_ID: null });
});
