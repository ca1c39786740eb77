/*
 * Checks the gallery's list tiles, patient header cards and expandable text cards, first at phone
 * size and then in the tablet interface. Taps are judged by the section's log, while opening and
 * swiping are judged by visibility, classes and measured layout. The swipe is built from raw touch
 * events, and the text and height checks measure inside the page, because element text alone would
 * not show what is cut off or how tall an area is.
 */
import { expect, test } from './fixtures';
import { KitGallery } from './pages/kit-gallery';
import { expectAccessible } from './a11y';

test.describe('kit: list tiles, expandable and header cards', () => {
  // The log holds the latest event. If a click on a row's button also reached the row, the row's
  // own event would follow and replace "copy 1" or "delete 2".
  test('list tiles tap, and a record row keeps its buttons to themselves', async ({ page }) => {
    const kit = await new KitGallery(page).open();
    const part = kit.section('list-tiles');
    const log = part.getByTestId('log');
    await part.getByText('Dahiliye Servisi').click();
    await expect(log).toHaveText('unit card');
    await part.getByRole('button', { name: 'Kopyala' }).click();
    await expect(log).toHaveText('copy 1');
    // Index 1 is the second delete button, and the log names record 2: the event carries the row
    // it came from.
    await part.getByRole('button', { name: 'Sil' }).nth(1).click();
    await expect(log).toHaveText('delete 2');
    await part.getByText('Skor: 14').click();
    await expect(log).toHaveText('record 2');
    await part.evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await page.screenshot({ path: 'test-results/shots/kit3-list-tiles-phone.png' });
  });

  test('the phone header card opens, swipes to its second page and moves the dots', async ({ page }) => {
    const kit = await new KitGallery(page).open();
    const card = topCase(kit, 'header-full');
    await card.evaluate((el) => el.scrollIntoView({ block: 'start' }));
    // The card starts closed; without this check, the text seen after the click would not prove
    // that the click opened it.
    await expect(card.getByText('Başvuru No:')).toBeHidden();
    await card.getByRole('button').first().click();
    await expect(card.getByText('Başvuru No:')).toBeVisible();
    const dots = card.locator('.kit-dot');
    await expect(dots.nth(0)).toHaveClass(/kit-dot--current/);
    await page.screenshot({ path: 'test-results/shots/kit3-header-open-phone.png' });
    await expectAccessible(page);
    const pages = card.getByTestId('header-pages');
    await expect(pages).toHaveCSS('height', '120px');
    // Measured after opening, since boundingBox() gives null for an element that is not visible
    // and the "!" relies on there being a box.
    const box = (await pages.boundingBox())!;
    // Playwright's touchscreen offers a tap but no drag, so the swipe goes through the DevTools
    // protocol. Such a session exists only in Chromium.
    const cdp = await page.context().newCDPSession(page);
    const y = Math.round(box.y + box.height / 2);
    // The finger goes down 20 pixels inside the right edge, halfway up the page area, which leaves
    // room to move left.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: Math.round(box.x + box.width - 20), y }] });
    // Ten steps of 25 pixels make a 250 pixel drag. With a box at x 20 and 350 wide, the finger
    // starts at 350 and ends at 100. The small steps give the page a series of moves to follow,
    // not one jump.
    for (let i = 1; i <= 10; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: Math.round(box.x + box.width - 20 - i * 25), y }] });
    }
    // The list is empty because a touchEnd event must not carry touch points.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(dots.nth(1)).toHaveClass(/kit-dot--current/);
    // Text on the second page can be in the document while it is still off to the side, so the
    // check asks for the viewport.
    await expect(card.getByText('Kurum:')).toBeInViewport();
    await page.screenshot({ path: 'test-results/shots/kit3-header-page2-phone.png' });
  });

  test('a sparse patient shows dashes, never null', async ({ page }) => {
    const kit = await new KitGallery(page).open();
    const card = topCase(kit, 'header-sparse');
    await card.getByRole('button').first().click();
    // An empty field joined into a text without a fallback would print the word null or undefined.
    await expect(card).not.toContainText('null');
    await expect(card).not.toContainText('undefined');
    await expect(card.getByTestId('header-item').first()).toHaveText('Yaş: -');
  });

  test('text cards open and close', async ({ page }) => {
    const kit = await new KitGallery(page).open();
    const part = kit.section('expandable-cards');
    const detail = part.getByRole('button', { name: 'Detay' }).first();
    // Closed, a long text shows two lines and nothing of the third.
    const lines = await part.locator('.ovra-expand-card-text.clamped').first().evaluate((el) => {
      // A range over the contents yields rectangles for the laid-out text, including lines that
      // the clamp cuts off.
      const range = document.createRange();
      range.selectNodeContents(el);
      const bottom = el.getBoundingClientRect().bottom;
      // Counts lines that start above the card text's lower edge. With 20 pixel lines from 100 to
      // a bottom of 140, the tops are 100, 120 and 140, and 140 is not below 139, so two remain.
      // Rounding into a Set merges pieces of text that share a line.
      return new Set([...range.getClientRects()].filter((r) => r.top < bottom - 1).map((r) => Math.round(r.top))).size;
    });
    expect(lines).toBe(2);
    await detail.click();
    await expect(detail).toHaveAttribute('aria-expanded', 'true');
    const collapsed = part.getByRole('button', { name: /Tetkik/ });
    await collapsed.click();
    await expect(part.getByText('Barkod:')).toBeVisible();
    // toContainText collapses runs of white space, so the two spaces after the colon match a
    // single one as well.
    await expect(part).toContainText('Konsültasyon Birimi:  Kardiyoloji');
    await part.evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await page.screenshot({ path: 'test-results/shots/kit3-text-cards-phone.png' });
    await expectAccessible(page);
  });
});

/**
 * Finds one header card by its case name: "header-full" becomes the test id "case-header-full"
 * within the patient header section.
 */
function topCase(kit: KitGallery, name: string) {
  return kit.section('patient-header').getByTestId(`case-${name}`);
}

test('list tiles and header cards at tablet size @tablet', async ({ page }, info) => {
  const kit = await new KitGallery(page).open();
  // Switched before anything is photographed or measured, as the page area's height below belongs
  // to the tablet interface.
  await kit.switchInterface();
  for (const id of ['list-tiles', 'expandable-card', 'patient-header', 'expandable-cards']) {
    await kit.section(id).evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await page.screenshot({ path: `test-results/shots/kit3-${id}-${info.project.name}.png` });
  }
  const card = kit.section('patient-header').getByTestId('case-header-full');
  await card.getByRole('button').first().click();
  // The tablet interface gives the phone card's page area 65 height units.
  const height = await card.getByTestId('header-pages').evaluate((e) => e.getBoundingClientRect().height);
  // A height unit is the window height divided by 690: a window 1380 high gives 65 x 2 = 130
  // pixels. It is read in the page, so it follows whatever size the project uses.
  const expected = await page.evaluate(() => (65 * window.innerHeight) / 690);
  // Layout may round fractions of a pixel, so a difference of less than one pixel is accepted.
  expect(Math.abs(height - expected)).toBeLessThan(1);
  await card.evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await page.screenshot({ path: `test-results/shots/kit3-header-open-${info.project.name}.png` });
  await expectAccessible(page);
});
