import { expect, type Locator, type Page } from '@playwright/test';

/** Opens the drawer from the top screen's menu button (named in the language shown) and waits for its slide. */
export async function openDrawer(screen: Locator, menuName: string): Promise<void> {
  await screen.getByRole('button', { name: menuName, exact: true }).click();
  await expect(screen.page().locator('.ovra-drawer')).toBeVisible();
  await screen.page().waitForTimeout(300);
}

/** Whether the drawer or its backdrop is what a tap at the centre of the element would hit. */
export async function drawerCovers(page: Page, target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the element is not shown');
  return page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('.ovra-drawer__barrier') !== null,
    [box.x + box.width / 2, box.y + box.height / 2],
  );
}
