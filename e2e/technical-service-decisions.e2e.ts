/*
 * Tests two sides of the technical service: the form in which a technician records a fault
 * procedure, and the decisions of the responsible person to assign, redirect or reject a work
 * order. openTaskList signs in and opens a task list; openProcedures and openResponsible go on
 * from there to a detail screen and return its locator. Forms have the role dialog and messages
 * alertdialog, so the helpers can tell them apart while both are open. After each save the posted
 * body or the number of reloads is read from the simulator's log, once the page has shown the
 * outcome.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { expect, pressBack, test, topPage, type SimHandle } from './fixtures';
import { dialog, expectDialog } from './pages/dialog';
import { SignIn, topScreen } from './pages/sign-in';
import { expectNoUntranslatedKeys } from './untranslated';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/${name}.png` });
const homeCard = (page: Page) => topScreen(page, 'HomeView').locator('.home-card').filter({ hasText: 'TEKNİK SERVİS' });
/**
 * Matches a part of the path, whatever the method. Some paths begin alike, so a trailing slash
 * matters: "GetSorumluPersonelIsListesi/" leaves out the requests to
 * GetSorumluPersonelIsListesiDetay.
 */
const requestsTo = (sim: SimHandle, match: string) => sim.sim.faults.requests.filter((r) => r.path.includes(match));
/**
 * JSON.parse throws on an empty body, so this suits the save endpoints, while loads without a body
 * are read through requestsTo.
 */
const bodiesOf = (sim: SimHandle, match: string) => requestsTo(sim, match).map((r) => JSON.parse(r.body) as Record<string, unknown>);
/** The form dialog on top (the message dialogs are alert dialogs). */
const formDialog = (page: Page) => page.getByRole('dialog').filter({ has: page.locator('.ovra-frame-header') }).last();
/**
 * A list of options opens as a further dialog above the form, so the last one is the sheet.
 */
const sheet = (page: Page) => page.getByRole('dialog').last();

/**
 * The tile is a pattern, so a caller can anchor it to the whole text or give a part of it. Waiting
 * for the first row makes sure the list has loaded before a caller picks one by index.
 */
async function openTaskList(page: Page, tile: RegExp): Promise<void> {
  const signIn = await new SignIn(page).open();
  await signIn.signIn('doktor');
  await homeCard(page).click();
  await topScreen(page, 'TechnicalServiceView').locator('.kit-menu-item').filter({ hasText: tile }).click();
  await expect(topScreen(page, 'TaskListView').getByTestId('task-row').first()).toBeVisible();
}

/**
 * Rows count from 0 and the tests rely on the demo's order: row 0 is order 5001, row 1 has no
 * procedure types, and row 2 is order 5003.
 */
async function openProcedures(page: Page, row: number) {
  await openTaskList(page, /^Teknik Servis İşlemleri$/);
  await topScreen(page, 'TaskListView').getByTestId('task-row').nth(row).locator('.ovra-tile-main').click();
  const detail = topScreen(page, 'TechnicalServiceListDetailView');
  await detail.getByRole('tab', { name: 'Arıza İşlemleri' }).click();
  return detail;
}

async function choose(page: Page, field: string, option: string) {
  // The field goes into a pattern because the button's name may hold more than the label. It is
  // not escaped, so a label with characters such as brackets would need care.
  await formDialog(page).getByRole('button', { name: new RegExp(field) }).click();
  // last matters when two options have the same name: it takes the later one, which the assignment
  // test depends on. With a single match it changes nothing.
  await sheet(page).getByRole('option', { name: option, exact: true }).last().click();
}

/** Presses a button of the message dialog on top and waits until that dialog has closed. */
async function answer(page: Page, button: string) {
  const d = dialog(page);
  // Read before the press, since the button is gone with the dialog and a following message would
  // have another id.
  const id = await d.getAttribute('aria-labelledby');
  await d.getByRole('button', { name: button, exact: true }).click();
  await expect(page.locator(`[role=alertdialog][aria-labelledby="${id}"]`)).toHaveCount(0);
}

