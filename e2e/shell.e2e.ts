/*
 * Checks the app's frame through a development screen: the first screen, the stored language,
 * state that outlives screens, and the navigation stack with its back handling. Tests read what
 * that screen prints about itself, such as level, depth and counter, instead of internal state.
 * Each step waits for such a text before the next one, because topPage means another screen after
 * every push or pop.
 */
import { expect, pressBack, test, topPage } from './fixtures';

test.describe('app shell', () => {
  test('opens the first screen at phone size', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('.nav-page[data-screen="WelcomeScreen"]')).toBeAttached();
    await page.screenshot({ path: 'test-results/shots/first-screen-phone.png' });
  });

  test('starts in Turkish whatever the browser language, and keeps a switch to English over a reload', async ({ page }) => {
    await page.goto('/#dev=nav');
    const top = topPage(page);
    await expect(top.getByTestId('language')).toHaveText('tr');
    await top.getByRole('button', { name: 'Switch language' }).click();
    await expect(top.getByTestId('language')).toHaveText('en');
    // The value is stored as JSON, so the quotes are part of it. The reload then proves that it is
    // read back and not just written.
    expect(await page.evaluate(() => localStorage.getItem('ovra.locale'))).toBe('"en"');
    await page.reload();
    await expect(topPage(page).getByTestId('language')).toHaveText('en');
  });

  test('starts in Turkish when the saved language is not supported', async ({ page }) => {
    // An init script runs before the page's own scripts, so the app already finds the unsupported
    // value on its first start. It keeps the JSON quotes, so it is the language that gets refused
    // and not the format.
    await page.addInitScript(() => localStorage.setItem('ovra.locale', '"de"'));
    await page.goto('/#dev=nav');
    await expect(topPage(page).getByTestId('language')).toHaveText('tr');
  });

  test('keeps a holder and its state across screens and a language switch', async ({ page }) => {
    await page.goto('/#dev=nav');
    await topPage(page).getByRole('button', { name: 'Increment' }).click();
    await topPage(page).getByRole('button', { name: 'Push', exact: true }).click();
    await expect(topPage(page).getByTestId('level')).toHaveText('level 2');
    await topPage(page).getByRole('button', { name: 'Switch language' }).click();
    // "created 1" is the point: a second screen and a language switch must reuse the same holder.
    // A new one would show another creation count and lose the increment.
    await expect(topPage(page).getByTestId('counter')).toHaveText('count 1 created 1');
  });

  // The depth goes 1, 2, 3; replace keeps it at 3 and puts level 30 in place of level 3, so back
  // uncovers level 2.
  test('push, replace, back, refused back, pop to first', async ({ page }) => {
    await page.goto('/#dev=nav');
    const top = () => topPage(page);
    await top().getByRole('button', { name: 'Push', exact: true }).click();
    await top().getByRole('button', { name: 'Push', exact: true }).click();
    await expect(top().getByTestId('depth')).toHaveText('depth 3');
    await top().getByRole('button', { name: 'Replace' }).click();
    await expect(top().getByTestId('level')).toHaveText('level 30');
    await expect(top().getByTestId('depth')).toHaveText('depth 3');
    await pressBack(page);
    await expect(top().getByTestId('level')).toHaveText('level 2');
    await top().getByRole('button', { name: 'Push refusing' }).click();
    await expect(top().getByTestId('level')).toHaveText('level 3');
    // The refusing screen ignores back and stays on level 3. Pop to first still removes it, so
    // refusal holds for back only.
    await pressBack(page);
    await expect(top().getByTestId('level')).toHaveText('level 3');
    await top().getByRole('button', { name: 'Pop to first' }).click();
    await expect(top().getByTestId('depth')).toHaveText('depth 1');
  });

  // One back press may undo only one thing: the first closes the dialog and leaves level 2, the
  // second leaves the screen.
  test('back closes a dialog before its screen', async ({ page }) => {
    await page.goto('/#dev=nav');
    await topPage(page).getByRole('button', { name: 'Push', exact: true }).click();
    await topPage(page).getByRole('button', { name: 'Open dialog' }).click();
    await expect(page.getByRole('dialog', { name: 'Lab dialog' })).toBeVisible();
    await pressBack(page);
    await expect(page.getByRole('dialog', { name: 'Lab dialog' })).toHaveCount(0);
    await expect(topPage(page).getByTestId('level')).toHaveText('level 2');
    await pressBack(page);
    await expect(topPage(page).getByTestId('level')).toHaveText('level 1');
  });
});

// The tag lets the run pick this test for tablet projects, and the project name in the file name
// keeps their pictures apart.
test('opens the first screen at tablet size @tablet', async ({ page }, info) => {
  await page.goto('/');
  await expect(page.locator('.nav-page[data-screen="WelcomeScreen"]')).toBeAttached();
  await page.screenshot({ path: `test-results/shots/first-screen-${info.project.name}.png` });
});
