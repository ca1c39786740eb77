import { expect, type Page } from '@playwright/test';
import keys from '../scripts/i18n/keys.json' with { type: 'json' };

/** The first names of every translation key ("buttons", "dialogs", …). */
const families = [...new Set(keys.map((k) => k.split('.')[0]))];

/** Texts on the page (shadow roots, placeholders and labels included) that look like translation keys, which
 * is what a key without a text in the active table shows. */
export async function findUntranslatedKeys(page: Page): Promise<string[]> {
  return page.evaluate((names) => {
    const pattern = new RegExp(`(?:^|[^A-Za-z0-9_.])((?:${names.join('|')})\\.[A-Za-z0-9_]+(?:\\.[A-Za-z0-9_]+)*)`, 'g');
    const found = new Set<string>();
    const scan = (text: string | null | undefined) => {
      if (!text) return;
      for (const m of text.matchAll(pattern)) found.add(m[1]);
    };
    const walk = (root: Document | ShadowRoot | Element) => {
      for (const el of Array.from(root.querySelectorAll('*'))) {
        if (el.tagName === 'SCRIPT' || el.tagName === 'STYLE') continue;
        for (const node of Array.from(el.childNodes)) if (node.nodeType === Node.TEXT_NODE) scan(node.textContent);
        for (const attr of ['placeholder', 'label', 'aria-label', 'title', 'alt', 'header', 'sub-header', 'message']) scan(el.getAttribute(attr));
        for (const prop of ['label', 'placeholder', 'header', 'message', 'helperText', 'errorText']) {
          const value = (el as unknown as Record<string, unknown>)[prop];
          if (typeof value === 'string') scan(value);
        }
        if (el.shadowRoot) walk(el.shadowRoot);
      }
    };
    walk(document);
    return [...found].sort();
  }, families);
}

/** Fails the test when any rendered text looks like an untranslated key. */
export async function expectNoUntranslatedKeys(page: Page): Promise<void> {
  expect(await findUntranslatedKeys(page), 'texts that look like untranslated keys').toEqual([]);
}
