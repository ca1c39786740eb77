/*
 * Exercises the shared dialogs, colour legends and information bubbles on the `#dev=dialogs` page.
 * Its buttons open one dialog each or switch language and layout, and a `result` element shows
 * which callback ran last. That text persists between steps, so the first test depends on its
 * order: each expected value is told apart from the one left before it. Closing by button, by back
 * and by a tap outside are checked separately because the dialogs differ in which of them they
 * accept.
 */
import type { Page } from '@playwright/test';
import { expect, pressBack, test, topPage } from './fixtures';
import { expectNoUntranslatedKeys } from './untranslated';
import { expectAccessible } from './a11y';

/**
 * The exact name matters: a loose "Error" would also match "Error without OK", and Playwright
 * refuses a click on two matches.
 */
const open = (page: Page, name: string) => topPage(page).getByRole('button', { name, exact: true }).click();
/**
 * Covers the standard dialogs only; legends and the message dialog are looked up by the `dialog`
 * role instead.
 */
const dialog = (page: Page) => page.getByRole('alertdialog');

test.describe('standard dialogs', () => {
  test('a question runs yes, no, or nothing when closed by back', async ({ page }) => {
    await page.goto('/#dev=dialogs');
    const result = topPage(page).getByTestId('result');

    await open(page, 'Question');
    await expect(dialog(page)).toContainText('Grip tanısı silinecektir.');
    await page.waitForTimeout(900);
    await page.screenshot({ path: 'test-results/shots/question-phone.png' });
    await expectAccessible(page);
    await dialog(page).getByRole('button', { name: 'Evet' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(result).toHaveText('yes');

    await open(page, 'Question');
    await dialog(page).getByRole('button', { name: 'Hayır' }).click();
    await expect(result).toHaveText('no');

    await open(page, 'Error');
    // Opening the error must not run a callback, so the earlier "no" is still shown until OK is
    // tapped.
    await expect(result).toHaveText('no');
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    await expect(result).toHaveText('ok');

    await open(page, 'Question');
    await pressBack(page);
    await expect(dialog(page)).toHaveCount(0);
    // The value is left over from the error dialog. Had back counted as an answer, it would now
    // read "yes" or "no".
    await expect(result).toHaveText('ok');
    // The screen under the dialog is still there.
    await expect(topPage(page).getByRole('button', { name: 'Question' })).toBeVisible();
  });

  test('an error without OK ignores taps outside and closes with back', async ({ page }) => {
    await page.goto('/#dev=dialogs');
    await open(page, 'Error without OK');
    await expect(dialog(page).getByRole('button')).toHaveCount(0);
    // A point near the page corner, outside the dialog. With no button either, back is the one way
    // out tried here that works.
    await page.mouse.click(10, 10);
    await expect(dialog(page)).toBeVisible();
    await pressBack(page);
    await expect(dialog(page)).toHaveCount(0);
  });

  test('takes half the screen in the tablet interface @tablet', async ({ page }) => {
    await page.goto('/#dev=dialogs');
    // The layout is switched before the question opens, so the dialog is built in the tablet
    // interface.
    await open(page, 'Toggle tablet');
    await open(page, 'Question');
    const box = await dialog(page).boundingBox();
    // A precision of 0 allows less than half a pixel: a viewport 820 px wide needs a dialog of
    // about 410 px.
    expect(box!.width).toBeCloseTo(page.viewportSize()!.width / 2, 0);
    await page.waitForTimeout(400);
    // The project name keeps runs on different devices from overwriting each other's picture.
    await page.screenshot({ path: `test-results/shots/question-${test.info().project.name}.png` });
    await expectAccessible(page);
  });
});

test.describe('colour legends', () => {
  test('the patient legend in Turkish, then in English after a switch', async ({ page }) => {
    await page.goto('/#dev=dialogs');
    await open(page, 'Patient legend');
    const legend = page.getByRole('dialog', { name: 'Hasta Renk Bilgilendirmeleri' });
    await expect(legend.getByRole('listitem')).toHaveCount(7);
    await expect(legend.getByRole('listitem').first()).toHaveText('UZAYAN YATIŞ HASTASI(PAKET SÜRESİ DOLMUŞ)');
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'test-results/shots/legend-tr.png' });
    await expectAccessible(page);
    // Unlike the error without OK, a legend does close on a tap in the corner.
    await page.mouse.click(5, 5);
    await expect(legend).toHaveCount(0);

    await open(page, 'Switch language');
    await open(page, 'Patient legend');
    // The dialog is found by its title, which changes with the language, so the Turkish locator
    // cannot be reused.
    const english = page.getByRole('dialog', { name: 'Patient Color Coding' });
    await expect(english.getByRole('listitem').last()).toHaveText('DISASTER VICTIM');
    await expectNoUntranslatedKeys(page);
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'test-results/shots/legend-en.png' });
    await pressBack(page);
    await expect(english).toHaveCount(0);
  });

  test('the message dialog and the information pop-up', async ({ page }) => {
    await page.goto('/#dev=dialogs');
    await open(page, 'Message dialog');
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'test-results/shots/message-dialog.png' });
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Kapat' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The page may show several information buttons of the same name; `first()` keeps the click
    // unambiguous.
    await topPage(page).getByRole('button', { name: 'Bilgi' }).first().click();
    await expect(page.getByRole('tooltip')).toBeVisible();
    await page.screenshot({ path: 'test-results/shots/info-popup.png' });
    await expectAccessible(page);
    await page.mouse.click(200, 600);
    await expect(page.getByRole('tooltip')).toHaveCount(0);
  });

  test('the information bubble of a symbol in a glass card shows whole and closes on a tap outside the card', async ({ page }) => {
    await page.goto('/#dev=dialogs');
    await topPage(page).getByTestId('glass-popup').getByRole('button', { name: 'Bilgi' }).click();
    const bubble = page.getByRole('tooltip');
    await expect(bubble).toBeVisible();
    // Near each corner (inside its rounding) the bubble is what shows: no card clips it.
    const corners = await bubble.evaluate((el) => {
      // `getBoundingClientRect` and `elementFromPoint` share viewport coordinates, so the corners
      // can be probed directly. With a bubble at left 100 and top 200 the first probe is at 114,
      // 214. A probe covered by another element, or clipped away, yields false for that corner.
      const r = el.getBoundingClientRect();
      const i = 14;
      return [
        [r.left + i, r.top + i],
        [r.right - i, r.top + i],
        [r.left + i, r.bottom - i],
        [r.right - i, r.bottom - i],
      ].map(([x, y]) => el.contains(document.elementFromPoint(x, y)));
    });
    expect(corners).toEqual([true, true, true, true]);
    const shown = await bubble.boundingBox();
    expect(shown!.x).toBeGreaterThanOrEqual(0);
    expect(shown!.x + shown!.width).toBeLessThanOrEqual(page.viewportSize()!.width);
    await page.screenshot({ path: 'test-results/shots/info-popup-glass.png' });
    // A tap outside the card, here on a button of the page, only closes the bubble.
    const button = await topPage(page).getByRole('button', { name: 'Switch language' }).boundingBox();
    // A raw mouse click hits whatever lies at that point. A click through the locator would wait
    // for the button itself to be reachable, which fails if a layer of the bubble catches the tap.
    await page.mouse.click(button!.x + button!.width / 2, button!.y + button!.height / 2);
    await expect(bubble).toHaveCount(0);
    // The language is still Turkish, so the tap closed the bubble without reaching the switch
    // button.
    await expect(topPage(page).getByText('tr · phone')).toBeVisible();
  });
});
