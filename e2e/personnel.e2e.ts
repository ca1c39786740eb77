/*
 * Covers the personnel file of the signed-in user: its identity, registry and staff tabs, the
 * payroll PDFs and e-mail, the leave overview and the leave request form. The PersonnelFile page
 * object opens the file and switches tabs, and each test then works on the screen it returns. What
 * reached the simulated server is read through sent, often as a count taken before an action and
 * compared after it. Delays and altered answers are set as faults just before the step that sends
 * the request. The form tests also freeze the date, since the form computes with the current day.
 */
import type { Page } from '@playwright/test';
import { expect, pressBack, test } from './fixtures';
import { expectAccessible } from './a11y';
import { dialog, expectDialog } from './pages/dialog';
import { PersonnelFile, pickDay, pickOption, sent } from './pages/personnel';
import { topScreen } from './pages/sign-in';

const shot = async (page: Page, name: string) => {
  // Gives running transitions time to finish, so that the picture does not catch a half-moved
  // screen or dialog.
  await page.waitForTimeout(350);
  await page.screenshot({ path: `test-results/shots/${name}.png` });
};

test.describe('personnel file', () => {
  test('the drawer opens the file by user id; identity, registry and staff tabs show the file', async ({ page, sim }) => {
    const file = await new PersonnelFile(page).open();
    // The whole list is compared, so this proves both that the request carries user id 101 and
    // that opening the file sends it once.
    expect(sent(sim, 'GetPersonelBilgi').map((r) => r.path)).toEqual(['/h1/api/Personel/GetPersonelBilgi/101']);
    await expect(file.field('T.C. Kimlik No')).toHaveValue('10000000146');
    await expect(file.field('Adres')).toHaveValue('Üniversiteler Mah. 1. Cad. No: 5 Çankaya / Ankara');
    // Only the start of the address is checked: the photo must be embedded as PNG data rather than
    // linked.
    await expect(file.screen().getByRole('img', { name: 'Fotoğraf' })).toHaveAttribute('src', /^data:image\/png;base64,/);
    await shot(page, 'personnel-identity');
    await expectAccessible(page);

    await file.destination('Sicil');
    // The units share one multi-line field, one unit to a line, so the expected value contains
    // line breaks.
    await expect(file.field('Çalıştığı Tüm Birimler')).toHaveValue('Acil Servis\nGenel Cerrahi Polikliniği\nGenel Cerrahi Servisi');
    await shot(page, 'personnel-registry');
    await expectAccessible(page);
    await file.destination('Kadro');
    await expect(file.field('Kadro Ünvanı')).toHaveValue('Uzman Doktor');
    await shot(page, 'personnel-staff');
    await expectAccessible(page);
    // The registry and staff tabs load nothing of their own.
    expect(sent(sim, 'GetPersonelBilgi')).toHaveLength(1);

    await file.screen().getByRole('button', { name: 'Geri' }).click();
    await expect(topScreen(page, 'HomeView')).toBeVisible();
  });

  test('an unsuccessful answer with only the staff part shows the identity and registry not-found cards', async ({ page }) => {
    const file = await new PersonnelFile(page).open('karma');
    await expect(file.screen()).toContainText('Kullanıcıya ait kimlik bilgileri bulunamadı');
    // Each tab judges its own part of the answer: the first two lack theirs and show a card, while
    // the staff tab still fills its fields.
    await file.destination('Sicil');
    await expect(file.screen()).toContainText('Kullanıcıya ait sicil bilgileri bulunamadı');
    await file.destination('Kadro');
    await expect(file.field('Kadro Ünvanı')).toHaveValue('Hemşire');
    await expect(file.field('Derece - Kademe')).toHaveValue('-');
    await shot(page, 'personnel-not-found');
    await expectAccessible(page);
  });

  test('a late leave answer is dropped when the user has moved on to the registry tab', async ({ page, sim }) => {
    const file = await new PersonnelFile(page).open();
    // Set once the file is open and before the leave tab is tapped, so the 800 ms delay applies to
    // the request sent by that tap.
    sim.fault({ match: 'GetPersonelIzinTalep', delayMs: 800, times: 1 });
    await file.screen().getByRole('tab', { name: /^İzin/ }).click();
    // Follows the first tap with no wait in between, so the leave request is still running when
    // the tab changes.
    await file.screen().getByRole('tab', { name: /^Sicil/ }).click();
    await expect(file.screen().getByTestId('stack-loading')).toHaveCount(0);
    // Waits longer than the 800 ms delay. Before the late answer has arrived, a missing leave tab
    // would prove nothing about the answer being dropped.
    await page.waitForTimeout(1000);
    await expect(file.field('Sicil No')).toHaveValue('S-5101');
    await expect(file.screen().getByTestId('leave-tab')).toHaveCount(0);
  });
});

