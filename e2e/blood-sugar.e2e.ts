/*
 * Drives the blood sugar screens from the nursing menu through list, copy, new record, edit and
 * delete, with `sim` answering as the server. A test opens the list, acts through buttons and
 * dialogs, then compares what the page shows with the requests the simulator recorded. The
 * locators at the top are looked up again on use, so the same helper works before and after a
 * change of screen. A fault has to be set on `sim` before the tap that sends the request it is
 * meant for.
 */
import type { Page } from '@playwright/test';
import { expect, pressBack, test, topPage } from './fixtures';
import { dialog, expectDialog } from './pages/dialog';
import { answer, bodiesTo, openFromNursingMenu, pullDown, records, requestsTo, screen, shot } from './pages/nursing-forms';
import { expectNoUntranslatedKeys } from './untranslated';
import { expectAccessible } from './a11y';

const open = (page: Page, query = '') => openFromNursingMenu(page, 'Kan Şekeri Takibi', 'BloodSugarMonitoringDisplayView', query);
/**
 * Compared with an array, `toHaveText` also checks number and order, so two expected texts prove
 * that the record has exactly two detail values.
 */
const details = (page: Page, i: number) => records(page).nth(i).locator('.detail-row__value');
const heads = (page: Page, i: number) => records(page).nth(i).locator('.kit-title-widget');
const value = (page: Page) => topPage(page).getByRole('textbox', { name: 'Kan şekeri giriniz' });
const dateField = (page: Page) => topPage(page).getByRole('region', { name: 'Tarih-Saat' }).getByRole('textbox');

