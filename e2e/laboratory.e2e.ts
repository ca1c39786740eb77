/*
 * Follows the laboratory results from the list of days, through the results of the ticked days, to
 * their PDF document and its sending by SMS or e-mail. The LaboratoryResults page object drives
 * the screens, and the simulator both records requests and injects faults. Tests therefore check
 * two sides: what the user sees, and what sent() finds in the recorded requests. The order
 * matters, because the search button needs a ticked day and the document is reached through the
 * results screen.
 */
import type { Page } from '@playwright/test';
import { expect, pressBack, test } from './fixtures';
import { expectAccessible } from './a11y';
import { dialog, expectDialog } from './pages/dialog';
import { LaboratoryResults } from './pages/laboratory';
import { sent } from './pages/personnel';

/**
 * Pauses 350 ms before the picture to give moving screens and dialogs time to settle.
 */
const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(350);
  await page.screenshot({ path: `test-results/shots/${name}.png` });
};

/**
 * Parses a recorded request body as JSON and throws if it is not JSON. The cast checks nothing, so
 * callers narrow the fields they read.
 */
const bodyOf = (r: { body: string }) => JSON.parse(r.body) as Record<string, unknown>;

/** The list, three days ticked, their results, and their document. */
async function openDocument(lab: LaboratoryResults) {
  // Ticks one row at a time, because the order of ticking is the order in which the days are sent.
  for (const i of [0, 1, 2]) await lab.tick(i);
  await lab.screen().getByRole('button', { name: 'Ara' }).click();
  // Confirms the new screen before looking for the next button, so that the click is meant for the
  // results and not for the list.
  await lab.expectScreen('LaboratoryResultDetailView');
  await lab.screen().getByRole('button', { name: 'PDF Görüntüle' }).click();
  await lab.expectScreen('LaboratoryDetailPdfViewerView');
}

