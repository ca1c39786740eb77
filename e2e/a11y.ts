import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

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

/**
 * Checks the screen as it is now with axe and fails on serious or critical findings, on a text field whose
 * name leaves out its visible label or hint, on a malformed aria-hidden, and in the tablet interface on a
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
  const ariaHidden = await malformedAriaHidden(page);
  // In the tablet interface a finger needs 48 px; axe's own rule above holds every size to 24 px.
  const tablet = await page.evaluate(() => document.documentElement.hasAttribute('data-tablet-interface'));
  const targets = tablet ? await smallTargets(page, 48, options.include) : [];
  expect({ serious, fields, ariaHidden, targets }, 'accessibility findings').toEqual({ serious: [], fields: [], ariaHidden: [], targets: [] });
  return contrast;
}
