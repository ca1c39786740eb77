import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import tr from '../src/i18n/tables/tr.json' with { type: 'json' };
import en from '../src/i18n/tables/en.json' with { type: 'json' };

export interface A11yOptions {
  /** A CSS selector of the part to check; the whole page by default (hidden pages below the top are skipped by axe). */
  include?: string;
  /** Selectors left out of the check, e.g. a third-party view. */
  exclude?: readonly string[];
  /** axe rules switched off for this call, each with a reason in the caller's comment. */
  disableRules?: readonly string[];
}

/** A text field whose screen-reader name does not contain what it shows. */
export interface FieldNameMismatch {
  /** Where the field is: its host's classes and the nearest test id. */
  field: string;
  shown: string;
  name: string;
}

/** One colour-contrast finding, as axe measured it. */
export interface ContrastFinding {
  target: string;
  text: string;
  ratio: number;
  required: number;
  foreground: string;
  background: string;
}

const failingImpacts = new Set(['serious', 'critical']);

/** Visible text fields (pages below the top are inert and hidden from assistive technology) whose name does
 * not contain their visible label or, without one, their hint, or that have no name at all. The name is the
 * one Playwright's accessibility tree gives, as a screen reader hears it: axe cannot see the inputs inside
 * Ionic's fields, whose hosts show it only their slotted children. */
async function fieldNameMismatches(page: Page, include?: string): Promise<FieldNameMismatch[]> {
  const marker = 'data-a11y-field';
  const shown = await page.evaluate(
    ({ scope, marker }) => {
      const root = (scope ? document.querySelector(scope) : document.body) ?? document.body;
      const textual = 'input:not([type]), input[type="text"], input[type="password"], input[type="email"], input[type="tel"], input[type="url"], input[type="number"], input[type="search"], textarea';
      const hidden = (el: Element) => el.closest('[inert], [aria-hidden="true"]') !== null || el.getClientRects().length === 0;
      const visibleLabel = (field: HTMLInputElement | HTMLTextAreaElement): string => {
        const host = field.closest('ion-input, ion-textarea');
        // Ionic wraps its input in a <label> of its own, which holds the typed text too: only its label slot counts.
        const own = host
          ? (host.querySelector('[slot="label"]') ?? host.querySelector('.label-text'))?.textContent
          : Array.from(field.labels ?? []).map((l) => l.textContent).join(' ');
        return (own ?? '').replace(/\s+/g, ' ').trim();
      };
      document.querySelectorAll(`[${marker}]`).forEach((el) => el.removeAttribute(marker));
      const fields: { text: string; where: string }[] = [];
      for (const field of Array.from(root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(textual))) {
        if (hidden(field)) continue;
        field.setAttribute(marker, String(fields.length));
        const host = field.closest('ion-input, ion-textarea') ?? field;
        const testId = field.closest('[data-testid]')?.getAttribute('data-testid');
        fields.push({
          text: visibleLabel(field) || field.placeholder.replace(/\s+/g, ' ').trim(),
          where: `${host.tagName.toLowerCase()}.${[...host.classList].filter((c) => !/^(sc-|md$|ios$|hydrated$|has-|input-|textarea-)/.test(c)).join('.')}${testId ? ` in [data-testid="${testId}"]` : ''}`,
        });
      }
      return fields;
    },
    { scope: include, marker },
  );
  const norm = (s: string) => s.replace(/\s+/g, ' ').trim().toLocaleLowerCase('tr');
  const found: FieldNameMismatch[] = [];
  for (const [i, { text, where }] of shown.entries()) {
    // "- textbox "Name": value", the name as a JSON string.
    const snapshot = await page.locator(`[${marker}="${i}"]`).ariaSnapshot();
    const quoted = /^- [\w-]+ ("(?:[^"\\]|\\.)*")/.exec(snapshot)?.[1];
    const name = quoted ? (JSON.parse(quoted) as string) : '';
    if (norm(name) === '' || !norm(name).includes(norm(text))) found.push({ field: where, shown: text, name });
  }
  return found;
}

/** Elements (open shadow roots included) whose aria-hidden is neither "true" nor "false": a bare React boolean
 * on a custom element comes out as aria-hidden="", which assistive technology does not take as hidden. */
async function malformedAriaHidden(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const walk = (root: Document | ShadowRoot) => {
      for (const el of Array.from(root.querySelectorAll('*'))) {
        const v = el.getAttribute('aria-hidden');
        if (v !== null && v !== 'true' && v !== 'false') found.push(`<${el.tagName.toLowerCase()} class="${el.getAttribute('class') ?? ''}" aria-hidden="${v}">`);
        if (el.shadowRoot) walk(el.shadowRoot);
      }
    };
    walk(document);
    return found;
  });
}

/** Buttons and tiles smaller than `min` px either way (hidden pages below the top and the development pages'
 * own controls, marked `data-dev-controls`, left out). */