test.describe('laboratory results', () => {
  test('days by unit and by laboratory; ticked days in ticking order; arrows; back forgets the ticks', async ({ page, sim }) => {
    const lab = await new LaboratoryResults(page).open();
    // Comparing the whole list also proves that opening the screen asked just once. The path ends
    // in 0 for the days by unit.
    expect(sent(sim, 'GetLabSonucGunler').map((r) => r.path)).toEqual(['/h1/api/OvraCare/GetLabSonucGunler/70000/0']);
    // The second day has no unit name and shows a dash in its place; the request further down
    // still carries null for it.
    await expect(lab.dayRows().nth(1)).toContainText('-');
    // With nothing ticked there is no search button at all, not a disabled one.
    await expect(lab.screen().getByRole('button', { name: 'Ara' })).toHaveCount(0);

    await lab.screen().getByRole('tab', { name: 'Laboratuvar' }).click();
    await expect(lab.dayRows()).toHaveCount(2);
    await expect(lab.dayRows().first()).toContainText('BİYOKİMYA LABORATUVARI');
    // The laboratory tab asks again, with 1 at the end of the path; at(-1) takes the newest
    // request.
    expect(sent(sim, 'GetLabSonucGunler').at(-1)?.path).toBe('/h1/api/OvraCare/GetLabSonucGunler/70000/1');
    await shot(page, 'laboratory-days-lab');
    await lab.screen().getByRole('tab', { name: 'Birim' }).click();
    // Waits for the unit list's three rows to be back, since the laboratory list has two and row 2
    // is ticked next.
    await expect(lab.dayRows()).toHaveCount(3);

    // Ticks out of list order on purpose: rows 2, 0, 1 must arrive as 5103, 5101, 5102. Sending
    // them in row order would give 5101 first.
    for (const i of [2, 0, 1]) await lab.tick(i);
    await shot(page, 'laboratory-days');
    await expectAccessible(page);
    await lab.screen().getByRole('button', { name: 'Ara' }).click();
    await lab.expectScreen('LaboratoryResultDetailView');
    const days = bodyOf(sent(sim, 'GetLabSonucBilgileri')[0]).labGunler as Record<string, unknown>[];
    expect(days.map((d) => d.Servis_ID)).toEqual([5103, 5101, 5102]);
    // The dash is for display only: the day without a unit name goes out as null.
    expect(days.map((d) => d.BirimAdi)).toEqual(['ACİL SERVİS', 'DAHİLİYE SERVİSİ', null]);

    // The arrows are images with accessible names, so high and low are told apart by name and not
    // by shape or colour.
    await expect(lab.resultRow('CRP').getByRole('img', { name: 'Yüksek' })).toBeVisible();
    await expect(lab.resultRow('Potasyum').getByRole('img', { name: 'Düşük' })).toBeVisible();
    await expect(lab.resultRow('Hemoglobin').getByRole('img', { name: /Yüksek|Düşük/ })).toHaveCount(0);
    // The result with an unreadable date is left out.
    await expect(lab.resultRow('Kreatinin')).toHaveCount(0);
    await shot(page, 'laboratory-results');
    await expectAccessible(page);

    await pressBack(page);
    await lab.expectScreen('LaboratoryResultView');
    await expect(lab.dayRows()).toHaveCount(3);
    await expect(lab.screen().getByRole('tab', { name: 'Birim' })).toHaveAttribute('aria-selected', 'true');
    // Coming back keeps the tab but drops the ticks, and with them the search button.
    await expect(lab.screen().locator('.ag-row-selected')).toHaveCount(0);
    await expect(lab.screen().getByRole('button', { name: 'Ara' })).toHaveCount(0);
  });

  test('the document shows its two pages, fetched without credentials; an SMS sends its address', async ({ page, sim }) => {
    const lab = await new LaboratoryResults(page).open();
    await openDocument(lab);
    const viewer = lab.screen().getByRole('document');
    // Page 2 being marked as rendered shows that the document has been loaded and drawn, so its
    // request is on record for the next check.
    await expect(viewer.locator('canvas[data-page="2"][data-rendered]')).toHaveCount(1);
    const fetched = sent(sim, 'documents/lab/');
    expect(fetched).toHaveLength(1);
    // The document is requested without an Authorization header.
    expect(fetched[0].headers.authorization).toBeUndefined();
    await shot(page, 'laboratory-pdf');
    await expectAccessible(page);
    // Names match by substring unless exact is set, and "SMS Gönder" and "E-mail Gönder" contain
    // this word too.
    const toggle = lab.screen().getByRole('button', { name: 'Gönder', exact: true });
    await toggle.click();
    await expect(lab.screen().getByRole('button', { name: 'İndir' })).toBeVisible();
    await shot(page, 'laboratory-send-menu');
    await expectAccessible(page);
    // The same button closes the menu again, so the entries are gone before the next step reopens
    // it.
    await toggle.click();
    await expect(lab.screen().getByRole('button', { name: 'İndir' })).toHaveCount(0);

    await lab.send('SMS Gönder');
    await lab.sendDialog().getByRole('textbox', { name: 'Telefon numarası' }).fill('5321234567');
    await shot(page, 'laboratory-sms');
    await expectAccessible(page);
    await lab.sendDialog().getByRole('button', { name: 'SMS Gönder' }).click();
    await expectDialog(page, 'Başarılı', 'SMS gönderme işlemi başarıyla gerçekleşmiştir.');
    const sms = bodyOf(sent(sim, 'LabRadSmsMailGonder')[0]);
    const address = sms.dosyaPath as string;
    // Only the end of the address is compared, which leaves the simulator's host and port free to
    // vary.
    expect(address).toMatch(/\/h1\/documents\/lab\/lab-sonuc-101000-1\.pdf$/);
    // toMatchObject looks at the named fields and lets others pass. An SMS leaves the mail field
    // blank and fills the phone number.
    expect(sms).toMatchObject({ isSms: true, TelNo: '5321234567', Mail: '', isLabSonuc: true });
    expect(sms.Icerik).toContain(address);
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    await expect(lab.sendDialog()).toHaveCount(0);
    // Opening the dialog a second time must start with a blank number, not with the one just used.
    await lab.send('SMS Gönder');
    await expect(lab.sendDialog().getByRole('textbox', { name: 'Telefon numarası' })).toHaveValue('');
  });

  test('an e-mail is checked before it is sent, then sends only the file name; back shows the results', async ({ page, sim }) => {
    const lab = await new LaboratoryResults(page).open();
    await openDocument(lab);
    await lab.send('E-mail Gönder');
    const mail = lab.sendDialog().getByRole('textbox', { name: /E-mail/ });
    // An address with nothing after the @ has to be stopped in the dialog.
    await mail.fill('hasta@');
    await lab.sendDialog().getByRole('button', { name: 'E-mail Gönder' }).click();
    await expect(lab.sendDialog()).toContainText('Lütfen geçerli bir e-mail adresi giriniz.');
    // The message alone would not prove that nothing went out, so the recorded requests are
    // checked as well.
    expect(sent(sim, 'LabRadSmsMailGonder')).toHaveLength(0);
    await shot(page, 'laboratory-mail-invalid');
    await expectAccessible(page);
    await mail.fill('hasta@example.com');
    await lab.sendDialog().getByRole('button', { name: 'E-mail Gönder' }).click();
    await expectDialog(page, 'Başarılı', 'E-mail gönderme işlemi başarıyla gerçekleşmiştir.');
    // Index 0 is the valid attempt, because the rejected one left no request. Unlike the SMS,
    // which carries the full address, the e-mail carries the bare file name.
    expect(bodyOf(sent(sim, 'LabRadSmsMailGonder')[0])).toMatchObject({ isSms: false, TelNo: '', dosyaPath: 'lab-sonuc-101000-1.pdf', Mail: 'hasta@example.com' });
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    await expect(lab.sendDialog()).toHaveCount(0);

    await pressBack(page);
    await lab.expectScreen('LaboratoryResultDetailView');
    await expect(lab.resultRow('Glukoz')).toBeVisible();
  });

  test('a failed SMS keeps the dialog and its number; a refused document warns and fetches nothing', async ({ page, sim }) => {
    const lab = await new LaboratoryResults(page).open();
    await openDocument(lab);
    // The fault matches the sending call alone and is set after the document has opened.
    sim.fault({ match: 'LabRadSmsMailGonder', status: 500 });
    await lab.send('SMS Gönder');
    const phone = lab.sendDialog().getByRole('textbox', { name: 'Telefon numarası' });
    await phone.fill('5321234567');
    await lab.sendDialog().getByRole('button', { name: 'SMS Gönder' }).click();
    await expectDialog(page, 'Başarısız.', 'Başarısız');
    await shot(page, 'laboratory-sms-failed');
    await expectAccessible(page);
    // The failure dialog is closed with Ok, the success dialog with Tamam.
    await dialog(page).getByRole('button', { name: 'Ok' }).click();
    await expect(lab.sendDialog()).toBeVisible();
    // The number survives the failure, so the user can try again without typing it anew.
    await expect(phone).toHaveValue('5321234567');
    // Two steps back: the first closes the send dialog, the second leaves the document for the
    // results.
    await pressBack(page);
    await pressBack(page);
    await lab.expectScreen('LaboratoryResultDetailView');

    // Here the refusal is in the answer's body, where Durum is false, so the app has to read the
    // content and not just the status.
    sim.fault({ match: 'LabSonuctoPdf', body: JSON.stringify({ Durum: false, HataMesaji: 'Rapor hazırlanamadı' }) });
    // The first document was already fetched in this test, so the count is remembered and
    // compared; expecting zero would fail.
    const before = sent(sim, 'documents/lab/').length;
    await lab.screen().getByRole('button', { name: 'PDF Görüntüle' }).click();
    await expectDialog(page, 'UYARI', 'PDF Görüntüleme Başarısız');
    await shot(page, 'laboratory-pdf-refused');
    await dialog(page).getByRole('button', { name: 'Ok' }).click();
    await expect(lab.resultRow('Glukoz')).toBeVisible();
    await lab.expectScreen('LaboratoryResultDetailView');
    expect(sent(sim, 'documents/lab/')).toHaveLength(before);
  });

  test('a failed day load shows the card under the tabs', async ({ page, sim }) => {
    // Set before the page opens, so that the first load of the days already fails.
    sim.fault({ match: 'GetLabSonucGunler', status: 500 });
    await page.goto('/#dev=patient-menu&card=101000');
    const lab = new LaboratoryResults(page);
    await lab.screen().getByText('Laboratuvar Sonuç').click();
    await lab.expectScreen('LaboratoryResultView');
    await expect(lab.screen()).toContainText('Lütfen tekrar deneyiniz.');
    // The failure takes the place of the list only: both tabs stay.
    await expect(lab.screen().getByRole('tab')).toHaveCount(2);
    await shot(page, 'laboratory-days-failed');
    await expectAccessible(page);
  });
});
