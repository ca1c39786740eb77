/*
 * Runs the same note scenarios for the doctor and the nurse side of a patient, driven by one table
 * of labels, screen names, endpoint fragments and messages. A test opens the list from the patient
 * menu through openList, acts on rows of the top screen, then checks the page and, where traffic
 * matters, the requests the simulated server logged. The sim fixture holds that shared state:
 * requestsTo reads its log, and sim.fault must be called before the action whose request it should
 * hit. After the loop, one more test covers notes with missing fields, on the doctor side.
 */
import type { Page } from '@playwright/test';
import { expect, pressBack, test, topPage, type SimHandle } from './fixtures';
import { dialog, expectDialog } from './pages/dialog';
import { expectAccessible } from './a11y';

/**
 * The side name is part of the file name in the looped tests, since two sides writing the same
 * name would overwrite each other's picture.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/${name}.png` });
const screen = (page: Page) => page.locator('.nav-page.nav-top');
const rows = (page: Page) => topPage(page).getByTestId('progress-row');

interface Side {
  name: string;
  tile: string;
  list: string;
  add: string;
  show: string;
  /**
   * A fragment of the save endpoint's path, matched by requestsTo with includes, not a full path.
   */
  set: string;
  del: string;
  /**
   * The keys of the save body in the order they are sent. The order matters in the comparison: the
   * doctor side has ProgressID before ProgressText, the nurse side has them the other way round.
   */
  bodyKeys: string[];
  deleted: string;
  notFound: RegExp;
}

// One table of cases for both sides.
const sides: Side[] = [
  {
    name: 'doctor',
    tile: 'Doktor Progress',
    list: 'ListDoctorProgressView',
    add: 'AddDoctorProgressView',
    show: 'ShowDoctorProgressView',
    set: 'SetDoktorProgress',
    del: 'DeleteDoktorProgress',
    bodyKeys: ['KullaniciID', 'ProtokolID', 'PersonelID', 'ProgressID', 'ProgressText', 'EklemeTarihi'],
    deleted: 'Silme işlemi başarıyla gerçekleşmiştir',
    notFound: /doktor progress notu bulunamadı/,
  },
  {
    name: 'nurse',
    tile: 'Hemşire Progress',
    list: 'NursesProgressView',
    add: 'AddNursesProgressView',
    show: 'ShowNursesProgressView',
    set: 'SetHemsireProgress',
    del: 'DeleteHemsireProgress',
    bodyKeys: ['KullaniciID', 'ProtokolID', 'PersonelID', 'ProgressText', 'ProgressID', 'EklemeTarihi'],
    deleted: 'Silme işlemi başarıyla gerçekleşmiştir.',
    notFound: /Hastaya ait hemşire progress bulunmamaktadır\./,
  },
];

/**
 * Keeps the log order, so index 0 is the earliest matching request. It is a snapshot without any
 * retry: wait for a visible result of the call before reading it.
 */
const requestsTo = (sim: SimHandle, match: string) => sim.sim.faults.requests.filter((r) => r.path.includes(match));