async function smallTargets(page: Page, min: number, include?: string): Promise<string[]> {
  return page.evaluate(
    ({ min, scope }) => {
      const root = (scope ? document.querySelector(scope) : document.body) ?? document.body;
      const found: string[] = [];
      for (const el of Array.from(root.querySelectorAll('button, [role="button"], ion-button, a[href], [role="option"], [role="tab"]'))) {
        if (el.closest('[inert], [aria-hidden="true"], [data-dev-controls], ion-datetime')) continue;
        // An ion-button's inner button is its own; the host is measured.
        if (el.parentElement?.closest('ion-button') || el.getRootNode() !== document) continue;
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) continue;
        if (Math.round(r.width) < min || Math.round(r.height) < min) {
          const name = el.getAttribute('aria-label') ?? (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
          found.push(`${Math.round(r.width)}×${Math.round(r.height)} <${el.tagName.toLowerCase()} class="${el.getAttribute('class') ?? ''}"> "${name}"`);
        }
      }
      return found;
    },
    { min, scope: include },
  );
}

/** A control or image whose name does not say what it does. */
export interface MisnamedControl {
  /** Where it is: its tag, classes and the nearest test id. */
  control: string;
  name: string;
  /** "symbol": the name is only punctuation or symbols; "dialog title": a dialog's title or question. */
  fault: 'symbol' | 'dialog title';
}

type Table = { [name: string]: string | Table };

// Texts outside the dialog family that the app's own dialogs take as their title.
const dialogTitleKeys = ['labels.added_file_text'];

const textAt = (table: Table, key: string): string | undefined => {
  let node: string | Table | undefined = table;
  for (const name of key.split('.')) node = typeof node === 'object' ? node[name] : undefined;
  return typeof node === 'string' ? node : undefined;
};

const normName = (s: string) => s.replace(/\s+/g, ' ').trim().toLocaleLowerCase('tr');

/** Every title and question of the tables' dialogs, in both languages, normalised. */
const dialogTexts: ReadonlySet<string> = (() => {
  const out = new Set<string>();
  const walk = (node: Table) => {
    for (const [name, value] of Object.entries(node)) {
      if (typeof value === 'object') walk(value);
      else if (/^(title|desc|desc1|subs)$/.test(name) && normName(value)) out.add(normName(value));
    }
  };
  for (const table of [tr, en] as Table[]) {
    walk(table.dialogs as Table);
    for (const key of dialogTitleKeys) {
      const text = textAt(table, key);
      if (text) out.add(normName(text));
    }
  }
  return out;
})();

/** Only punctuation, symbols and spaces: "✓", "×", "+", "-", "…", "▼". */
export const isBareSymbol = (name: string): boolean => /^[\p{P}\p{S}\s]+$/u.test(name);

/**
 * Icon-only buttons (nothing shown but icons or symbols) and images named by a bare symbol, and icon-only buttons
 * named by a text that a dialog takes as title or question (the tables' dialogs, or a dialog open on the page):
 * the name must say what the control does. Names come from the accessibility tree, as for the fields.
 */
export async function misnamedControls(page: Page, include?: string): Promise<MisnamedControl[]> {
  const marker = 'data-a11y-control';
  const found = await page.evaluate(
    ({ scope, marker }) => {
      const root = (scope ? document.querySelector(scope) : document.body) ?? document.body;
      const hidden = (el: Element) => el.closest('[inert], [aria-hidden="true"]') !== null || el.getClientRects().length === 0;
      // What the control shows as text, leaving out what is hidden from assistive technology.
      const shownText = (el: Element): string => {
        let text = '';
        for (const child of Array.from(el.childNodes)) {
          if (child.nodeType === Node.TEXT_NODE) text += child.textContent ?? '';
          else if (child instanceof Element && child.getAttribute('aria-hidden') !== 'true' && !['STYLE', 'SCRIPT'].includes(child.tagName)) text += shownText(child);
        }
        return text;
      };
      const where = (el: Element) => {
        const testId = el.closest('[data-testid]')?.getAttribute('data-testid');
        const classes = [...el.classList].filter((c) => !/^(sc-|md$|ios$|hydrated$|ion-|in-|button-|fab-)/.test(c));
        return `${el.tagName.toLowerCase()}${classes.length ? `.${classes.join('.')}` : ''}${testId ? ` in [data-testid="${testId}"]` : ''}`;
      };
      // Names of the dialogs open on the page.
      const dialogNames: string[] = [];
      for (const d of Array.from(document.querySelectorAll('[role="dialog"], [role="alertdialog"], dialog'))) {
        if (hidden(d)) continue;
        const labelled = d.getAttribute('aria-labelledby');
        const named = d.getAttribute('aria-label') ?? (labelled ? document.getElementById(labelled)?.textContent : undefined);
        for (const text of [named, ...Array.from(d.querySelectorAll('h1, h2, h3, [role="heading"]')).map((h) => h.textContent)]) if (text?.trim()) dialogNames.push(text);
      }
      document.querySelectorAll(`[${marker}]`).forEach((el) => el.removeAttribute(marker));
      const controls: { where: string; iconOnly: boolean }[] = [];
      const symbolOnly = /^[\p{P}\p{S}\s]*$/u;
      for (const el of Array.from(root.querySelectorAll('button, [role="button"], ion-button, ion-fab-button, a[href], [role="img"], img[alt], ion-icon[aria-label]'))) {
        if (hidden(el)) continue;
        // An ion-button's inner button is its own; the host carries the name.
        if (el.parentElement?.closest('ion-button, ion-fab-button') || el.getRootNode() !== document) continue;
        const image = el.matches('[role="img"], img, ion-icon');
        const iconOnly = !image && symbolOnly.test(shownText(el));
        if (!image && !iconOnly) continue;
        el.setAttribute(marker, String(controls.length));
        controls.push({ where: where(el), iconOnly });
      }
      return { controls, dialogNames };
    },
    { scope: include, marker },
  );
  const titles = new Set([...dialogTexts, ...found.dialogNames.map(normName)]);
  const misnamed: MisnamedControl[] = [];
  for (const [i, { where, iconOnly }] of found.controls.entries()) {
    // "- button "Name"", the name as a JSON string; no name is axe's finding, not this one.
    const snapshot = await page.locator(`[${marker}="${i}"]`).ariaSnapshot();
    const quoted = /^- [\w-]+ ("(?:[^"\\]|\\.)*")/.exec(snapshot)?.[1];
    const name = quoted ? (JSON.parse(quoted) as string) : '';
    if (!name.trim()) continue;
    if (isBareSymbol(name)) misnamed.push({ control: where, name, fault: 'symbol' });
    else if (iconOnly && titles.has(normName(name))) misnamed.push({ control: where, name, fault: 'dialog title' });
  }
  return misnamed;
}