test.describe('fault-procedure form', () => {
  test('adding: the types of the order, required fields, a comma cost, flags and the closed box; OK reloads', async ({ page, sim }) => {
    const detail = await openProcedures(page, 0);
    await expect(detail.getByTestId('fault-procedure')).toHaveCount(2);
    await detail.getByRole('button', { name: 'Arıza İşlem', exact: true }).click();
    const form = formDialog(page);
    await expect(form.getByRole('heading', { name: 'Arıza İşlemleri' })).toBeVisible();
    // When adding, the types are asked for by the id of the order, 5001. The edit test shows the
    // other case, where the id of the procedure is used.
    expect(requestsTo(sim, 'TeknikServisArizaIslemleriIslemTur').map((r) => r.path)).toEqual(['/h1/api/OvraCare/TeknikServisArizaIslemleriIslemTur/5001']);
    await expect(form.getByRole('textbox', { name: 'Cevaplayan Personel' })).toHaveValue('Ayşe Yılmaz');
    // Two commas make no number, so this must bring up the message about the amount, apart from
    // those for empty fields.
    await form.getByRole('textbox', { name: 'İşçilik Bedeli' }).fill('7,5,5');
    await form.getByRole('button', { name: 'Kaydet' }).click();
    // The two messages belong to text fields still empty; the type picker shows its own error,
    // checked below.
    await expect(form.getByText('Lütfen boş bırakmayınız.')).toHaveCount(2);
    await expect(form.getByText('Geçerli bir tutar giriniz.')).toBeVisible();
    await expect(form.locator('.ovra-dd-error')).toHaveText('İşlem Türü');
    // The form must hold back the request until all of its fields pass.
    expect(requestsTo(sim, 'TeknikServisArizaIslemleriKaydet')).toHaveLength(0);
    await shot(page, 'fault-procedure-form-required');
    await expectAccessible(page);

    await choose(page, 'İşlem Türü', 'Parça Değişimi');
    // A comma is accepted as the decimal sign: "75,5" has to arrive as the number 75.5 in the
    // body.
    await form.getByRole('textbox', { name: 'İşçilik Bedeli' }).fill('75,5');
    await form.getByRole('textbox', { name: 'Kullanıcıya İletilecek Açıklama' }).fill('Güç kartı değiştirildi.');
    await form.getByRole('textbox', { name: 'Teknik Görüş' }).fill('Cihaz çalışıyor.');
    await form.getByRole('checkbox', { name: 'Döküman Eklendi' }).click();
    await form.getByRole('checkbox', { name: 'İş Kapatıldı' }).click();
    await expectNoUntranslatedKeys(page);
    await shot(page, 'fault-procedure-form');
    await form.getByRole('button', { name: 'Kaydet' }).click();
    await expectDialog(page, 'Başarılı', 'Arıza İşlemi başarıyla eklenmiştir.');
    // toEqual compares the whole body, so a missing or additional key fails as well. ID 0 marks a
    // new procedure, the chosen type is sent as id 12 together with its text, and the flags left
    // unticked go out as false.
    expect(bodiesOf(sim, 'TeknikServisArizaIslemleriKaydet')).toEqual([
      {
        ID: 0,
        TeknikServisAsamaTurID: 12,
        IslemTurAciklama: 'Parça Değişimi',
        Kullanici_ID: 101,
        IscilikBedeli: 75.5,
        Aciklamalar: 'Güç kartı değiştirildi.',
        TeknikGorus: 'Cihaz çalışıyor.',
        SeciliBasvuru_ID: 5001,
        TeknikRapor: false,
        MalzemeBekleniyor: false,
        DepodanDusuldu: false,
        DokumanEklendi: true,
        MalzemeKullanildi: false,
        FirmaBekleniyor: false,
        Kapatildi: true,
      },
    ]);
    // Counted before OK is pressed, because closing the message is what starts the reload.
    const loads = requestsTo(sim, 'GetTeknikServisArizatur').length;
    await answer(page, 'Tamam');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(detail.getByTestId('fault-procedure')).toHaveCount(3);
    // Read after the third procedure is visible. This expectation does not retry, so it would run
    // too early if it came straight after the press.
    expect(requestsTo(sim, 'GetTeknikServisArizatur')).toHaveLength(loads + 1);
  });

  // Row 2 holds a procedure that the signed-in user may edit. The save is refused, which shows
  // what the form keeps after a refusal, and then what it forgets once it is dismissed.
  test('editing one\'s own: the stored values, types by the procedure; a refusal keeps the form; outside clears it', async ({ page, sim }) => {
    const detail = await openProcedures(page, 2);
    await detail.getByTestId('fault-procedure').first().locator('.ts-procedure__open').click();
    const form = formDialog(page);
    // The stored cost appears as text with one decimal, "80.0", and goes back as the number 80.
    await expect(form.getByRole('textbox', { name: 'İşçilik Bedeli' })).toHaveValue('80.0');
    expect(requestsTo(sim, 'TeknikServisArizaIslemleriIslemTur').map((r) => r.path)).toEqual(['/h1/api/OvraCare/TeknikServisArizaIslemleriIslemTur/7003']);
    await expect(form.locator('.ovra-dd-field')).toContainText('Kalibrasyon');
    await expect(form.getByRole('textbox', { name: 'Teknik Görüş' })).toHaveValue('');
    await expect(form.getByRole('checkbox', { name: 'Teknik Rapor Yazıldı' })).toBeChecked();
    await expect(form.getByRole('checkbox', { name: 'İş Kapatıldı' })).toBeChecked();
    await shot(page, 'fault-procedure-form-edit');
    await expectAccessible(page);
    await form.getByRole('textbox', { name: 'Teknik Görüş' }).fill('Kalibrasyon tamam.');
    await form.getByRole('checkbox', { name: 'İş Kapatıldı' }).click();
    await form.getByRole('button', { name: 'Kaydet' }).click();
    await expectDialog(page, 'Başarısız', 'Bu iş emri kapatılmış, işlem eklenemez.');
    // ID is now the procedure and SeciliBasvuru_ID its order. The type was not touched, so 14
    // comes from the stored record, while Kapatildi false shows that the change made here was
    // sent.
    expect(bodiesOf(sim, 'TeknikServisArizaIslemleriKaydet')[0]).toMatchObject({ ID: 7003, SeciliBasvuru_ID: 5003, TeknikServisAsamaTurID: 14, IscilikBedeli: 80, Kapatildi: false, TeknikRapor: true });
    await answer(page, 'Tamam');
    // A refusal must not cost the user their input: the typed opinion and the unticked box are
    // still there.
    await expect(form.getByRole('textbox', { name: 'Teknik Görüş' })).toHaveValue('Kalibrasyon tamam.');
    await expect(form.getByRole('checkbox', { name: 'İş Kapatıldı' })).not.toBeChecked();

    // The position near the corner is needed because a click lands in the middle of an element by
    // default, and there the form lies over the barrier.
    await page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } });
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await detail.getByRole('button', { name: 'Arıza İşlem', exact: true }).click();
    // form is a locator and is resolved anew at each use, so it now points to the newly opened
    // form. That one must start empty, with nothing left of the edited procedure.
    await expect(form.getByRole('textbox', { name: 'Teknik Görüş' })).toHaveValue('');
    await expect(form.getByRole('textbox', { name: 'İşçilik Bedeli' })).toHaveValue('');
    await expect(form.getByRole('checkbox', { checked: true })).toHaveCount(0);
    await expect(form.locator('.ovra-dd-field')).not.toContainText('Kalibrasyon');
  });

  test('an order without types says so and closes the form', async ({ page }) => {
    const detail = await openProcedures(page, 1);
    await detail.getByRole('button', { name: 'Arıza İşlem', exact: true }).click();
    await expectDialog(page, 'Bulunamadı', 'İşlem tür listesi bulunamadı');
    await answer(page, 'Tamam');
    // Closing the message must take the form with it. The message has the role alertdialog, so
    // this count concerns forms and sheets.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(topPage(page)).toHaveAttribute('data-screen', 'TechnicalServiceListDetailView');
  });
});