async function openList(page: Page, side: Side, card = 101000) {
  // A fresh start each time: the lab reads its card only when the app starts.
  await page.goto('about:blank');
  // The address differs from the previous one in its hash at most, and a browser treats such a
  // change as navigation within the same document. Without the blank page in between, the app
  // would go on running with the old card.
  await page.goto(`/#dev=patient-menu&card=${card}`);
  await topPage(page).getByText(side.tile, { exact: true }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', side.list);
}

/**
 * Presses a button and waits until that very dialog is gone. Another dialog may follow at once, as
 * the result does after "Evet" on a delete, so waiting for no dialog at all would fail there.
 */
async function answer(page: Page, button: 'Evet' | 'Tamam' | 'Hayır') {
  const d = dialog(page);
  // The id has to be read before the click, because afterwards the same locator may already point
  // at the next dialog.
  const id = await d.getAttribute('aria-labelledby');
  await d.getByRole('button', { name: button, exact: true }).click();
  await expect(page.locator(`[role=alertdialog][aria-labelledby="${id}"]`)).toHaveCount(0);
}

/** Slides a row open, as a finger would, and presses one of its actions. */
async function slideAction(page: Page, index: number, action: 'Kopyala' | 'Sil') {
  const row = rows(page).nth(index);
  // scrollWidth is larger than the greatest possible scroll offset. The browser clamps it, so the
  // row ends fully open whatever the width of its actions.
  await row.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
  await row.getByRole('button', { name: action }).click();
}

const noteField = (page: Page) => topPage(page).locator('.progress-card__note textarea');

for (const side of sides) {
  test.describe(`${side.name} progress notes`, () => {
    test('three notes in the server order; the empty protocol the not-found card; a 500 the error card', async ({ page, sim }) => {
      await openList(page, side);
      await expect(rows(page)).toHaveCount(3);
      await expect(rows(page).locator('.ovra-number-circle')).toHaveText(['1', '2', '3']);
      await expect(rows(page).first()).toContainText('Doktor: Ayşe Yılmaz');
      await expect(rows(page).first()).toContainText('Açıklama: ');
      await shot(page, `progress-${side.name}-list`);
      await expectAccessible(page);
      await rows(page).first().evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
      await shot(page, `progress-${side.name}-slide`);

      await pressBack(page);
      await openList(page, side, 101001);
      await expect(topPage(page).getByText(side.notFound)).toBeVisible();
      await shot(page, `progress-${side.name}-not-found`);
      await expectAccessible(page);

      // Set while the list is still closed, because the request goes out when the tile is pressed
      // below.
      sim.fault({ match: side.name === 'doctor' ? 'GetHastaDoktorProgress' : 'GetHastaHemsireProgress', status: 500 });
      await pressBack(page);
      await topPage(page).getByText(side.tile, { exact: true }).click();
      await expect(topPage(page).getByText('Bir hata oluştu, lütfen tekrar deneyin.')).toBeVisible();
      await expect(rows(page)).toHaveCount(0);
    });

    test('add: an empty text is refused, a blank is sent in the side key order, then the list reloads', async ({ page, sim }) => {
      await openList(page, side);
      await topPage(page).getByRole('button', { name: 'Yeni Not Ekle' }).click();
      await expect(screen(page)).toHaveAttribute('data-screen', side.add);
      await shot(page, `progress-${side.name}-add`);
      await expectAccessible(page);
      await topPage(page).getByRole('button', { name: 'Kaydet' }).click();
      await expectDialog(page, 'Zorunlu Alan', 'Lütfen progress notunu giriniz.');
      await answer(page, 'Tamam');
      // An empty log shows that the empty text was refused before anything was sent.
      expect(requestsTo(sim, side.set)).toHaveLength(0);

      // One space is not empty: it passes the required check and must reach the server untrimmed,
      // as the body check below shows.
      await noteField(page).fill(' ');
      await topPage(page).getByRole('button', { name: 'Kaydet' }).click();
      await expectDialog(page, 'Kaydedildi', 'Progress notu başarıyla kaydedilmiştir.');
      const body = JSON.parse(requestsTo(sim, side.set)[0].body) as Record<string, unknown>;
      // JSON.parse keeps the order of these keys, so Object.keys gives the order in the sent text,
      // and toEqual on arrays compares position by position.
      expect(Object.keys(body)).toEqual(side.bodyKeys);
      // A new note is sent with ProgressID 0, while an edit sends the id of the existing note,
      // such as 7001.
      expect(body).toMatchObject({ KullaniciID: 101, ProtokolID: 1001000, PersonelID: 5101, ProgressID: 0, ProgressText: ' ' });
      await answer(page, 'Tamam');
      await expect(screen(page)).toHaveAttribute('data-screen', side.list);
      // The three notes of the default card plus the new one make four, which needs a list loaded
      // after the save.
      await expect(rows(page)).toHaveCount(4);
      // One step back reaches the patient menu, so the add screen must not remain in the history
      // behind the list.
      await pressBack(page);
      await expect(screen(page)).toHaveAttribute('data-screen', 'PatientProceduresView');
    });

    test('edit: own note sends its id and date; another author is refused; the arrow asks, back does not', async ({ page, sim }) => {
      await openList(page, side);
      // The second note belongs to another author, so the edit button is there but is answered
      // with a refusal and the note stays read-only. The first note, used further down, is the
      // user's own.
      await rows(page).nth(1).locator('.ovra-tile-main').click();
      await expect(screen(page)).toHaveAttribute('data-screen', side.show);
      await topPage(page).getByRole('button', { name: 'Notu düzenle' }).click();
      await expectDialog(page, 'Yetki Kontrolü', 'Bu notu yalnızca notu yazan kullanıcı değiştirebilir.');
      await answer(page, 'Tamam');
      await expect(topPage(page).getByTestId('progress-read-only')).toBeVisible();
      await pressBack(page);
      // Back from a shown note leads to the patient menu and not to the list, which is why the
      // tile is pressed again next.
      await expect(screen(page)).toHaveAttribute('data-screen', 'PatientProceduresView');

      await topPage(page).getByText(side.tile, { exact: true }).click();
      await rows(page).first().locator('.ovra-tile-main').click();
      await shot(page, `progress-${side.name}-show`);
      await expectAccessible(page);
      await topPage(page).getByRole('button', { name: 'Notu düzenle' }).click();
      await expect(noteField(page)).toBeVisible();
      await shot(page, `progress-${side.name}-edit`);
      await expectAccessible(page);
      await topPage(page).getByRole('button', { name: 'Geri' }).click();
      await expectDialog(page, 'Kaydetmeden çıkmak istediğinize emin misiniz?', 'Girdiğiniz veriler kaydedilmeyecektir.');
      // "Hayır" keeps the editor open, so the text can be filled in right after it.
      await answer(page, 'Hayır');
      await noteField(page).fill('Değişen metin');
      await topPage(page).getByRole('button', { name: 'Kaydet' }).click();
      await expectDialog(page, 'Kaydedildi', 'Progress notu başarıyla kaydedilmiştir.');
      const body = JSON.parse(requestsTo(sim, side.set)[0].body) as Record<string, unknown>;
      // The date is compared as a whole string, milliseconds included, so an edit must send the
      // note's own date and not the current time.
      expect(body).toMatchObject({ ProgressID: side.name === 'doctor' ? 7001 : 8001, ProgressText: 'Değişen metin', EklemeTarihi: side.name === 'doctor' ? '2024-03-05T14:07:00.000' : '2024-03-05T22:10:00.500' });
      await answer(page, 'Tamam');
      await expect(screen(page)).toHaveAttribute('data-screen', side.list);

      // The system back leaves the editor without a question.
      await rows(page).first().locator('.ovra-tile-main').click();
      await topPage(page).getByRole('button', { name: 'Notu düzenle' }).click();
      // The changed text comes back when the note is opened again, so the save took effect beyond
      // the editor.
      await expect(noteField(page)).toHaveValue('Değişen metin');
      await pressBack(page);
      await expect(screen(page)).toHaveAttribute('data-screen', 'PatientProceduresView');
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
    });

    test('delete: success then a reload; a refusal shows its message; a 404 the delete error', async ({ page, sim }) => {
      await openList(page, side);
      await slideAction(page, 0, 'Sil');
      await expectDialog(page, 'Silmek istediğinizden emin misiniz?', 'Doktor Progress silinecektir, emin misiniz?');
      await answer(page, 'Evet');
      await expectDialog(page, 'Başarılı', side.deleted);
      await shot(page, `progress-${side.name}-deleted`);
      await answer(page, 'Tamam');
      await expect(rows(page)).toHaveCount(2);

      // Two notes are left after the first delete, so index 1 is now the note that was third. The
      // server refuses this one, and its reason is shown in the dialog.
      await slideAction(page, 1, 'Sil');
      await answer(page, 'Evet');
      await expectDialog(page, 'Silme İşlemi Başarısız', 'Bu not onaylanmış bir vizitte yer aldığından silinemez.');
      await answer(page, 'Tamam');

      sim.fault({ match: side.del, status: 404 });
      await slideAction(page, 0, 'Sil');
      await answer(page, 'Evet');
      await expectDialog(page, 'Silme İşlemi Başarısız', 'Progress notu silinemedi, lütfen tekrar deneyiniz.');
      await answer(page, 'Tamam');
      await expect(rows(page)).toHaveCount(2);
      // Four loads are one for opening the list and one after each of the three delete attempts,
      // the failed ones included. More loads are tolerated.
      expect(requestsTo(sim, side.name === 'doctor' ? 'GetHastaDoktorProgress' : 'GetHastaHemsireProgress').length).toBeGreaterThanOrEqual(4);
    });

    test('copy puts exactly the note text on the clipboard and shows "Kopyalandı"', async ({ page, context }) => {
      // Reading the clipboard from the page needs this permission; without it the readText call
      // below could be rejected.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await openList(page, side);
      await slideAction(page, 1, 'Kopyala');
      await expectDialog(page, 'Formu Kopyalamak istediğinize emin misiniz?', 'Seçtiğiniz formu bugün için kopyalanacaktır.');
      await answer(page, 'Evet');
      await expect(topPage(page).getByRole('status').getByText('Kopyalandı')).toBeVisible();
      await shot(page, `progress-${side.name}-copied`);
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      // toBe compares the whole string, so an added author, number or date would fail the test.
      expect(copied).toBe(side.name === 'doctor' ? 'Kan şekeri takibi sürdürülecek; diyet düzenlendi.' : 'Sabah ilaçları verildi, vital bulgular stabil.');
    });
  });
}

test('notes without author, text or id: "Doktor: -", an empty note, no delete', async ({ page }) => {
  await openList(page, sides[0], 101002);
  await expect(rows(page)).toHaveCount(3);
  await expect(rows(page).first()).toContainText('Doktor: -');
  // The third note has no id to delete by, so its row must not offer the action at all.
  await expect(rows(page).nth(2).getByRole('button', { name: 'Sil' })).toHaveCount(0);
  await rows(page).nth(1).locator('.ovra-tile-main').click();
  await expect(topPage(page).getByTestId('progress-read-only').locator('textarea').last()).toHaveValue('');
});