/**
 * Checks the screen as it is now with axe and fails on serious or critical findings, on a text field whose
 * name leaves out its visible label or hint, on an icon-only button or an image named by a bare symbol or by a
 * dialog's title or question (`misnamedControls`), on a malformed aria-hidden, and in the tablet interface on a
 * button or tile under 48 px. Colour contrast is reported (as the test's "a11y-contrast" annotations and an
 * attachment), not failed: some colours are prescribed. Call it once the screen (or the dialog or sheet over
 * it) has settled.
 */
export async function expectAccessible(page: Page, options: A11yOptions = {}): Promise<ContrastFinding[]> {
  // Touch targets of at least 24 px (off in axe by default).
  let builder = new AxeBuilder({ page }).options({ rules: { 'target-size': { enabled: true } } });
  if (options.include) builder = builder.include(options.include);
  for (const selector of options.exclude ?? []) builder = builder.exclude(selector);
  if (options.disableRules?.length) builder = builder.disableRules([...options.disableRules]);
  const results = await builder.analyze();

  const contrast: ContrastFinding[] = results.violations
    .filter((v) => v.id === 'color-contrast')
    .flatMap((v) =>
      v.nodes.map((n) => {
        const data = (n.any[0]?.data ?? {}) as { contrastRatio?: number; expectedContrastRatio?: string; fgColor?: string; bgColor?: string };
        return {
          target: n.target.join(' '),
          text: n.html.replace(/<[^>]*>/g, '').trim().slice(0, 60),
          ratio: data.contrastRatio ?? 0,
          required: Number.parseFloat(data.expectedContrastRatio ?? '0'),
          foreground: data.fgColor ?? '',
          background: data.bgColor ?? '',
        };
      }),
    );
  if (contrast.length) {
    const info = test.info();
    for (const c of contrast)
      info.annotations.push({ type: 'a11y-contrast', description: `${c.ratio}:1 (needs ${c.required}:1) ${c.foreground} on ${c.background}: ${c.target} "${c.text}"` });
    await info.attach('a11y-contrast', { body: JSON.stringify(contrast, null, 2), contentType: 'application/json' });
  }

  const serious = results.violations
    .filter((v) => v.id !== 'color-contrast' && failingImpacts.has(v.impact ?? ''))
    .map((v) => ({ rule: v.id, impact: v.impact, help: v.help, nodes: v.nodes.map((n) => `${n.target.join(' ')}  ${n.html.slice(0, 160)}`) }));
  const fields = await fieldNameMismatches(page, options.include);
  const controls = await misnamedControls(page, options.include);
  const ariaHidden = await malformedAriaHidden(page);
  // In the tablet interface a finger needs 48 px; axe's own rule above holds every size to 24 px.
  const tablet = await page.evaluate(() => document.documentElement.hasAttribute('data-tablet-interface'));
  const targets = tablet ? await smallTargets(page, 48, options.include) : [];
  expect({ serious, fields, controls, ariaHidden, targets }, 'accessibility findings').toEqual({ serious: [], fields: [], controls: [], ariaHidden: [], targets: [] });
  return contrast;
}