test.describe('blood sugar @tablet', () => {
  test('lists the records, "-" for every missing value; a copy names record and user and reloads', async ({ page, sim }, info) => {
    await open(page);
    await expect(records(page)).toHaveCount(3);
    // Label and value run together because the text of the whole title widget is read: "Hemşire
    // Adı" followed by "Elif Şahin".
    await expect(heads(page, 0)).toHaveText(['Hemşire AdıElif Şahin', 'Plan Tarihi28-11-2024 07:30']);
    await expect(details(page, 0)).toHaveText(['110 mg/dl', 'Açlık']);
    await expect(heads(page, 1)).toHaveText(['Hemşire Adı-', 'Plan Tarihi-']);
    await expect(details(page, 1)).toHaveText(['-', '-']);
    await expectNoUntranslatedKeys(page);
    await shot(page, `blood-sugar-list-${info.project.name}`);
    await expectAccessible(page);

    await records(page).first().getByRole('button', { name: 'Kopyala' }).click();
    await expectDialog(page, 'Kan Şekeri Takibi Kopyala', 'Formu kopyalamak istediğinizden emin misiniz?');
    await answer(page, 'Evet');
    await expectDialog(page, 'Başarılı', 'Kayıt kopyalandı.');
    // The path ends in the record's id and then the user's: 851 is the `ID` an edit of this record
    // sends, 102 the `KullaniciID` of a new one.
    expect(requestsTo(sim, 'KanSekeriKopyala').map((r) => r.path)).toEqual(['/h1/api/HemsirelikSurecleri/KanSekeriKopyala/851/102']);
    await answer(page, 'Tamam');
    await expect(records(page)).toHaveCount(4);
  });

  test('a new record needs its value; it goes out as typed with "ID" null and the header', async ({ page, sim }, info) => {
    // Months count from zero, so 10 is November. The clock is fixed before the form opens because
    // the form takes its date from it; 09:05 returns in the field and in the saved `Tarih`.
    await page.clock.setFixedTime(new Date(2024, 10, 28, 9, 5));
    await open(page, '&card=101001');
    await expect(topPage(page).getByText('Hastaya ait Kan Şekeri bilgisi bulunamadı.')).toBeVisible();
    await shot(page, `blood-sugar-not-found-${info.project.name}`);
    await topPage(page).getByRole('button', { name: 'Yeni kayıt ekle' }).click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'BloodSugarMonitoringFormView');
    await expect(dateField(page)).toHaveValue('28.11.2024 09:05');
    await topPage(page).getByRole('button', { name: 'Kaydet' }).click();
    await expect(topPage(page).getByText('Lütfen boş bırakmayınız.')).toBeVisible();
    // An empty value is stopped before the question is asked. The count of zero would pass at
    // once, so it is checked only after the field's message has appeared.
    await expect(dialog(page)).toHaveCount(0);
    await value(page).fill('110 mg/dl');
    await expectNoUntranslatedKeys(page);
    await shot(page, `blood-sugar-form-${info.project.name}`);
    await expectAccessible(page);
    await topPage(page).getByRole('button', { name: 'Kaydet' }).click();
    await expectDialog(page, 'Kan Şekeri Takibi Formu Kaydet', 'kaydetmek üzerisiniz');
    await answer(page, 'Evet');
    await expectDialog(page, 'Başarılı', 'Kan şekeri kaydedildi.');
    // Comparing the whole list shows that the refused first tap sent nothing and the second sent
    // one body. The unit stays part of `Deger`, and the time goes out without a zone.
    expect(bodiesTo(sim, 'KanSekeriKaydet')).toEqual([
      { ID: null, Tarih: '2024-11-28T09:05:00.000', Deger: '110 mg/dl', Aciklama: '', mainFieldModel: { HastaKartID: 101001, KullaniciID: 102, KullaniciAdiSoyadi: 'Elif Şahin', PersonelID: 5102 } },
    ]);
    await answer(page, 'Tamam');
    await expect(screen(page)).toHaveAttribute('data-screen', 'BloodSugarMonitoringDisplayView');
    // An empty note shows as empty text; "-" is kept for values the record does not have.
    await expect(details(page, 0)).toHaveText(['110 mg/dl', '']);
  });

  test('an edit asks to update and sends its id; one without a date shows the form\'s own', async ({ page, sim }, info) => {
    await page.clock.setFixedTime(new Date(2024, 10, 29, 10, 0));
    await open(page);
    await records(page).first().locator('.detail-row').first().click();
    await expect(value(page)).toHaveValue('110 mg/dl');
    await expect(dateField(page)).toHaveValue('28.11.2024 07:30');
    await shot(page, `blood-sugar-form-edit-${info.project.name}`);
    await value(page).fill('118');
    await topPage(page).getByRole('button', { name: 'Kaydet' }).click();
    await expectDialog(page, 'Kan Şekeri Takibi Formu Gümcelle', 'güncellemek üzerisiniz');
    // The first answer accepts the question, the second closes the notice after the save.
    await answer(page, 'Evet');
    await answer(page, 'Tamam');
    // Only the value was changed. The note and the time 07:30 come back from the record, although
    // the clock stands at 10:00 on the next day.
    expect(bodiesTo(sim, 'KanSekeriKaydet')[0]).toMatchObject({ ID: 851, Tarih: '2024-11-28T07:30:00.000', Deger: '118', Aciklama: 'Açlık' });
    await expect(details(page, 0)).toHaveText(['118', 'Açlık']);

    await records(page).nth(1).locator('.detail-row').first().click();
    await expect(value(page)).toHaveValue('');
    // The holder kept the date of the last save.
    await expect(dateField(page)).toHaveValue('28.11.2024 07:30');
    await pressBack(page);
    await records(page).nth(1).locator('.detail-row').first().click();
    // Leaving the form and opening the same record again brings the current time, here the fixed
    // 29 November 10:00.
    await expect(dateField(page)).toHaveValue('29.11.2024 10:00');
  });

  test('a dropped delete shows its failure in the card, and a pull reloads; a failed list closes it', async ({ page, sim }, info) => {
    await open(page);
    // Chromium sends a GET again when a reused connection drops, so every attempt is dropped.
    sim.fault({ match: 'KanSekeriSil', drop: true });
    await records(page).first().getByRole('button', { name: 'Sil' }).click();
    await expectDialog(page, 'Kan Şekeri Takibi Formu Sil', 'silmek üzerisiniz');
    await answer(page, 'Evet');
    const card = topPage(page).locator('.nursing-list');
    await expect(records(page)).toHaveCount(0);
    // A failed delete must not read like a card without records. The check follows the empty list,
    // since before the delete was answered it would pass without proving anything.
    await expect(card).not.toContainText('Hastaya ait Kan Şekeri bilgisi bulunamadı.');
    await expect(dialog(page)).toHaveCount(0);
    await shot(page, `blood-sugar-delete-failed-${info.project.name}`);
    sim.fault({ match: 'KanSekeriSil', delayMs: 1, times: 1 });
    // Counted just before the pull, so that earlier loads do not matter and the pull must add
    // exactly one.
    const loads = requestsTo(sim, 'KanSekeriBind').length;
    await pullDown(page, card);
    await expect(records(page)).toHaveCount(3);
    expect(requestsTo(sim, 'KanSekeriBind').length).toBe(loads + 1);

    await pressBack(page);
    // The list loads when its screen opens, so the fault is set while the menu is showing. One
    // failed load may raise one dialog, and its OK leads back to the menu.
    sim.fault({ match: 'KanSekeriBind', status: 500, times: 1 });
    await topPage(page).getByRole('button', { name: 'Kan Şekeri Takibi', exact: true }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(1);
    await answer(page, 'Tamam');
    await expect(screen(page)).toHaveAttribute('data-screen', 'TabletNurseProcedureView');
  });
});
