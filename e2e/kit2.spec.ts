/*
 * Checks gallery controls through the Kit2Gallery page object, which supplies the sheet, the log
 * and the screenshot helper. A test creates the object, awaits open() and then asks for a section
 * by name. The log is read from the page object and not from a section, so it shows the latest
 * event wherever on the gallery it came from. Tests therefore act and read in strict turns, and an
 * unchanged log is the proof that a cancelled, disabled or display-only control stayed silent.
 */
import { expect, test } from './fixtures';
import { Kit2Gallery } from './pages/kit2-gallery';

test.describe('kit: pickers, dropdowns, option groups', () => {
  // The confirmed pick comes first because the cancel is judged by the log line that it leaves in
  // place.
  test('picks a date on the wheels and cancels another pick', async ({ page }) => {
    const kit = new Kit2Gallery(page);
    await kit.open();
    // Several buttons can have Tarih in their name, and a click refuses more than one match, hence
    // first().
    await kit.section('Date pickers').getByRole('button', { name: /Tarih/ }).first().click();
    await expect(kit.sheet.getByRole('button', { name: 'Tamam' })).toBeVisible();
    await expect(kit.sheet.locator('ion-datetime')).toBeVisible();
    await kit.shot('kit2-date-wheel-phone');
    await kit.sheet.getByRole('button', { name: 'Tamam' }).click();
    // Checks only the shape, two digits, two digits and four digits; the comparison with today's
    // date follows below.
    await expect(kit.log).toHaveText(/^date confirmed \d\d\.\d\d\.\d{4}/);
    const today = new Date();
    const dd = String(today.getDate()).padStart(2, '0');
    // Months start at 0 in JavaScript: December is 11, so 1 is added before padding.
    const mm = String(today.getMonth() + 1).padStart(2, '0');
    // The wheels start at today, not at the shown 15.03.2024.
    await expect(kit.log).toContainText(`${dd}.${mm}.${today.getFullYear()}`);

    await kit.section('Date pickers').getByRole('button', { name: /İstem Tarihi/ }).click();
    await kit.sheet.getByRole('button', { name: 'İptal' }).click();
    // The log is read after the sheet has closed, when the cancel has had its effect.
    await expect(kit.sheet).toHaveCount(0);
    await expect(kit.log).toHaveText(/^date confirmed/);
  });

  test('back closes an open picker without a choice', async ({ page }) => {
    const kit = new Kit2Gallery(page);
    await kit.open();
    await kit.section('Date pickers').getByRole('button', { name: /Başlangıç/ }).click();
    // Confirms that the picker is open, so that the step back has something to close.
    await expect(kit.sheet.getByRole('button', { name: 'Done' })).toBeVisible();
    await page.evaluate(() => history.back());
    await expect(kit.sheet).toHaveCount(0);
    // The dash is the log's starting text; a picker that reported a value on closing would have
    // replaced it.
    await expect(kit.log).toHaveText('-');
  });

  test('chooses by id among equal names, searches, and keeps a disabled list shut', async ({ page }) => {
    const kit = new Kit2Gallery(page);
    await kit.open();
    const dropdowns = kit.section('Dropdowns');
    await dropdowns.getByRole('button', { name: /^Doktor/ }).click();
    // The list form checks order and number as well as text, which makes picking by position below
    // dependable.
    await expect(kit.sheet.getByRole('option')).toHaveText(['Dr. Ayşe Işık', 'Dr. Mehmet Kaya', 'Dr. Mehmet Kaya', 'Doktor']);
    await kit.shot('kit2-dropdown-sheet-phone');
    // Index 2 is the third row, the later of two rows with equal text. Choosing by name would
    // match both, and only the logged number tells them apart.
    await kit.sheet.getByRole('option').nth(2).click();
    await expect(kit.log).toHaveText('doctor 13');

    await dropdowns.getByRole('button', { name: /Birim/ }).click();
    await expect(kit.sheet.getByRole('searchbox')).toHaveAttribute('placeholder', 'Birim arayın');
    await kit.sheet.getByRole('searchbox').fill('HASTALIK');
    await expect(kit.sheet.getByRole('option')).toHaveText(['Göğüs Hastalıkları']);
    // Here a lower-case i has to find a word that starts with İ; ordinary lower-casing of İ yields
    // an i plus a combining dot, so "int" would not match.
    await kit.sheet.getByRole('searchbox').fill('int');
    await expect(kit.sheet.getByRole('option')).toHaveText(['İntaniye']);
    await kit.sheet.getByRole('option', { name: 'İntaniye' }).click();
    await expect(kit.log).toHaveText('unit İntaniye');

    await dropdowns.getByRole('button', { name: /Durum/ }).click();
    // The status list is a named listbox, so it is reached from the page and not through
    // kit.sheet.
    await page.getByRole('listbox', { name: 'Durum' }).getByRole('option', { name: 'Bekleyen' }).click();
    await expect(kit.log).toHaveText('filter Bekleyen');

    // Force skips the wait for an enabled button, which would not end on a disabled one.
    await dropdowns.getByRole('button', { name: /Kapalı liste/ }).click({ force: true });
    await expect(kit.sheet).toHaveCount(0);
    await expect(kit.log).toHaveText('filter Bekleyen');
  });

  test('toggles a radio off and keeps a description over untick and retick', async ({ page }) => {
    const kit = new Kit2Gallery(page);
    await kit.open();
    const groups = kit.section('Option groups');
    await groups.getByRole('radio', { name: 'Orta' }).click();
    await expect(kit.log).toHaveText('radio 2');
    // The second click on the chosen radio takes the choice back, and the log shows a dash in
    // place of the number.
    await groups.getByRole('radio', { name: 'Orta' }).click();
    await expect(kit.log).toHaveText('radio -');
    await groups.getByRole('checkbox', { name: 'Ateş' }).click();
    await groups.getByLabel('Açıklama').fill('38.5 derece');
    await groups.getByRole('checkbox', { name: 'Ateş' }).click();
    // Unticking removes the field from the page, so the text found after the retick must have been
    // kept outside the input.
    await expect(groups.getByLabel('Açıklama')).toHaveCount(0);
    await groups.getByRole('checkbox', { name: 'Ateş' }).click();
    await expect(groups.getByLabel('Açıklama')).toHaveValue('38.5 derece');
    await expect(kit.log).toHaveText('checks 2');
  });

  test('switch, rating bar and timeline', async ({ page }) => {
    const kit = new Kit2Gallery(page);
    await kit.open();
    const part = kit.section('Switch and rating');
    await part.getByRole('switch', { name: 'Acil konsültasyon' }).click();
    await expect(kit.log).toHaveText('urgent true');
    await expect(part.getByRole('switch', { name: 'Kapalı anahtar' })).toBeDisabled();
    await expect(part.getByText('(85.0 / 100)')).toBeVisible();
    await expect(part.getByRole('img', { name: '4.25 / 5' })).toBeVisible();
    // Clicks the stars although they are an image; the log must go on showing the switch's event
    // from above.
    await part.getByRole('img', { name: '4.25 / 5' }).click({ force: true });
    await expect(kit.log).toHaveText('urgent true');
    await part.scrollIntoViewIfNeeded();
    await kit.shot('kit2-switch-rating-phone');
    const line = kit.section('Timeline');
    await line.scrollIntoViewIfNeeded();
    await expect(line.getByTestId('timeline-item')).toHaveCount(4);
    await expect(line.getByTestId('timeline-connector')).toHaveCount(6);
    await kit.shot('kit2-timeline-phone');
  });
});

// Uses the project's name in the file names to keep the screenshots of different projects apart.
test('kit 2 gallery at tablet size @tablet', async ({ page }, info) => {
  const kit = new Kit2Gallery(page);
  await kit.open();
  // Gives the gallery screenshot a ticked box to show.
  await kit.section('Option groups').getByRole('checkbox', { name: 'Bulantı' }).click();
  await kit.shot(`kit2-gallery-${info.project.name}`);
  await kit.section('Dropdowns').getByRole('button', { name: /^Doktor/ }).click();
  // Waits for the options, so the sheet is filled before it is photographed.
  await expect(kit.sheet.getByRole('option')).toHaveCount(4);
  await kit.shot(`kit2-dropdown-sheet-${info.project.name}`);
});
