/*
 * Checks the styling that other screens build on, using the page at `#dev=theme`: the card and its
 * font, Ionic's utility classes, and text sizes on a tablet. Styles are read as the browser
 * computes them, so the checks see the outcome of the cascade.
 */
import { expect, test, topPage } from './fixtures';
import { expectAccessible } from './a11y';

test.describe('theme', () => {
  test('shows the palette, the text styles and a card at phone size', async ({ page }) => {
    await page.goto('/#dev=theme');
    const card = topPage(page).getByTestId('card');
    await expect(card).toBeVisible();
    expect(await card.evaluate((el) => getComputedStyle(el).borderRadius)).toBe('18px');
    expect(await page.evaluate(() => document.fonts.check('16px Montserrat'))).toBe(true);
    await page.screenshot({ path: 'test-results/shots/theme-phone.png' });
    await expectAccessible(page);
  });

  test("Ionic's utility classes take effect", async ({ page }) => {
    await page.goto('/#dev=theme');
    await expect(topPage(page).getByTestId('card')).toBeVisible();
    const styles = await page.evaluate(() => {
      const el = document.createElement('div');
      el.className = 'ion-padding ion-text-center ion-justify-content-between';
      // An element has computed styles only once it is in the document, so it is appended before
      // being read.
      document.body.append(el);
      const cs = getComputedStyle(el);
      return [cs.paddingLeft, cs.paddingTop, cs.textAlign, cs.justifyContent];
    });
    expect(styles).toEqual(['16px', '16px', 'center', 'space-between']);
  });

  test('switches the sized styles to their tablet sizes @tablet', async ({ page }) => {
    await page.goto('/#dev=theme');
    const top = topPage(page);
    await top.getByRole('button', { name: 'Tablet' }).click();
    await expect(top.getByText('getRegularBlackStyle — İstanbul ılık şeker')).toHaveCSS('font-size', '16px');
    // The project name keeps runs on different devices from overwriting each other's picture.
    await page.screenshot({ path: `test-results/shots/theme-${test.info().project.name}.png` });
  });
});
