/*
 * Exercises the shared interface parts in a gallery page, where each part sits in a named case
 * that the page object looks up. Behaviour is tested first: title casing, taps, typing, validation
 * and focus. The sizes that depend on the screen are then checked on both sides of their limits.
 * Two tests also check accessibility and take pictures of the sections, one at phone size and one
 * with the tablet interface.
 */
import { expect, test, topPage } from './fixtures';
import { KitGallery } from './pages/kit-gallery';
import { expectAccessible } from './a11y';

test.describe('kit gallery', () => {
  test('upper-cases information card titles by the interface language', async ({ page }) => {
    const gallery = await new KitGallery(page).open();
    await expect(gallery.case('info-turkish').getByRole('heading')).toHaveText('HASTA BULUNAMADI');
    // Casing follows the interface language and not the language of the text. In Turkish "i"
    // becomes "İ" even in an English title, and after the switch it becomes a plain "I".
    await expect(gallery.case('info-english').getByRole('heading')).toHaveText('PATİENT İS MİSSİNG');
    await expect(gallery.case('patient-not-found').getByRole('heading')).toHaveText('HASTA BULUNAMADI');
    await gallery.switchLanguage();
    await expect(gallery.case('info-english').getByRole('heading')).toHaveText('PATIENT IS MISSING');
    // This title is also translated, whereas the English one above changes only its casing.
    await expect(gallery.case('patient-not-found').getByRole('heading')).toHaveText('PATIENT NOT FOUND');
  });

  test('a stack loading layer swallows taps on the screen behind it until it is removed', async ({ page }) => {
    const gallery = await new KitGallery(page).open();
    const box = gallery.case('stack-loading');
    // The box is measured in window coordinates, which the mouse uses as well, so the button has
    // to be scrolled into view first.
    await box.scrollIntoViewIfNeeded();
    const behind = box.getByRole('button', { name: /^Behind/ });
    const at = (await behind.boundingBox())!;
    // Raw mouse clicks are used because a locator click would wait for the button to be uncovered.
    // The middle and a spot near the corner are tried, so a layer covering just part of the button
    // would fail.
    await page.mouse.click(at.x + at.width / 2, at.y + at.height / 2);
    await page.mouse.click(at.x + 4, at.y + 4);
    await expect(box.getByTestId('stack-taps')).toHaveText('0');
    await expect(box.getByTestId('stack-loading')).toBeVisible();
    await box.getByRole('button', { name: 'Remove layer' }).click();
    await behind.click();
    // One tap and not three: the two swallowed ones are not delivered later.
    await expect(box.getByTestId('stack-taps')).toHaveText('1');
  });

  test('search bar: typing reports the text, clearing reports "" and closes the keyboard', async ({ page }) => {
    const gallery = await new KitGallery(page).open();
    const bar = gallery.case('search-controller');
    const input = bar.getByRole('textbox');
    await expect(input).toHaveValue('Ahmet');
    await input.fill('Ayşe');
    await expect(bar.getByTestId('search-last')).toHaveText('last: "Ayşe"');
    await bar.getByRole('button', { name: 'Temizle' }).click();
    await expect(input).toHaveValue('');
    await expect(bar.getByTestId('search-last')).toHaveText('last: ""');
    // Losing the focus is what closes the keyboard on a device.
    await expect(input).not.toBeFocused();
    await expect(gallery.case('search-disabled').getByRole('textbox')).toBeDisabled();
  });

  test('text fields: clearing, typing rules and form validation', async ({ page }) => {
    const gallery = await new KitGallery(page).open();
    const user = gallery.case('container-clearable');
    await expect(user.getByTestId('ignored-suffix')).toHaveCount(0);
    await user.getByRole('textbox').fill('ahmet');
    await user.getByRole('button', { name: 'Temizle' }).click();
    await expect(user.getByRole('textbox')).toHaveValue('');
    await expect(gallery.case('container-disabled').getByRole('textbox')).toBeDisabled();
    const pulse = gallery.case('tablet-field').getByRole('textbox');
    // Typed key by key so that each character meets the typing rule; the letter is dropped and
    // "80" remains.
    await pulse.pressSequentially('8a0');
    await expect(pulse).toHaveValue('80');
    await topPage(page).getByRole('button', { name: 'Validate' }).click();
    await expect(topPage(page).getByTestId('form-valid')).toHaveText('invalid');
    // The field was emptied above, so validation has something to complain about.
    await expect(user.getByRole('alert')).toHaveText('Lütfen boş bırakmayınız.');
    await user.getByRole('textbox').fill('ahmet');
    // With the name typed again, this is the other field filled before the form counts as valid.
    await gallery.case('form-field').getByRole('textbox').fill('a@b.co');
    await topPage(page).getByRole('button', { name: 'Validate' }).click();
    await expect(topPage(page).getByTestId('form-valid')).toHaveText('valid');
    await expect(topPage(page).getByRole('alert')).toHaveCount(0);
  });

  test("a field's next key moves to the next field one can type in", async ({ page }) => {
    const gallery = await new KitGallery(page).open();
    // Enter stands for the keyboard's next key.
    await gallery.case('container-clearable').getByRole('textbox').press('Enter');
    await expect(gallery.case('container-password').locator('input')).toBeFocused();
    await gallery.case('container-password').locator('input').press('Enter');
    // The disabled field between them is passed over.
    await expect(gallery.case('container-message').locator('textarea')).toBeFocused();
  });

  test('buttons: the disabled one does nothing, icon-only ones have names', async ({ page }) => {
    const gallery = await new KitGallery(page).open();
    const section = gallery.section('buttons');
    await section.getByRole('button', { name: 'İptal' }).click();
    await expect(section.getByTestId('pressed')).toHaveText('pressed: cancel');
    await expect(section.getByRole('button', { name: 'Disabled' })).toBeDisabled();
    // Found by name although it may show just an icon, so a lost label fails here.
    await section.getByRole('button', { name: 'Download' }).click();
    await expect(section.getByTestId('pressed')).toHaveText('pressed: download');
    await section.getByRole('button', { name: 'Ara' }).click();
    await expect(section.getByTestId('pressed')).toHaveText('pressed: search');
  });

  test('the gallery at phone size', async ({ page }) => {
    const gallery = await new KitGallery(page).open();
    await expectAccessible(page);
    await gallery.shootSections('kit-phone');
  });
});

