/*
 * Drives the component gallery in a real browser: date pickers, dropdowns, option groups, a
 * switch, a rating bar and a timeline. A test opens the gallery, takes one section by its id,
 * works the controls there and reads that section's log element, which holds the latest event as
 * text. Since the log keeps its text until another event comes, an action that must do nothing is
 * proved by an unchanged log. Sheets are looked up from the page as dialogs, not inside the
 * section. Screenshots are saved along the way, and the accessibility check often runs on the same
 * state that was just photographed.
 */
import { expect, test } from './fixtures';
import { KitGallery } from './pages/kit-gallery';
import { expectAccessible } from './a11y';

test.describe('kit: pickers, dropdowns, option groups', () => {
  // One pick is confirmed and a second one is cancelled in the same session, so the cancel has an
  // earlier result that it could wrongly overwrite.
  test('picks a date on the wheels and cancels another pick', async ({ page }) => {
    const kit = await new KitGallery(page).open();
    const part = kit.section('date-pickers');
    const log = part.getByTestId('log');
    // A locator is looked up afresh on each use, so this one constant stands for whichever sheet
    // is open and matches nothing between two of them.
    const sheet = page.getByRole('dialog');
    await part.scrollIntoViewIfNeeded();
    // The pattern also fits names such as İstem Tarihi. A click needs a single match, so first()
    // settles on the earliest button in the section.
    await part.getByRole('button', { name: /Tarih/ }).first().click();
    await expect(sheet.getByRole('button', { name: 'Tamam' })).toBeVisible();
    await expect(sheet.locator('ion-datetime')).toBeVisible();
    await page.screenshot({ path: 'test-results/shots/kit2-date-wheel-phone.png' });
    await expectAccessible(page);
    // The expected text is built from the runner's clock, so the runner and the browser have to be
    // on the same calendar day.
    const today = new Date();
    // Without an upper limit the years go on past this one.
    await expect(sheet.locator('ion-picker-column-option', { hasText: String(today.getFullYear() + 1) })).toHaveCount(1);
    await sheet.getByRole('button', { name: 'Tamam' }).click();
    // The log writes two digits: the 5th comes from getDate() as 5 and is padded to 05.
    const dd = String(today.getDate()).padStart(2, '0');
    // getMonth() counts from 0, so March is 2; adding 1 gives 3, and padding gives 03.
    const mm = String(today.getMonth() + 1).padStart(2, '0');
    // The wheels start at today, not at the shown 15.03.2024.
    await expect(log).toHaveText(new RegExp(`^date confirmed ${dd}\\.${mm}\\.${today.getFullYear()}`));

    const field = part.locator('.kit-decorated-field').filter({ hasText: 'İstem Tarihi' });
    // Pins the field's value before the cancel. It also shows that the pick confirmed above did
    // not write into this field.
    await expect(field.locator('input')).toHaveValue('15.03.2024 09:30');
    await field.locator('input').click();
    await sheet.getByRole('button', { name: 'İptal' }).click();
    // Waits until the sheet is gone, so the two checks below read the state after the cancel and
    // not the one before it.
    await expect(sheet).toHaveCount(0);
    // The pattern leaves the date out: it shows that the last event is still a confirmation, and
    // the next check shows that the field kept its value.
    await expect(log).toHaveText(/^date confirmed/);
    await expect(field.locator('input')).toHaveValue('15.03.2024 09:30');
  });

  test('back closes an open picker without a choice', async ({ page }) => {
    const kit = await new KitGallery(page).open();
    const part = kit.section('date-pickers');
    await part.locator('.kit-decorated-field').filter({ hasText: 'Başlangıç' }).locator('input').click();
    // The sheet must be open before the step back; otherwise the step would act on the gallery
    // page itself.
    await expect(page.getByRole('dialog').getByRole('button', { name: 'Done' })).toBeVisible();
    // Goes through the browser's history, so the open picker has to take up this step while the
    // gallery stays on screen for the log check.
    await page.evaluate(() => history.back());
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // A dash is the log's text before any event, so closing by back reported neither a choice nor
    // a cancel.
    await expect(part.getByTestId('log')).toHaveText('-');
  });

  test('chooses by id among equal names, searches, validates, and keeps a disabled list shut', async ({ page }) => {
    const kit = await new KitGallery(page).open();
    const part = kit.section('dropdowns');
    const log = part.getByTestId('log');
    const sheet = page.getByRole('dialog');
    // Checks the form with no doctor chosen, which must fail and show the message. The same button
    // is pressed again after the choice, when the message has to go away.
    await part.getByRole('button', { name: 'Check choice' }).click();
    await expect(log).toHaveText('form valid false');
    await expect(part.getByText('Doktor seçiniz.')).toBeVisible();
    await part.getByRole('button', { name: /^Doktor/ }).click();
    // Given a list, toHaveText compares count, order and text together. The second and third
    // options read the same, so text alone cannot tell them apart.
    await expect(sheet.getByRole('option')).toHaveText(['Dr. Ayşe Işık', 'Dr. Mehmet Kaya', 'Dr. Mehmet Kaya', 'Doktor']);
    await page.screenshot({ path: 'test-results/shots/kit2-dropdown-sheet-phone.png' });
    await expectAccessible(page);
    // nth() counts from 0, so this is the third option, the second of the two equal names. The
    // number in the log then shows which of the twins was taken.
    await sheet.getByRole('option').nth(2).click();
    await expect(log).toHaveText('doctor 13');
    await part.getByRole('button', { name: 'Check choice' }).click();
    await expect(log).toHaveText('form valid true');
    await expect(part.getByText('Doktor seçiniz.')).toHaveCount(0);

    await part.getByRole('button', { name: /Birim/ }).click();
    await expect(sheet.getByRole('searchbox')).toHaveAttribute('placeholder', 'Birim arayın');
    await sheet.getByRole('searchbox').fill('HASTALIK');
    await expect(sheet.getByRole('option')).toHaveText(['Göğüs Hastalıkları']);
    // The opposite case: a plain i must match the dotted capital İ of İntaniye. fill() replaces
    // the earlier query, so the list is filtered from the new text alone.
    await sheet.getByRole('searchbox').fill('int');
    await expect(sheet.getByRole('option')).toHaveText(['İntaniye']);
    await sheet.getByRole('option', { name: 'İntaniye' }).click();
    await expect(log).toHaveText('unit İntaniye');

    await part.getByRole('button', { name: /Durum/ }).click();
    // This dropdown opens as a listbox with a name of its own and is looked up by that name, not
    // through the dialog locator.
    await page.getByRole('listbox', { name: 'Durum' }).getByRole('option', { name: 'Bekleyen' }).click();
    await expect(log).toHaveText('filter Bekleyen');

    // A normal click waits for the button to become enabled and would time out on a disabled one;
    // force sends the click regardless.
    await part.getByRole('button', { name: /Kapalı liste/ }).click({ force: true });
    await expect(sheet).toHaveCount(0);
    // The log still holds the previous dropdown's choice, so the disabled list reported nothing.
    await expect(log).toHaveText('filter Bekleyen');
  });

  test('toggles a radio off and keeps a description over untick and retick', async ({ page }) => {
    const kit = await new KitGallery(page).open();
    const part = kit.section('option-groups');
    const log = part.getByTestId('log');
    // Matches only while a description input is in the page, which lets the same locator prove
    // both its removal and its return.
    const description = part.locator('.ovra-group-description input');
    await part.getByRole('radio', { name: 'Orta' }).click();
    await expect(log).toHaveText('radio 2');
    // A native radio stays chosen when clicked again. Here the second click has to clear the
    // choice, logged as a dash.
    await part.getByRole('radio', { name: 'Orta' }).click();
    await expect(log).toHaveText('radio -');
    await part.getByRole('checkbox', { name: 'Ateş' }).click();
    await description.fill('38.5 derece');
    await part.getByRole('checkbox', { name: 'Ateş' }).click();
    // The input is removed, not just hidden, so the typed text has to be kept somewhere other than
    // in the element to be there after the retick.
    await expect(description).toHaveCount(0);
    await part.getByRole('checkbox', { name: 'Ateş' }).click();
    await expect(description).toHaveValue('38.5 derece');
    await expect(log).toHaveText('checks 2');
    await part.scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/shots/kit2-option-groups-phone.png' });
    await expectAccessible(page);
  });

  test('switch, rating bar and timeline', async ({ page }) => {
    const kit = await new KitGallery(page).open();
    const part = kit.section('switch-rating');
    const log = part.getByTestId('log');
    await part.getByRole('switch', { name: 'Acil konsültasyon' }).click();
    await expect(log).toHaveText('urgent true');
    await expect(part.getByRole('switch', { name: 'Kapalı anahtar' })).toBeDisabled();
    // A caption fades out only when it does not fit.
    const caption = part.locator('.ovra-switch-label', { hasText: 'Acil konsültasyon' });
    await expect(caption).toHaveCSS('mask-image', 'none');
    // Squeezes the caption through its parent's width. The check that follows retries, so the fade
    // may appear a moment after the resize.
    await caption.evaluate((el) => (el.parentElement!.style.width = '90px'));
    await expect(caption).not.toHaveCSS('mask-image', 'none');
    await caption.evaluate((el) => (el.parentElement!.style.width = ''));
    // The same rating on two scales: 4.25 of 5 is 0.85, which is 85.0 of 100.
    await expect(part.getByText('(85.0 / 100)')).toBeVisible();
    const stars = part.getByRole('img', { name: '4.25 / 5' });
    await expect(stars).toBeVisible();
    // The rating is exposed as an image, not as a control. The forced click lands on it, and the
    // log must still show the switch's event.
    await stars.click({ force: true });
    await expect(log).toHaveText('urgent true');
    await part.scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/shots/kit2-switch-rating-phone.png' });
    const line = kit.section('timeline');
    await line.scrollIntoViewIfNeeded();
    await expect(line.getByTestId('timeline-item')).toHaveCount(4);
    // Four items have three gaps between them, so six connectors mean that the line is not drawn
    // as one connector per gap.
    await expect(line.getByTestId('timeline-connector')).toHaveCount(6);
    await page.screenshot({ path: 'test-results/shots/kit2-timeline-phone.png' });
  });
});

// The tag in the title lets a run pick this test by name. The project's name goes into each file
// name, so projects with different names do not overwrite each other's screenshots.
test('kit 2 views at tablet size @tablet', async ({ page }, info) => {
  const kit = await new KitGallery(page).open();
  await kit.switchInterface();
  // Ticked before the loop so that the option group screenshot shows a chosen state.
  await kit.section('option-groups').getByRole('checkbox', { name: 'Bulantı' }).click();
  for (const id of ['date-pickers', 'dropdowns', 'option-groups', 'switch-rating']) {
    // Puts the section's top edge at the top of the view. Scrolling only if needed could leave a
    // partly visible section where it is.
    await kit.section(id).evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await page.screenshot({ path: `test-results/shots/kit2-${id}-${info.project.name}.png` });
  }
  await kit.section('dropdowns').getByRole('button', { name: /^Doktor/ }).click();
  // Holds the screenshot back until the sheet has its four options.
  await expect(page.getByRole('dialog').getByRole('option')).toHaveCount(4);
  await page.screenshot({ path: `test-results/shots/kit2-dropdown-sheet-${info.project.name}.png` });
  await expectAccessible(page);
});
