/*
 * Drives the Glasgow list and form in a browser and checks both what the screen shows and what the
 * save, copy and delete requests carry. Tests enter through openGlasgow, act through locators
 * bound to the page on top, and read the sim handle's request log through saves and requestsTo.
 * Faults are registered on that same handle before the tap that should meet them. A save passes
 * through a confirmation and then a result dialog, so answer waits for one to close before the
 * test looks at the next.
 */
import { expect, pressBack, test, topPage, type SimHandle } from './fixtures';
import type { Page } from '@playwright/test';
import { dialog, expectDialog } from './pages/dialog';
import { expectNoUntranslatedKeys } from './untranslated';
import { expectAccessible } from './a11y';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/${name}.png`, fullPage: true });
const screen = (page: Page) => page.locator('.nav-page.nav-top');
const records = (page: Page) => topPage(page).getByTestId('nursing-record');
/**
 * The exact flag matters because Playwright otherwise takes a name as a case-insensitive part of
 * the label.
 */
const option = (page: Page, name: string) => topPage(page).getByRole('radio', { name, exact: true });
const pupilCard = (page: Page, side: 'Sol' | 'Sağ') => topPage(page).getByRole('region', { name: `Pupil Skalası (${side} Göz)` });
const total = (page: Page) => topPage(page).getByTestId('glasgow-total');
/**
 * One message stands for one unanswered question, so the count falls from 3 to 1 after two answers
 * and to 0 after the third.
 */
const required = (page: Page) => topPage(page).getByText('Zorunlu alandır.');

/**
 * Gives the parsed save bodies in the order they were logged. A save answered by a fault is in the
 * log too, so after one refusal the repeated save is at index 1. The bodies are parsed here, so a
 * matching request without valid JSON would throw.
 */
const saves = (sim: SimHandle) => sim.sim.faults.requests.filter((r) => r.path.includes('GlaskowKaydet/')).map((r) => JSON.parse(r.body) as Record<string, Record<string, unknown>>);
const requestsTo = (sim: SimHandle, match: string) => sim.sim.faults.requests.filter((r) => r.path.includes(match));

async function openGlasgow(page: Page, query = '') {
  await page.goto(`/#dev=nursing${query}`);
  await topPage(page).getByRole('button', { name: 'Hemşirelik Süreçleri' }).click();
  await topPage(page).getByRole('button', { name: 'Glasgow Skorlaması' }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'GlasgowScoreDisplayView');
}

/** Presses a button of the dialog on top and waits until that dialog has closed. */
async function answer(page: Page, button: 'Evet' | 'Tamam' | 'Hayır') {
  // The title id is read before the tap because another dialog may take the top place right after
  // it. Waiting on that id tells the closed dialog from its successor, where a plain wait for no
  // dialog would hang on the result message.
  const d = dialog(page);
  const id = await d.getAttribute('aria-labelledby');
  await d.getByRole('button', { name: button, exact: true }).click();
  await expect(page.locator(`[role=alertdialog][aria-labelledby="${id}"]`)).toHaveCount(0);
}

/**
 * Returns once the confirmation has closed and leaves the dialog that follows to the caller. That
 * may be the success message or the notice about required fields, since the confirmation comes
 * before that check.
 */
async function save(page: Page) {
  await topPage(page).getByRole('button', { name: 'Kaydet' }).click();
  await answer(page, 'Evet');
}