test.describe('hospital bottom bar width rule', () => {
  // Starts exactly on the limit, where the narrow layout still holds.
  test.use({ viewport: { width: 750, height: 690 } });

  test('narrow at 750, wide at 751', async ({ page }) => {
    const gallery = await new KitGallery(page).open();
    const bar = gallery.case('bottom-bar');
    const name = bar.locator('.kit-bottom-bar__hospital');
    const logo = bar.getByRole('img', { name: 'OVRA-CARE' });
    await expect(name).toHaveCSS('font-size', '14px');
    await expect(logo).toHaveCSS('width', '55px');
    // One unit wider without a reload, so the bar has to react to the resize itself.
    await page.setViewportSize({ width: 751, height: 690 });
    await expect(name).toHaveCSS('font-size', '16px');
    // Only the start is compared, as fallback fonts may follow.
    await expect(name).toHaveCSS('font-family', /^Montserrat/);
    // 20 width units on a 751-wide screen.
    expect(await logo.evaluate((el) => el.getBoundingClientRect().width)).toBeCloseTo((20 * 751) / 360, 1);
    await expect(gallery.case('bottom-bar-empty').locator('.kit-bottom-bar__hospital')).toHaveText('');
  });
});

test('the gallery at tablet size, tablet interface @tablet', async ({ page }, info) => {
  // The whole gallery checked and shot section by section at two sizes.
  test.slow();
  const gallery = await new KitGallery(page).open();
  await gallery.switchInterface();
  // Waits for the switch to take effect before anything is checked or shot.
  await expect(topPage(page).getByRole('button', { name: 'Interface: tablet' })).toBeVisible();
  await expectAccessible(page);
  // The project's name keeps the pictures of different sizes apart.
  await gallery.shootSections(`kit-${info.project.name}`);
});

test.describe('patient menu tile caption', () => {
  // Only the height changes in this test; 621 is the lowest height with the large caption.
  test.use({ viewport: { width: 360, height: 621 } });

  test('is 14 on a screen 621 high and 10 on one 620 high', async ({ page }) => {
    const gallery = await new KitGallery(page).open();
    const caption = gallery.case('patient-menu-item').getByText('Anamnez');
    await expect(caption).toHaveCSS('font-size', '14px');
    // One pixel lower is already enough for the small caption.
    await page.setViewportSize({ width: 360, height: 620 });
    await expect(caption).toHaveCSS('font-size', '10px');
  });
});