test.describe('payroll', () => {
  test('a period is required; "Bordro" shows the progress, then page 1; a refused period gives one dialog', async ({ page, sim }) => {
    const file = await new PersonnelFile(page).open();
    await file.destination('Bordro');
    // Without the exact match, the name would also fit the button "Bordro (Kişi Bazlı)" and the
    // locator would be ambiguous.
    await file.screen().getByRole('button', { name: 'Bordro', exact: true }).click();
    await expect(file.screen()).toContainText('Lütfen dönem seçiniz');
    // The missing period has to be caught on the client: the hint appears and no print request
    // leaves.
    expect(sent(sim, 'Yazdir')).toHaveLength(0);
    await shot(page, 'payroll-tab-no-period');
    await expectAccessible(page);

    await file.screen().getByRole('button', { name: /Dönem Seçiniz/ }).click();
    await pickOption(page, 'Ocak 2026');
    // Slows the document itself, not the request for its address, so the percentage in the viewer
    // stays up long enough to be seen.
    sim.fault({ match: 'documents/', delayMs: 700, times: 1 });
    await file.screen().getByRole('button', { name: 'Bordro', exact: true }).click();
    const viewer = topScreen(page, 'PayrollPDFView');
    await expect(viewer.locator('ion-title')).toHaveText('Ocak 2026');
    // Accepts any whole percentage, such as "45 %", since the exact progress at this moment is not
    // predictable.
    await expect(viewer.getByRole('status')).toHaveText(/^\d+ %$/);
    await expect(viewer.locator('canvas[data-page="1"][data-rendered]')).toBeVisible();
    // The path ends in the user id and the number of the chosen period: 12 for "Ocak 2026" here,
    // 13 for "Şubat 2026" in the e-mail test below.
    expect(sent(sim, 'GetPersonelBordroYazdir').map((r) => r.path)).toEqual(['/h1/api/Personel/GetPersonelBordroYazdir/101/12']);
    const box = await viewer.locator('canvas[data-page="1"]').boundingBox();
    // An element without a box yields undefined, which fails this comparison instead of slipping
    // through.
    expect(box?.width).toBeGreaterThan(300);
    await shot(page, 'payroll-pdf');
    await expectAccessible(page);

    await pressBack(page);
    await expect(file.screen()).toBeVisible();
    await file.screen().getByRole('button', { name: /Dönem Seçiniz/ }).click();
    await pickOption(page, 'Mart 2026');
    await file.screen().getByRole('button', { name: 'Bordro (Kişi Bazlı)' }).click();
    await expectDialog(page, 'Başarısız', 'Mart 2026 bordrosu henüz hazırlanmadı');
    // A second dialog could follow a moment after the first. Counting at once would pass too
    // early, so the test pauses before it expects exactly one.
    await page.waitForTimeout(300);
    await expect(page.getByRole('alertdialog')).toHaveCount(1);
    await shot(page, 'payroll-refused');
    await expectAccessible(page);
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    await expect(file.screen()).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('an address that is not http(s) shows the viewer error text; e-mail shows the server message', async ({ page, sim }) => {
    const file = await new PersonnelFile(page).open();
    await file.destination('Bordro');
    await file.screen().getByRole('button', { name: /Dönem Seçiniz/ }).click();
    await pickOption(page, 'Şubat 2026');
    // Replaces one answer with a successful one whose address uses the javascript: scheme. The
    // viewer still opens, but it must show its error text instead of loading that address.
    sim.fault({ match: 'GetPersonelBordroYazdir', body: JSON.stringify({ Durum: true, SonucMesaji: 'javascript:alert(1)', BordroList: null }), times: 1 });
    await file.screen().getByRole('button', { name: 'Bordro', exact: true }).click();
    const viewer = topScreen(page, 'PayrollPDFView');
    await expect(viewer.getByRole('alert')).toHaveText('PDF belgesi görüntülenemedi.');
    await shot(page, 'payroll-pdf-error');
    await expectAccessible(page);
    await pressBack(page);

    // Keeps the e-mail request running for 1.5 seconds, which leaves time to see the ring and to
    // press the button again.
    sim.fault({ match: 'EpostaGonder', delayMs: 1500, times: 1 });
    const mail = file.screen().locator('.personnel-mail-button');
    await mail.click();
    await expect(mail.locator('.kit-ring')).toBeVisible();
    // A second press while the request runs sends nothing.
    await mail.click();
    await expectDialog(page, 'Başarılı', 'Bordronuz e-posta adresinize gönderildi.');
    // Two presses, one path: had the second press sent anything, the list would hold two entries.
    // It is read after the success dialog, when the first request has been answered.
    expect(sent(sim, 'EpostaGonder').map((r) => r.path)).toEqual(['/h1/api/Personel/GetPersonelBordroEpostaGonder/101/13']);
  });
  test('leaving by the back key on the payroll tab forgets the tab and the period', async ({ page }) => {
    const file = await new PersonnelFile(page).open();
    await file.destination('Bordro');
    await file.screen().getByRole('button', { name: /Dönem Seçiniz/ }).click();
    await pickOption(page, 'Ocak 2026');
    // One press of the back key leaves the whole file from the payroll tab; it does not step back
    // through the tabs.
    await pressBack(page);
    // The drawer it was opened from shows again.
    await page.getByRole('button', { name: 'Personel Bilgilerim' }).click();
    // The reopened file must start at the identity tab. The period is checked separately, because
    // it is only visible after going to payroll again.
    await expect(file.screen().getByRole('tab', { name: /^Kimlik/ })).toHaveAttribute('aria-selected', 'true');
    await file.destination('Bordro');
    await expect(file.screen().getByRole('button', { name: /Dönem Seçiniz/ })).toContainText('Lütfen seçiniz');
  });
});

test.describe('leave', () => {
  test('the summary, the detail of a rejected request, and its deletion with a reload', async ({ page, sim }) => {
    const file = await new PersonnelFile(page).open();
    await file.destination('İzin');
    const leave = file.screen().getByTestId('leave-tab');
    await expect(leave.getByRole('region', { name: 'Toplam İzin' })).toContainText('22 gün');
    // The label and the value are read as one run of text with no space between them, which is why
    // "Kalan" and "- gün" appear joined.
    await expect(leave.getByRole('region', { name: 'Bu Yıl İzin' })).toContainText('Kalan- gün');
    await shot(page, 'leave-tab');
    await expectAccessible(page);
    // The pages advance by themselves every four seconds and wrap from the third to the first.
    const selected = leave.locator('.permit-carousel__slide[data-selected]');
    // The locator is resolved afresh on each check, so it follows the selection. The four checks
    // walk one full round, and the 6 second timeouts leave two seconds beyond the four-second
    // interval.
    await expect(selected).toHaveAttribute('aria-label', 'Toplam İzin');
    await expect(selected).toHaveAttribute('aria-label', 'Önceki Yıl İzin', { timeout: 6000 });
    await expect(selected).toHaveAttribute('aria-label', 'Bu Yıl İzin', { timeout: 6000 });
    await expect(selected).toHaveAttribute('aria-label', 'Toplam İzin', { timeout: 6000 });

    await leave.getByRole('button', { name: /Rapor Tür: Yıllık İzin/ }).click();
    const detail = page.locator('.permit-detail');
    await expect(detail).toContainText('Son Onay: Onaylanmadı');
    await expect(detail).toContainText('Red: Reddedildi');
    await expect(detail.locator('.permit-detail__stage')).toHaveCount(2);
    await shot(page, 'leave-detail');
    await expectAccessible(page);
    // The back key closes only the detail; the leave tab underneath stays open and is used by the
    // next steps.
    await pressBack(page);
    await expect(detail).toHaveCount(0);

    // Earlier loads of the list are counted first, so the reload can be expected as one more
    // request, however many came before.
    const before = sent(sim, 'GetPersonelIzinTalep').length;
    await leave.getByRole('button', { name: 'Sil: Yıllık İzin' }).click();
    await expectDialog(page, 'Silmek istediğinize emin misiniz?', 'Talep ettiğiniz izni silmek üzeresiniz.');
    await dialog(page).getByRole('button', { name: 'Evet' }).click();
    await expectDialog(page, 'Başarılı', 'İzin talebiniz silindi.');
    const deletes = sent(sim, 'PersonelIzinTalepSil');
    // The user id and the request's own number, 64, travel in the path; the POST body is just the
    // JSON text null.
    expect(deletes.map((r) => [r.method, r.path, r.body])).toEqual([['POST', '/h1/api/Personel/PersonelIzinTalepSil/101/64', 'null']]);
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    // The reload follows the confirmation of the success dialog and runs on its own, so the count
    // is polled rather than read once.
    await expect.poll(() => sent(sim, 'GetPersonelIzinTalep').length).toBe(before + 1);
    await expect(file.screen().getByRole('button', { name: 'Sil: Yıllık İzin' })).toHaveCount(0);
    await expect(file.screen().getByRole('button', { name: 'Sil: Mazeret İzni' })).toBeVisible();
  });
});

test.describe('leave request form', () => {
  test.beforeEach(async ({ page }) => {
    // Months count from zero, so this is 1 July 2026, 09:30 local time. It is set before the page
    // opens; the date stands still while timers keep running, so the screens go on working.
    await page.clock.setFixedTime(new Date(2026, 6, 1, 9, 30));
  });

  // Returns the file as well as the form, because a test that saves needs the screen underneath
  // once the form has closed. Waiting for the type field makes sure the form is ready for input.
  async function openForm(page: Page) {
    const file = await new PersonnelFile(page).open();
    await file.destination('İzin');
    await file.screen().getByRole('button', { name: 'İzin Talep Formu' }).click();
    const form = topScreen(page, 'PersonannalPermitRequestFormView');
    await expect(form.getByRole('button', { name: /İzin\/Rapor Türü/ })).toBeVisible();
    return { file, form };
  }

  const dateField = (form: ReturnType<typeof topScreen>, label: string) => form.getByRole('textbox', { name: label });

  test('dates follow the day count; the hourly type; a count that is no whole number sends nothing', async ({ page, sim }) => {
    const { form } = await openForm(page);
    await form.getByRole('button', { name: /İzin\/Rapor Türü/ }).click();
    await pickOption(page, 'Yıllık İzin');
    await form.getByRole('textbox', { name: 'Gün Sayısı' }).fill('4');
    await dateField(form, 'Başlama Tarihi').click();
    await pickDay(page, '2026-07-03');
    await expect(dateField(form, 'Başlama Tarihi')).toHaveValue('03.07.2026');
    // The return date is the start plus the day count: 3 July plus 4 days gives 7 July.
    await expect(dateField(form, 'Dönüş Tarihi')).toHaveValue('07.07.2026');
    await dateField(form, 'Dönüş Tarihi').click();
    await pickDay(page, '2026-07-12');
    // Changing the return date moves the start and keeps the count: 12 July minus 4 days gives 8
    // July.
    await expect(dateField(form, 'Başlama Tarihi')).toHaveValue('08.07.2026');
    await shot(page, 'leave-form');
    await expectAccessible(page);

    await form.getByRole('textbox', { name: 'Gün Sayısı' }).fill('2,5');
    // A count of 2,5 is not a whole number, so no date is computed from it and the return date
    // stays at 12 July.
    await expect(dateField(form, 'Dönüş Tarihi')).toHaveValue('12.07.2026');
    await form.getByRole('button', { name: 'Kaydet' }).click();
    await expect(form).toContainText('Lütfen geçerli bir gün sayısı giriniz.');
    // Both messages must show after one press: validation reports every failing field it finds
    // here, not just the day count.
    await expect(form).toContainText('Lütfen seçiniz');
    expect(sent(sim, 'PersonelIzinTalepEkle')).toHaveLength(0);
    await shot(page, 'leave-form-invalid');
    await expectAccessible(page);

    await form.getByRole('button', { name: /İzin\/Rapor Türü/ }).click();
    await pickOption(page, 'Saatlik İzin');
    const days = form.getByRole('textbox', { name: 'Gün Sayısı' });
    // The hourly type sets the count to 0 and locks it, and the two hour fields appear in
    // exchange. The start date chosen earlier survives the change of type.
    await expect(days).toHaveValue('0');
    await expect(days).toHaveAttribute('readonly', '');
    await expect(form.getByRole('button', { name: /Baş\. Saati/ })).toBeVisible();
    await expect(form.getByRole('button', { name: /Bit\. Saati/ })).toBeVisible();
    await expect(dateField(form, 'Başlama Tarihi')).toHaveValue('08.07.2026');
    await shot(page, 'leave-form-hourly');
    await expectAccessible(page);
  });

  test('a save sends the nineteen keys in order, people by ID; OK closes the form and reloads leave', async ({ page, sim }) => {
    const { file, form } = await openForm(page);
    // This number comes back at the end of the test: the request must carry it as the text '22'.
    await expect(form.getByTestId('remaining-leave')).toHaveText('22');
    await form.getByRole('button', { name: /İzin\/Rapor Türü/ }).click();
    await pickOption(page, 'Mazeret İzni');
    await form.getByRole('textbox', { name: 'Gün Sayısı' }).fill('2');
    await form.getByRole('button', { name: /Talep Edilecek Sorumlu 1/ }).click();
    await pickOption(page, 'Dr. Mehmet Kaya');
    // Fills the first and third place and skips the second on purpose. The saved body must keep
    // the gap as null instead of moving the third person up.
    await form.getByRole('button', { name: /Talep Edilecek Sorumlu 3/ }).click();
    await pickOption(page, 'Dr. Elif Demir');
    await form.getByRole('textbox', { name: 'Talep Nedeni' }).fill('Taşınma');
    await form.getByRole('button', { name: 'Kaydet' }).click();
    await expect(form.locator('.ovra-dd.invalid')).toContainText('Yerine Bakacak Personel 1');
    expect(sent(sim, 'PersonelIzinTalepEkle')).toHaveLength(0);

    await form.getByRole('button', { name: /Yerine Bakacak Personel 1/ }).click();
    await pickOption(page, 'Dr. Can Öztürk');
    // Taken right before the save that goes through, so the later comparison measures only the
    // reload caused by closing the form.
    const before = sent(sim, 'GetPersonelIzinTalep').length;
    await form.getByRole('button', { name: 'Kaydet' }).click();
    await expectDialog(page, 'Başarılı', 'İzin talebiniz alındı.');
    // The list was empty after the rejected attempt, so its first entry is the save just made.
    const [save] = sent(sim, 'PersonelIzinTalepEkle');
    const body = JSON.parse(save.body) as Record<string, unknown>;
    // JSON.parse keeps the order in which these keys were written, so comparing the key list
    // checks their order, which the object match below would ignore.
    expect(Object.keys(body)).toEqual([
      'Kullanici_ID', 'IzinRaporTip_ID', 'IzinRaporTur_ID', 'BaslangicTarihi', 'BitisTarihi', 'BaslangicSaati', 'BitisSaati', 'GunSayisi',
      'TalepEdilen', 'TalepEdilen2', 'TalepEdilen3', 'TalepEdilen4', 'TalepEdilen5', 'YerineBakacakPersonel', 'YerineBakacakPersonel2',
      'TalepNedeni', 'Aciklama', 'IlAdres', 'ToplamKalanIzin',
    ]);
    // Names chosen in the lists arrive as ids, for example 7001 for "Dr. Mehmet Kaya", and the day
    // count arrives as a number. The two dates are left out here and checked as patterns below.
    expect(body).toMatchObject({
      Kullanici_ID: 101, IzinRaporTip_ID: 1, IzinRaporTur_ID: 2, BaslangicSaati: null, BitisSaati: null, GunSayisi: 2,
      TalepEdilen: 7001, TalepEdilen2: null, TalepEdilen3: 7002, TalepEdilen4: null, TalepEdilen5: null, YerineBakacakPersonel: 7003,
      YerineBakacakPersonel2: null, TalepNedeni: 'Taşınma', Aciklama: '', IlAdres: '', ToplamKalanIzin: '22',
    });
    // No date was picked, so the start falls on the frozen current time. It is sent as local time
    // with no zone suffix, and the end lies 2 days later, on 3 July at the same hour.
    expect(body.BaslangicTarihi).toMatch(/^2026-07-01T09:30:00\.000$/);
    expect(body.BitisTarihi).toMatch(/^2026-07-03T09:30:00\.000$/);

    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    await expect(file.screen()).toBeVisible();
    await expect.poll(() => sent(sim, 'GetPersonelIzinTalep').length).toBe(before + 1);
    // One such request was already in the seeded list, so the new one makes two.
    await expect(file.screen().getByRole('button', { name: 'Sil: Mazeret İzni' })).toHaveCount(2);

    await file.screen().getByRole('button', { name: 'İzin Talep Formu' }).click();
    const again = topScreen(page, 'PersonannalPermitRequestFormView');
    // A reopened form must start fresh, with neither the old day count nor any hour fields left
    // from earlier input.
    await expect(again.getByRole('textbox', { name: 'Gün Sayısı' })).toHaveValue('');
    await expect(again.getByRole('button', { name: /Baş\. Saati/ })).toHaveCount(0);
  });
});