test.describe('Glasgow coma scale @tablet', () => {
  test('lists the records: -1 for missing points, an empty nurse name, "-" without a date', async ({ page }, info) => {
    await openGlasgow(page);
    await expect(records(page)).toHaveCount(3);
    const detail = (i: number) => records(page).nth(i).locator('.detail-row__value');
    // The three values are the total, the eye points and the motor points. The edit test shows the
    // verbal points that the list leaves out: 3 + 2 + 5 = 10.
    await expect(detail(0)).toHaveText(['10', '3', '5']);
    await expect(records(page).first()).toContainText('28-11-2024 08:05');
    await expect(records(page).first()).toContainText('Değerlendirme: Göz Açma: Sözel Uyarı(3)');
    // Total and motor points are both -1 here, although the form opened from this same record adds
    // the answers it does have to 9.
    await expect(detail(2)).toHaveText(['-1', '4', '-1']);
    await expect(records(page).nth(2).locator('.kit-title-widget').nth(1)).toContainText('-');
    // toHaveText compares the whole text, so the label standing alone means that no name follows
    // it.
    await expect(records(page).nth(1).locator('.kit-title-widget').first()).toHaveText('Hemşire Adı');
    await expectNoUntranslatedKeys(page);
    await shot(page, `glasgow-list-${info.project.name}`);
    await expectAccessible(page);
  });

  test('a new assessment: the total as chosen, a refused save keeps the choices, then the right pupil goes out', async ({ page, sim }, info) => {
    // This card number must come back as HastaKartID in the save body below.
    await openGlasgow(page, '&card=101001');
    await expect(topPage(page).getByText('Hastaya ait Glasgow Skor bilgisi bulunamadı.')).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Yeni kayıt ekle' }).click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'GlasgowScoreFormScreen');
    await expect(required(page)).toHaveCount(3);
    await expect(total(page)).toHaveText('0');
    await option(page, 'Ağrılı Uyarı').click();
    await option(page, 'Dezoryante').click();
    await expect(required(page)).toHaveCount(1);
    await option(page, 'Ağrıya fleksiyon yanıtı').click();
    // Eye 2, verbal 4 and motor 4 add up to 10. Pupil choices come later and do not enter this
    // sum.
    await expect(total(page)).toHaveText('10');
    await expect(required(page)).toHaveCount(0);
    await expectNoUntranslatedKeys(page);
    await shot(page, `glasgow-form-${info.project.name}`);
    await expectAccessible(page);

    // Limited to one use, so the first save is refused and the second one, further down, gets the
    // simulator's normal answer.
    sim.fault({ match: 'GlaskowKaydet', body: '{"Durum":false}', times: 1 });
    // The helper save is not used here because it would confirm the dialog before its title and
    // text could be checked.
    await topPage(page).getByRole('button', { name: 'Kaydet' }).click();
    await expectDialog(page, 'Glasgow Skorlaması Formu Kaydet', 'kaydetmek üzerisiniz');
    await answer(page, 'Evet');
    await expectDialog(page, 'Hata', 'Kaydetme işlemi gerçekleştirilemedi.');
    const [first] = saves(sim);
    expect(first.ID).toBeNull();
    // Untouched reactions go out as the text 'null', while untouched pupil sizes go out as a real
    // null. The two forms are not interchangeable in this body.
    expect(first.GlaskowField).toMatchObject({ ID: null, GozAcma: 2, SozelCevap: 4, MotorCevap: 4, GlaskowSkoru: 10, SagReaksiyon: 'null', SolReaksiyon: 'null', SagGoz: null, SolGoz: null });
    // toBe compares character by character, so the spaces at the end belong to the expected note.
    expect(first.GlaskowField.Aciklama).toBe('Göz Açma: Ağrılı Uyarı(2) Sözel Cevap: Dezoryante(4) Motor Cevap: Ağrıya fleksiyon yanıtı(4)    ');
    // The date has a space between day and time and three digits of milliseconds, with no zone at
    // the end.
    expect(first.GlaskowField.Tarih).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
    expect(first.MainField).toEqual({ HastaKartID: 101001, KullaniciID: 102, KullaniciAdiSoyadi: 'Elif Şahin', PersonelID: 5102 });
    await answer(page, 'Tamam');
    // The refusal must leave the form as it was, so the total and a chosen answer are read again
    // before going on.
    await expect(total(page)).toHaveText('10');
    await expect(option(page, 'Dezoryante')).toHaveAttribute('aria-checked', 'true');

    await pupilCard(page, 'Sağ').getByRole('radio', { name: '6', exact: true }).click();
    await pupilCard(page, 'Sol').getByRole('radio', { name: 'Reaksiyon Var' }).click();
    await expect(pupilCard(page, 'Sağ').locator('.glasgow-circle--chosen')).toHaveCount(1);
    // Circles are counted from zero, so nth(5) is the sixth one, which belongs to the size 6 just
    // chosen.
    await expect(pupilCard(page, 'Sağ').locator('.glasgow-circle').nth(5)).toHaveClass(/glasgow-circle--chosen/);
    await expect(pupilCard(page, 'Sol').locator('.glasgow-circle--chosen')).toHaveCount(0);
    // The pattern is tied to the end of the note, so the pupil part must follow the score text.
    // The three spaces between reaction and size are part of the format.
    await expect(topPage(page).getByRole('textbox', { name: 'İzlem Notu' })).toHaveValue(/ Sol Göz: \(Reaksiyon Var\) {3}Pupilla Büyüklüğü: \(6\)$/);
    await shot(page, `glasgow-form-pupils-${info.project.name}`);
    await save(page);
    await expectDialog(page, 'Başarılı', 'Başarılı');
    // Pupil sizes are sent as a zero-based position: 6 on the right becomes 5. 'Reaksiyon Var' is
    // sent as '0', and the edit test shows 'Reaksiyon Yok' as '1'. The sides not touched keep
    // their two kinds of null.
    expect(saves(sim)[1].GlaskowField).toMatchObject({ SagGoz: 5, SolGoz: null, SolReaksiyon: '0', SagReaksiyon: 'null' });
    await answer(page, 'Tamam');
    await expect(screen(page)).toHaveAttribute('data-screen', 'GlasgowScoreDisplayView');
    await expect(records(page)).toHaveCount(1);
    await expect(records(page).first().locator('.detail-row__value')).toHaveText(['10', '2', '4']);
  });

  test('an edit opens with the record\'s choices and saves its id and date unchanged', async ({ page, sim }, info) => {
    await openGlasgow(page);
    await records(page).first().locator('.detail-row').first().click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'GlasgowScoreFormScreen');
    // These answers are worth 3, 2 and 5 points, which the save body below repeats and which give
    // the total of 10.
    for (const name of ['Sözel Uyarı', 'Anlaşılmaz Sesler', 'Ağrı lokalizasyonu']) await expect(option(page, name)).toHaveAttribute('aria-checked', 'true');
    await expect(total(page)).toHaveText('10');
    // The stored size 2 is a position, so it marks the third circle, and it must go out as 2
    // again.
    await expect(pupilCard(page, 'Sağ').locator('.glasgow-circle').nth(2)).toHaveClass(/glasgow-circle--chosen/);
    await expect(pupilCard(page, 'Sol').getByRole('radio', { name: 'Reaksiyon Yok' })).toHaveAttribute('aria-checked', 'true');
    await shot(page, `glasgow-form-edit-${info.project.name}`);
    await topPage(page).getByRole('button', { name: 'Kaydet' }).click();
    await expectDialog(page, 'Glasgow Skorlaması Formu Gümcelle', 'güncellemek üzerisiniz');
    await answer(page, 'Evet');
    await expectDialog(page, 'Başarılı', 'Başarılı');
    const [sent] = saves(sim);
    // The record id travels at the top level of the body. The ID inside GlaskowField stays null
    // for an edit just as for a new record.
    expect(sent.ID).toBe(701);
    // Tarih holds the stored time the list shows as 28-11-2024 08:05. Writing the current time on
    // an edit would break this check.
    expect(sent.GlaskowField).toMatchObject({ ID: null, Tarih: '2024-11-28 08:05:00.000', GozAcma: 3, SozelCevap: 2, MotorCevap: 5, SagGoz: 2, SolGoz: 3, SagReaksiyon: '0', SolReaksiyon: '1' });
    await answer(page, 'Tamam');
    // Still three records, so the edit replaced one instead of adding a fourth.
    await expect(records(page)).toHaveCount(3);
  });

  test('a record without motor points cannot be saved; a thrown delete leaves the list, a thrown copy reloads it', async ({ page, sim }, info) => {
    await openGlasgow(page);
    await records(page).nth(2).locator('.detail-row').first().click();
    await expect(total(page)).toHaveText('9');
    await expect(required(page)).toHaveCount(1);
    // The confirmation appears even with an answer missing. The check for required fields runs
    // after 'Evet', and the empty log below shows that it stops the request.
    await save(page);
    await expectDialog(page, 'Zorunlu alan kontrolü', 'Lütfen zorunlu alanları doldurun');
    await shot(page, `glasgow-required-${info.project.name}`);
    await expectAccessible(page);
    await answer(page, 'Tamam');
    expect(saves(sim)).toHaveLength(0);
    await expect(option(page, 'Spontan')).toHaveAttribute('aria-checked', 'true');
    await pressBack(page);
    await expect(screen(page)).toHaveAttribute('data-screen', 'GlasgowScoreDisplayView');

    sim.fault({ match: 'GlaskowKopyala', status: 500 });
    await records(page).first().getByRole('button', { name: 'Kopyala' }).click();
    await expectDialog(page, 'Glasgow Skorlaması Formu Kopyala', 'kopyalamak istediğinizden');
    await answer(page, 'Evet');
    await expect(dialog(page).getByRole('heading')).toHaveText('500');
    // Counted while the error dialog is still open, so the one extra load can be tied to closing
    // it.
    const loads = requestsTo(sim, 'GlaskowBind').length;
    await answer(page, 'Tamam');
    await expect(records(page)).toHaveCount(3);
    expect(requestsTo(sim, 'GlaskowBind').length).toBe(loads + 1);

    sim.fault({ match: 'GlaskowSil', status: 500 });
    await records(page).first().getByRole('button', { name: 'Sil' }).click();
    await expectDialog(page, 'Glasgow Skorlaması Formu Sil', 'silmek üzerisiniz');
    await answer(page, 'Evet');
    // 701 is the record's id and 102 the same user id that a save carries as KullaniciID.
    expect(requestsTo(sim, 'GlaskowSil/')[0].path).toMatch(/\/api\/HemsirelikSurecleri\/GlaskowSil\/701\/102$/);
    await answer(page, 'Tamam');
    // Closing the error of a failed delete leads back to the procedures menu, whereas the failed
    // copy above stayed on the list and loaded it again.
    await expect(screen(page)).toHaveAttribute('data-screen', 'TabletNurseProcedureView');
  });
});
