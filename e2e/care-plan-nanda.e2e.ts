/*
 * Covers the NANDA care plan: its list, copying and deleting rows, a new plan, an edit, and the
 * way in from the dashboard. A new plan is built step by step, as the chosen diagnosis brings its
 * aim and its nursing activities, and the number of applications decides how many planned times
 * are sent. An edit starts from the stored row instead and keeps its diagnosis and plan date.
 * Refused answers are set on `sim` ahead of the tap, and the recorded requests show what went out
 * and whether the list was loaded again.
 */
import type { Page } from '@playwright/test';
import { expect, pressBack, test, topPage } from './fixtures';
import { dialog, expectDialog } from './pages/dialog';
import { answer, bodiesTo, openFromNursingMenu, records, requestsTo, screen, shot } from './pages/nursing-forms';
import { expectNoUntranslatedKeys } from './untranslated';
import { expectAccessible } from './a11y';

const open = (page: Page, query = '') => openFromNursingMenu(page, 'Bakım Planı (NANDA)', 'CarePlanNandaDisplayView', query);
const heads = (page: Page, i: number) => records(page).nth(i).locator('.kit-title-widget');
const details = (page: Page, i: number) => records(page).nth(i).locator('.detail-row__value');
const box = (page: Page, name: string) => topPage(page).getByRole('checkbox', { name, exact: true });
/**
 * Finds a card by its title, so that a field can be reached through the card around it, as
 * `applications` does.
 */
const card = (page: Page, name: string) => topPage(page).getByRole('region', { name, exact: true });
const saveButton = (page: Page) => topPage(page).getByRole('button', { name: 'Kaydet' });
const applications = (page: Page) => card(page, 'Uygulama Sayısı').getByRole('textbox');

