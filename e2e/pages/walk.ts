import type { Locator, Page, TestInfo } from '@playwright/test';
import { expect, pressBack, topPage } from '../fixtures';
import { expectAccessible, type A11yOptions } from '../a11y';
import { expectNoUntranslatedKeys } from '../untranslated';
import tr from '../../src/i18n/tables/tr.json' with { type: 'json' };
import en from '../../src/i18n/tables/en.json' with { type: 'json' };

export type Lang = 'tr' | 'en';
const tables: Record<Lang, unknown> = { tr, en };

/** Starts the app in a language: the saved choice is read at start. */
export async function startIn(page: Page, lang: Lang): Promise<void> {
  await page.addInitScript((l) => localStorage.setItem('ovra.locale', JSON.stringify(l)), lang);
}

export interface SettleOptions extends A11yOptions {
  /** A part that must show before the screen counts as loaded. */
  waitFor?: (top: Locator) => Locator;
  /** Leaves the progress indicators alone (a screen that keeps one on purpose). */
  busy?: boolean;
  /** Only waits (a screen already checked, passed again on the way). */
  shot?: false;
}

/** One walk through the screens in one language: opens them by the texts the user sees in that language, and
 * checks and photographs each as it settles. */
export class Walk {
  readonly seen: string[] = [];

  constructor(
    readonly page: Page,
    readonly lang: Lang,
    private readonly info: TestInfo,
  ) {}

  /** The text of a translation key in the walk's language. */
  t(key: string): string {
    const value = key.split('.').reduce<unknown>((node, part) => (node && typeof node === 'object' ? (node as Record<string, unknown>)[part] : undefined), tables[this.lang]);
    if (typeof value !== 'string') throw new Error(`no text for ${key} in ${this.lang}`);
    return value;
  }

  /** The key's text as shown: as written, or upper-cased the way the language does it. */
  name(key: string): RegExp {
    const text = this.t(key).trim();
    const esc = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    return new RegExp(`^\\s*(?:${esc(text)}|${esc(text.toLocaleUpperCase(this.lang))})\\s*$`);
  }

  top(): Locator {
    return topPage(this.page);
  }

  /** Taps the element of the top page that shows the key's text (or a literal, `=text`). */
  async tap(key: string, nth = 0): Promise<void> {
    const target = key.startsWith('=') ? this.top().getByText(key.slice(1), { exact: true }) : this.top().getByText(this.name(key));
    await target.nth(nth).click();
  }

  /** The button of the top page named by the key's text. */
  button(key: string) {
    return this.top().getByRole('button', { name: this.t(key), exact: true });
  }

  /** Waits for the named screen on top to settle, then runs the untranslated-text scan and the accessibility
   * check on it and takes its picture. */
  async at(screen: string, options: SettleOptions = {}): Promise<void> {
    const top = this.top();
    await expect(top).toHaveAttribute('data-screen', screen, { timeout: 15_000 });
    if (options.waitFor) await expect(options.waitFor(top).first()).toBeVisible({ timeout: 15_000 });
    if (!options.busy) {
      await expect(top.locator('.nav-loading')).toHaveCount(0, { timeout: 15_000 });
      await expect(top.getByRole('progressbar')).toHaveCount(0, { timeout: 15_000 });
    }
    // Entrance animations and late layout.
    await this.page.waitForTimeout(350);
    if (options.shot !== false) await this.check(screen, options);
  }

  /** Waits for a screen other than `from` on top, then checks it as `at` does; returns its name. */
  async next(from: string, options: SettleOptions = {}): Promise<string> {
    await expect(this.top()).not.toHaveAttribute('data-screen', from, { timeout: 15_000 });
    const screen = (await this.top().getAttribute('data-screen')) ?? '';
    await this.at(screen, options);
    return screen;
  }

  /** Checks and photographs what shows now (a dialog or sheet over the screen), under a name of its own. */
  async check(name: string, options: A11yOptions = {}): Promise<void> {
    this.seen.push(name);
    const group = this.info.title.split(/[^A-Za-z]+/).filter(Boolean).slice(0, 2).join('-').toLowerCase();
    await this.page.screenshot({ path: `test-results/walk/${this.info.project.name}/${this.lang}/${group}-${String(this.seen.length).padStart(2, '0')}-${name}.png` });
    await expectNoUntranslatedKeys(this.page);
    await expectAccessible(this.page, options);
  }

  /** Goes back until the named screen is on top. */
  async backTo(screen: string): Promise<void> {
    const stack = () => this.page.locator('.nav-page').evaluateAll((els) => els.map((e) => e.getAttribute('data-screen')).join(' '));
    for (let i = 0; i < 5; i++) {
      if ((await this.top().getAttribute('data-screen')) === screen) return;
      const before = await stack();
      await pressBack(this.page);
      // One step at a time: the stack changes (or a dialog took the back) before the next.
      await expect.poll(stack, { timeout: 3_000 }).not.toBe(before).catch(() => undefined);
    }
    await expect(this.top()).toHaveAttribute('data-screen', screen);
  }

  async back(screen?: string): Promise<void> {
    await pressBack(this.page);
    if (screen) await expect(this.top()).toHaveAttribute('data-screen', screen);
  }
}
