/*
 * Checks that the app's page carries its content security policy, that the policy stops script
 * from strings and inline markup, and that normal use does not break it. recordViolations hooks
 * the browser's violation event and collects the reports in an array on the test side. It has to
 * be called before the first navigation; afterwards the array keeps filling while the test goes
 * on.
 */
import type { Page } from '@playwright/test';
import { expect, test, topPage } from './fixtures';
import { DEMO_HOSPITAL, HospitalList } from './pages/hospital-list';
import { SignIn, topScreen } from './pages/sign-in';
import { CONTENT_SECURITY_POLICY } from '../scripts/content-security';

interface Violation {
  directive: string;
  blocked: string;
  sample: string;
}

/** Every violation the page reports, across navigations: the listener is set before any of the app's code. */
async function recordViolations(page: Page): Promise<Violation[]> {
  // The same array is returned and filled later, so callers must read it when they compare and not
  // keep an early copy.
  const seen: Violation[] = [];
  // The binding lets page code call into the test. It is set up before the init script, whose
  // listener relies on it.
  await page.exposeBinding('reportViolation', (_source, v: Violation) => void seen.push(v));
  await page.addInitScript(() => {
    document.addEventListener(
      'securitypolicyviolation',
      (e) => (window as unknown as { reportViolation(v: Violation): void }).reportViolation({ directive: e.effectiveDirective, blocked: e.blockedURI, sample: e.sample }),
      true,
    );
  });
  return seen;
}

test.describe('content security policy', () => {
  test('the served page declares the policy as the first element of its head', async ({ page, request }) => {
    // Capacitor's fallback puts its bridge script right after the literal <head>, so the policy must follow it there.
    const html = await (await request.get('/')).text();
    // Only white space may stand between the head tag and the policy. The group captures
    // everything up to the closing quote.
    const declared = /<head>\s*<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html);
    expect(declared?.[1]).toBe(CONTENT_SECURITY_POLICY);

    await page.goto('/');
    // The second look is at the parsed document. If something other than a meta element comes
    // first, its markup is returned, so the failed comparison shows what it is.
    const first = await page.evaluate(() => {
      const el = document.head.firstElementChild;
      return el instanceof HTMLMetaElement ? { httpEquiv: el.httpEquiv, content: el.content } : el?.outerHTML;
    });
    expect(first).toEqual({ httpEquiv: 'Content-Security-Policy', content: CONTENT_SECURITY_POLICY });
  });

  // Each run function is sent to the browser as source text, so it may use only what exists in the
  // page and nothing from this module. It gives true if the injected code ran; directive and
  // blocked are what the report must name.
  const injections: { name: string; directive: string; blocked: string; run: () => Promise<boolean> }[] = [
    {
      name: 'an inline script element',
      directive: 'script-src-elem',
      blocked: 'inline',
      run: async () => {
        const w = window as unknown as { ran?: boolean };
        const script = document.createElement('script');
        script.textContent = 'window.ran = true';
        // An inline script that is allowed runs while it is being appended, so the flag can be
        // read straight away.
        document.head.append(script);
        return w.ran === true;
      },
    },
    {
      name: 'a handler attribute set through innerHTML',
      directive: 'script-src-attr',
      blocked: 'inline',
      run: async () => {
        const w = window as unknown as { ran?: boolean };
        const holder = document.createElement('div');
        document.body.append(holder);
        // 'data:,' holds no image, so loading it ends in an error event. The attribute's handler
        // would be registered before the listener below and so run first.
        holder.innerHTML = '<img src="data:," onerror="window.ran = true">';
        // The handler would run with the image's error event; wait for it.
        await new Promise((done) => holder.querySelector('img')!.addEventListener('error', done));
        return w.ran === true;
      },
    },
    {
      name: 'eval',
      directive: 'script-src',
      blocked: 'eval',
      // The debugger's own evaluation may always eval: the call runs in a task of the page's own.
      run: () => new Promise((done) => setTimeout(() => {
        // Calling eval through (0, eval) evaluates in the global scope. Under the policy the call
        // throws, which counts as not having run.
        try {
          done((0, eval)('true') === true);
        } catch {
          done(false);
        }
      })),
    },
    {
      name: 'new Function',
      directive: 'script-src',
      blocked: 'eval',
      // A blocked constructor throws just as eval does, and it also reports 'eval' as what was
      // blocked. The timer serves the same purpose as above.
      run: () => new Promise((done) => setTimeout(() => {
        try {
          // eslint-disable-next-line @typescript-eslint/no-implied-eval
          done((new Function('return true') as () => boolean)());
        } catch {
          done(false);
        }
      })),
    },
  ];
  for (const c of injections) {
    test(`${c.name} does not run and is reported`, async ({ page }) => {
      const violations = await recordViolations(page);
      await page.goto('/');
      await new HospitalList(page).expectShown();
      // The app has started without a violation, so whatever is reported after this comes from the
      // injection.
      expect(violations).toEqual([]);
      expect(await page.evaluate(c.run)).toBe(false);
      // Reports reach the test asynchronously, hence the polling. Comparing the whole list demands
      // exactly one violation, with the expected directive and source.
      await expect.poll(() => violations.map((v) => [v.directive, v.blocked])).toEqual([[c.directive, c.blocked]]);
    });
  }

  test('start, sign-in, a grid screen and a PDF document break no rule of the policy', async ({ page }) => {
    // Recording starts before the first page load, so the start of the app is covered as well.
    const violations = await recordViolations(page);
    await page.goto('/');
    await new HospitalList(page).choose(DEMO_HOSPITAL);
    await new SignIn(page).signIn('doktor');
    await expect(topScreen(page, 'HomeView')).toBeVisible();

    await topPage(page).getByRole('button', { name: /^DOKTOR BİLGİLENDİRME İŞLEMLERİ/ }).click();
    await topPage(page).getByText('Klinik Listesi', { exact: true }).click();
    await topPage(page).getByText('DAHİLİYE SERVİSİ').click();
    await topPage(page).getByTestId('patient-row').filter({ hasText: 'Zeynep Arslan' }).click();
    await topPage(page).getByText('Radyoloji Sonuç', { exact: true }).click();
    const rows = topPage(page).locator('.ag-grid-scrolling-container .ag-row');
    await expect(rows).toHaveCount(3);
    await rows.filter({ hasText: 'AKCİĞER GRAFİSİ' }).getByText('AKCİĞER GRAFİSİ (PA)').click();
    await topPage(page).getByRole('button', { name: 'PDF Görüntüle' }).click();
    // The first page has to be drawn before the list is read; otherwise a violation raised while
    // the document is rendered could come too late to be counted.
    await expect(topScreen(page, 'RadiologyPdfViewerView').getByRole('document').locator('canvas[data-page="1"][data-rendered]')).toHaveCount(1);
    expect(violations).toEqual([]);
  });
});