/**
 * The returned locator stays usable after other screens have covered the detail. Waiting for the
 * fault card makes sure the order has loaded before an action is pressed.
 */
async function openResponsible(page: Page) {
  await openTaskList(page, /Sorumlu Personel/);
  await topScreen(page, 'TaskListView').getByTestId('task-row').first().locator('.ovra-tile-main').click();
  const detail = topScreen(page, 'ResponsiblePersonnelTaskDetailView');
  await expect(detail.getByTestId('fault-information')).toBeVisible();
  return detail;
}

test.describe('responsible work-order detail and decisions', () => {
  test('the fault card and four actions; "Arıza İşlemleri" opens the technician detail and back returns', async ({ page, sim }) => {
    const detail = await openResponsible(page);
    await expect(detail.getByTestId('fault-information')).toContainText('Yatak 4 monitörü görüntü vermiyor.');
    // An array compares number, order and text together, so a fifth action or a changed order
    // would fail.
    await expect(detail.locator('.ts-action')).toHaveText(['Personel Ata', 'Birime Yönlendir', 'Reddet', 'Arıza İşlemleri']);
    expect(requestsTo(sim, 'GetSorumluPersonelIsListesiDetay').map((r) => r.path)).toEqual(['/h1/api/OvraCare/GetSorumluPersonelIsListesiDetay/5001']);
    await expectNoUntranslatedKeys(page);
    await shot(page, 'responsible-detail');
    await expectAccessible(page);
    await detail.getByRole('button', { name: 'Arıza İşlemleri' }).click();
    await expect(topPage(page)).toHaveAttribute('data-screen', 'TechnicalServiceListDetailView');
    await pressBack(page);
    await expect(topPage(page)).toHaveAttribute('data-screen', 'ResponsiblePersonnelTaskDetailView');
    // Coming back has to show the same four actions, not a screen that lost its data while
    // covered.
    await expect(detail.locator('.ts-action')).toHaveCount(4);
  });

  test('assigning to the second of two "Ali Veli": its id and importance 1; success lands on the reloaded list', async ({ page, sim }) => {
    const detail = await openResponsible(page);
    await topScreen(page, 'TaskListView').count();
    await detail.getByRole('button', { name: 'Personel Ata' }).click();
    const form = formDialog(page);
    await expect(form.getByRole('heading', { name: 'Personele Ata' })).toBeVisible();
    // The technicians are asked for by unit 11, the same number that the list request sends as
    // TeknikServisBirimID at the end of this test.
    expect(requestsTo(sim, 'GetSorumluPersonelListesi/').map((r) => r.path)).toEqual(['/h1/api/OvraCare/GetSorumluPersonelListesi/11']);
    await form.getByRole('button', { name: 'Kaydet' }).click();
    await expect(form.getByText('Sorumlu Personel seçiniz')).toBeVisible();
    await expect(form.getByText('Lütfen boş bırakmayınız.')).toBeVisible();
    await shot(page, 'assign-dialog-required');
    await expectAccessible(page);
    // Two technicians have this name. choose takes the later one, so the body must hold id 32,
    // which proves that the choice is kept by entry and not looked up again by name.
    await choose(page, 'Sorumlu Personel', 'Ali Veli');
    await form.getByRole('textbox', { name: 'Personele Not' }).fill('Öncelikli bakılsın.');
    // Nothing was pressed here: this importance is the default, and it is sent as OnemTur_ID 1.
    await expect(form.getByRole('radio', { name: 'Önemli Arıza' })).toBeChecked();
    await expectNoUntranslatedKeys(page);
    await shot(page, 'assign-dialog');
    // Taken before the save, so that the difference at the end counts the reload caused by a
    // successful assignment.
    const listLoads = requestsTo(sim, 'GetSorumluPersonelIsListesi/').length;
    await form.getByRole('button', { name: 'Kaydet' }).click();
    await expectDialog(page, 'Başarılı', 'Personele atama işlemi başarıyla gerçekleşmiştir.');
    const [body] = bodiesOf(sim, 'TeknikServisSorumluPersonelAta');
    // toEqual on the keys fixes their order too, which toMatchObject below would not notice.
    expect(Object.keys(body)).toEqual(['KullaniciID', 'SeciliBasvuru_ID', 'TeknikServisKullaniciID', 'TeknikServisKullanici_Not', 'TahminiBitisSuresi', 'OnemTur_ID']);
    expect(body).toMatchObject({ KullaniciID: 101, SeciliBasvuru_ID: 5001, TeknikServisKullaniciID: 32, TeknikServisKullanici_Not: 'Öncelikli bakılsın.', OnemTur_ID: 1 });
    // The form of the time is checked, not its value: a date and time with three decimals and no
    // zone, so "2024-03-05T22:10:00.000" fits and the same text with a final Z does not.
    expect(body.TahminiBitisSuresi).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    await answer(page, 'Tamam');
    await expect(topPage(page)).toHaveAttribute('data-screen', 'TaskListView');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    const loads = requestsTo(sim, 'GetSorumluPersonelIsListesi/');
    expect(loads).toHaveLength(listLoads + 1);
    // The reload must repeat the unit and group of the list, so the user returns to the same
    // selection.
    expect(JSON.parse(loads.at(-1)!.body)).toMatchObject({ TeknikServisBirimID: 11, TeknikServisGrupID: 1 });
  });

  test('no technicians: the not-found dialog, and OK returns to the detail', async ({ page, sim }) => {
    const detail = await openResponsible(page);
    // Registered after the detail has loaded and before the press that asks for technicians. An
    // empty array is a valid answer, so this tests the empty case and not a failed request.
    sim.fault({ match: 'GetSorumluPersonelListesi/', body: '[]', times: 1 });
    await detail.getByRole('button', { name: 'Personel Ata' }).click();
    await expectDialog(page, 'Bulunamadı', 'Sorumlu personel listesi bulunamadı');
    await answer(page, 'Tamam');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Unlike a successful assignment, this leaves the user on the order, where another action can
    // be chosen.
    await expect(topPage(page)).toHaveAttribute('data-screen', 'ResponsiblePersonnelTaskDetailView');
  });

  test('a redirection needs a unit; a double-tapped rejection posts once and ends on the list', async ({ page, sim }) => {
    const detail = await openResponsible(page);
    await detail.getByRole('button', { name: 'Birime Yönlendir' }).click();
    const form = formDialog(page);
    await expect(form.getByRole('heading', { name: 'Birime Yönlendir' })).toBeVisible();
    await form.getByRole('textbox', { name: 'Açıklama' }).fill('Elektrik birimine ait.');
    await form.getByRole('button', { name: 'Kaydet' }).click();
    await expect(form.locator('.ovra-dd-error')).toHaveText('Bildirim Yapılacak Birim');
    // The note alone is not enough: without a unit nothing may be posted.
    expect(requestsTo(sim, 'TeknikServisYonlendirme')).toHaveLength(0);
    await shot(page, 'redirect-dialog');
    await expectAccessible(page);
    // Dismisses the redirection so that the rejection starts with no other form open.
    await page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } });
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await detail.getByRole('button', { name: 'Reddet' }).click();
    await expect(form.getByRole('heading', { name: 'Reddet' })).toBeVisible();
    // Three spaces count as filled in here, and the body below must carry them untrimmed.
    await form.getByRole('textbox', { name: 'Açıklama giriniz' }).fill('   ');
    await shot(page, 'reject-dialog');
    await expectAccessible(page);
    // The delay keeps the first request unanswered for 600 ms, so the second click of the double
    // press falls while it is still running. With an instant answer the form might be gone by
    // then, and the test would prove nothing.
    sim.fault({ match: 'TeknikServisReddet', delayMs: 600, times: 1 });
    await form.getByRole('button', { name: 'Kaydet' }).dblclick();
    await expectDialog(page, 'Başarılı', 'Reddetme işlemi başarıyla gerçekleşmiştir.');
    // An array with one element shows both the content and that the second click posted nothing.
    expect(bodiesOf(sim, 'TeknikServisReddet')).toEqual([{ KullaniciID: 101, SeciliBasvuru_ID: 5001, RedNot: '   ' }]);
    await answer(page, 'Tamam');
    await expect(topPage(page)).toHaveAttribute('data-screen', 'TaskListView');
  });
});