test.describe('care plan (NANDA) @tablet', () => {
  test('lists the rows with "-" for what is missing; a copy asks, names row and user, and reloads', async ({ page, sim }, info) => {
    await open(page);
    await expect(records(page)).toHaveCount(3);
    await expect(heads(page, 0)).toHaveText(['Plan Tarihi28-11-2024 08:00', 'Hemşire AdıElif Şahin', 'Semptom DurumuSemptom Var']);
    // The order is diagnosis, result, time of evaluation and note. The second row has only its
    // diagnosis, so the other three show "-".
    await expect(details(page, 0)).toHaveText(['Akut Ağrı', 'Kısmen Ulaşıldı', '28-11-2024 16:00', "Ağrı skoru 7'den 4'e geriledi."]);
    await expect(heads(page, 1)).toHaveText(['Plan Tarihi-', 'Hemşire Adı-', 'Semptom Durumu-']);
    await expect(details(page, 1)).toHaveText(['Enfeksiyon Riski', '-', '-', '-']);
    await expectNoUntranslatedKeys(page);
    await shot(page, `care-plan-list-${info.project.name}`);
    await expectAccessible(page);

    await records(page).first().getByRole('button', { name: 'Kopyala' }).click();
    await expectDialog(page, 'Bakım Planı(Nanda) Kopyala', 'Formu kopyalamak istediğinizden emin misiniz?');
    await answer(page, 'Evet');
    await expectDialog(page, 'Başarılı', 'Kayıt kopyalandı.');
    // The row's id comes first and the user's second; 801 is also the `ID` that an edit of this
    // row sends.
    expect(requestsTo(sim, 'NandaTaniKopyala').map((r) => r.path)).toEqual(['/h1/api/HemsirelikSurecleri/NandaTaniKopyala/801/102']);
    await answer(page, 'Tamam');
    await expect(records(page)).toHaveCount(4);

    // The row the server never numbered is not sent.
    await records(page).nth(3).getByRole('button', { name: 'Sil' }).click();
    // The question comes for this row too; the error follows only after "Evet", and the row stays
    // in the list.
    await expectDialog(page, 'Bakım Planı(Nanda) Formu Sil', 'Silmek Üzeresiniz');
    await answer(page, 'Evet');
    await expectDialog(page, 'Hata', 'Silme işlemi gerçekleştirilemedi.');
    await answer(page, 'Tamam');
    expect(requestsTo(sim, 'NandaTaniSil')).toHaveLength(0);
    await expect(records(page)).toHaveCount(4);
  });

  test('a refused delete shows "Hata" with the message and reloads; a failed load leaves the list', async ({ page, sim }) => {
    await open(page);
    // Unlike the row without a number, this one is sent. The server answers with `Durum` false,
    // and its `HataMesaji` becomes the text of the dialog.
    sim.fault({ match: 'NandaTaniSil', body: '{"Durum":false,"HataMesaji":"Plan kilitli."}', times: 1 });
    await records(page).first().getByRole('button', { name: 'Sil' }).click();
    await answer(page, 'Evet');
    await expectDialog(page, 'Hata', 'Plan kilitli.');
    // Taken while the error is still open, because the reload follows its "Tamam". Counted later,
    // the new load might already be included.
    const loads = requestsTo(sim, 'HemsireBakimPlaniNandaBind').length;
    await answer(page, 'Tamam');
    await expect(records(page)).toHaveCount(3);
    expect(requestsTo(sim, 'HemsireBakimPlaniNandaBind')).toHaveLength(loads + 1);

    await pressBack(page);
    await expect(screen(page)).toHaveAttribute('data-screen', 'TabletNurseProcedureView');
    sim.fault({ match: 'HemsireBakimPlaniNandaBind', status: 500 });
    await topPage(page).getByRole('button', { name: 'Bakım Planı (NANDA)', exact: true }).click();
    // Here the status itself is the heading, and closing the dialog ends on the menu instead of an
    // empty list.
    await expect(dialog(page).getByRole('heading')).toHaveText('500');
    await answer(page, 'Tamam');
    await expect(screen(page)).toHaveAttribute('data-screen', 'TabletNurseProcedureView');
  });

  test('a new row needs a diagnosis and at most 100 applications; two applications plan 00:00 and 01:00', async ({ page, sim }, info) => {
    // Fixed before the form opens, since both the date field and the day of the planned times
    // follow the clock.
    await page.clock.setFixedTime(new Date(2024, 10, 28, 9, 5));
    await open(page, '&card=101001');
    await expect(topPage(page).getByText('Bakım Planı Nanda bilgisi bulunamadı')).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Yeni kayıt ekle' }).click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'CarePlanNandaFormView');
    await expect(applications(page)).toHaveValue('1');
    await expect(card(page, 'Tarih-Saat').getByRole('textbox')).toHaveValue('28.11.2024 09:05');
    await saveButton(page).click();
    // The missing diagnosis is reported in the form, and the question whether to save must not
    // appear.
    await expect(topPage(page).getByText('Lütfen boş bırakmayınız.')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);

    await card(page, 'Tanı Seçiniz').getByRole('button').click();
    await expect(page.getByRole('searchbox', { name: 'Arama Yap' })).toBeVisible();
    await page.getByRole('option', { name: 'Akut Ağrı' }).click();
    // The aim was not typed; choosing the diagnosis fills it in and loads the five activities to
    // tick.
    await expect(card(page, 'Amaç').getByRole('textbox')).toHaveValue('Hastanın ağrısının kabul edilebilir düzeye inmesi');
    await expect(topPage(page).getByRole('group', { name: 'Hemşirelik Faaliyetleri' }).getByRole('checkbox')).toHaveCount(5);
    // The path ends in the id of the chosen diagnosis, the same 1 that is later sent as `TaniID`.
    expect(requestsTo(sim, 'GetHastaNandaTaniGirisim').map((r) => r.path)).toEqual(['/h1/api/HemsirelikSurecleri/GetHastaNandaTaniGirisim/1']);
    await box(page, 'Order edilen analjezik uygulanır ve etkisi izlenir.').click();
    await topPage(page).getByRole('switch', { name: 'Semptom' }).click();
    await topPage(page).getByRole('textbox', { name: 'Semptom, Açıklama giriniz' }).fill('Bulantı eşlik ediyor');
    await topPage(page).getByRole('radio', { name: 'Ulaşılamadı' }).click();
    // `ion-content` scrolls inside itself, so its own method is needed to bring the top of the
    // form into the picture; 0 means without animation. The cast supplies the method's type.
    await topPage(page).locator('ion-content').evaluate((el) => (el as HTMLElement & { scrollToTop(d: number): Promise<void> }).scrollToTop(0));
    await shot(page, `care-plan-form-new-${info.project.name}`);
    // 101 is the first number above the limit. It is refused like the missing diagnosis, with a
    // message in the form and no question.
    await applications(page).fill('101');
    await saveButton(page).click();
    await expect(topPage(page).getByText('Uygulama sayısı 0 ile 100 arasında olmalıdır.')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    await applications(page).fill('2');
    await expectNoUntranslatedKeys(page);
    await expectAccessible(page);

    await saveButton(page).click();
    await expectDialog(page, 'Bakım Planı(Nanda) Formu Kaydet', 'kaydetmek üzerisiniz');
    await answer(page, 'Evet');
    await expectDialog(page, 'Başarılı', 'Bakım planı kaydedildi.');
    // A new plan has `ID` 0, not null. Two applications give two times an hour apart, counted from
    // midnight of the day and not from 09:05, which goes out as the time of evaluation. The one
    // ticked activity is 12, and "Ulaşılamadı" is sent as 2.
    expect(bodiesTo(sim, 'NandaTaniKaydet')).toEqual([
      {
        ID: 0,
        hemsireFormMainField: { HastaKartID: 101001, KullaniciID: 102, KullaniciAdiSoyadi: 'Elif Şahin', PersonelID: 5102 },
        TaniAdi: 'Akut Ağrı',
        TaniID: 1,
        Degerlendirme: '',
        DegerlendirmeSonuc: 2,
        Semptom: true,
        SemptomAciklama: 'Bulantı eşlik ediyor',
        GirisimID: [12],
        PlanlamaTarihleri: ['2024-11-28T00:00:00.000', '2024-11-28T01:00:00.000'],
        DegerlendirmeTarihi: '2024-11-28T09:05:00.000',
      },
    ]);
    await answer(page, 'Tamam');
    await expect(screen(page)).toHaveAttribute('data-screen', 'CarePlanNandaDisplayView');
    // One save makes a row for each planned time, so two applications fill the empty list with two
    // rows; the second is the one for 01:00.
    await expect(records(page)).toHaveCount(2);
    await expect(heads(page, 1)).toHaveText(['Plan Tarihi28-11-2024 01:00', 'Hemşire AdıElif Şahin', 'Semptom DurumuSemptom Var']);
  });

  test('an edit of "1,12" ticks 1 and 12, not 2, keeps the diagnosis fixed and sends the row\'s id and plan date', async ({ page, sim }, info) => {
    await open(page);
    await records(page).first().locator('.detail-row').first().click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'CarePlanNandaFormView');
    const ticked = topPage(page).getByRole('group', { name: 'Hemşirelik Faaliyetleri' }).getByRole('checkbox', { checked: true });
    // The stored "1,12" has to be split at the comma and compared as whole ids. Searched as text,
    // the 2 inside 12 would tick activity 2 as well.
    await expect(ticked).toHaveText(['Ağrının yeri, şiddeti ve süresi değerlendirilir.', 'Order edilen analjezik uygulanır ve etkisi izlenir.']);
    await expect(box(page, 'Hastaya ağrıyı azaltacak uygun pozisyon verilir.')).toHaveAttribute('aria-checked', 'false');
    await expect(card(page, 'Tanı Seçiniz').getByRole('button')).toBeDisabled();
    // An edit concerns one row that is already planned, so there is no number of applications to
    // enter.
    await expect(card(page, 'Uygulama Sayısı')).toHaveCount(0);
    await expect(topPage(page).getByRole('radio', { name: 'Kısmen Ulaşıldı' })).toHaveAttribute('aria-checked', 'true');
    await expect(topPage(page).getByRole('textbox', { name: 'Semptom, Açıklama giriniz' })).toHaveValue('Sağ alt kadranda batıcı ağrı');
    await expect(card(page, 'Tarih-Saat').getByRole('textbox')).toHaveValue('28.11.2024 16:00');
    await expectNoUntranslatedKeys(page);
    await shot(page, `care-plan-form-edit-${info.project.name}`);
    await expectAccessible(page);

    await saveButton(page).click();
    await expectDialog(page, 'Bakım Planı(Nanda) Formu Güncelle', 'güncellemek üzerisiniz');
    await answer(page, 'Evet');
    await expectDialog(page, 'Başarılı', 'Bakım planı güncellendi.');
    // Nothing was changed, so the stored row has to come back whole: the plan date of 08:00 stays
    // apart from the evaluation at 16:00, and "Kısmen Ulaşıldı" is sent as 1. The clock is not
    // fixed here because the dates come from the row.
    expect(bodiesTo(sim, 'NandaTaniKaydet')[0]).toMatchObject({
      ID: 801,
      TaniID: 1,
      GirisimID: [1, 12],
      DegerlendirmeSonuc: 1,
      PlanlamaTarihleri: ['2024-11-28T08:00:00.000'],
      DegerlendirmeTarihi: '2024-11-28T16:00:00.000',
      Degerlendirme: "Ağrı skoru 7'den 4'e geriledi.",
    });
    await answer(page, 'Tamam');
    // Still three rows: the save replaced the row and added none.
    await expect(records(page)).toHaveCount(3);
  });

  test('a refused save keeps the form as filled; the dashboard\'s saved care plan opens the list', async ({ page, sim }) => {
    await open(page);
    await records(page).nth(1).locator('.detail-row').first().click();
    await box(page, 'Vital bulgular 4 saatte bir izlenir.').click();
    sim.fault({ match: 'NandaTaniKaydet', body: '{"Durum":false,"HataMesaji":"Tanı kilitli."}', times: 1 });
    await saveButton(page).click();
    await answer(page, 'Evet');
    await expectDialog(page, 'Hata', 'Tanı kilitli.');
    await answer(page, 'Tamam');
    // The first activity was ticked by the test, the second was already ticked when the row
    // opened. Both have to survive the refusal.
    await expect(box(page, 'Vital bulgular 4 saatte bir izlenir.')).toHaveAttribute('aria-checked', 'true');
    await expect(box(page, 'El hijyeni kurallarına uyulur.')).toHaveAttribute('aria-checked', 'true');
    // The three steps back lead from the form to the list, then to the menu, then to the dashboard
    // with the saved entry.
    await pressBack(page);
    await pressBack(page);
    await pressBack(page);
    await topPage(page).getByText('Gözlem Değerlendirme: Bakım Planı (NANDA)').click();
    // From the dashboard the entry has to lead to the list of plans, not to the form of a single
    // one.
    await expect(screen(page)).toHaveAttribute('data-screen', 'CarePlanNandaDisplayView');
    await expect(records(page)).toHaveCount(3);
  });
});
