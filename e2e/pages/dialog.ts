import { expect, type Page } from '@playwright/test';

/** The message dialog on top of the stack. */
export function dialog(page: Page) {
  return page.getByRole('alertdialog').last();
}

export async function expectDialog(page: Page, title: string, text: string): Promise<void> {
  const d = dialog(page);
  await expect(d.getByRole('heading', { name: title })).toBeVisible();
  await expect(d).toContainText(text);
}
