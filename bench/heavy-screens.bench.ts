import { mkdirSync, writeFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, topPage } from '../e2e/fixtures';
import { openingFigures, resetOpening, throttleCpu, watchOpening } from './measure';

// The heaviest screens at 4x CPU slowdown: the time from the tap that opens each to its first content, and
// the longest task meanwhile (and in the half second after). Aim: no task over 100 ms.
const CPU_SLOWDOWN = 4;
const results: Record<string, unknown> = {};

async function report(page: Page, name: string, content: string): Promise<void> {
  const figures = { screen: content, cpuSlowdown: CPU_SLOWDOWN, ...(await openingFigures(page)) };
  results[name] = figures;
  console.log(`heavy screen ${name}: ${JSON.stringify(figures)}`);
  mkdirSync('reports', { recursive: true });
  writeFileSync('reports/heavy-screens-bench.json', JSON.stringify(results, null, 2));
}

test.describe('heavy screens', () => {
  test.describe('tablet', () => {
    test.use({ viewport: { width: 1280, height: 800 } });
    test('patient dashboard', async ({ page }) => {
      // The nursing lab opens the dashboard as soon as it shows: the span starts there.
      await watchOpening(page, '[data-screen="PatientDashboardView"] [data-testid="score-card"]', '[data-screen="NursingLab"]');
      await throttleCpu(page, CPU_SLOWDOWN);
      await page.goto('/#dev=nursing');
      await report(page, 'patientDashboard', 'PatientDashboardView, tablet 1280x800');
    });
  });

  test('laboratory results of three days', async ({ page }) => {
    await watchOpening(page, '[data-screen="LaboratoryResultDetailView"] .ag-grid-scrolling-container .ag-row');
    await page.goto('/#dev=patient-menu&card=101000');
    await topPage(page).getByText('Laboratuvar Sonuç').click();
    const days = topPage(page).locator('.ag-grid-scrolling-container .ag-row');
    await days.nth(2).waitFor();
    for (const i of [0, 1, 2]) await topPage(page).locator(`.ag-grid-scrolling-container .ag-row[row-index="${i}"] .ag-checkbox-input`).click();
    await resetOpening(page);
    await throttleCpu(page, CPU_SLOWDOWN);
    await topPage(page).getByRole('button', { name: 'Ara' }).click();
    await report(page, 'laboratoryResults', 'LaboratoryResultDetailView, phone 360x690');
  });

  test('current invoice statistics (two pie charts)', async ({ page }) => {
    await watchOpening(page, '[data-screen="CurrentlyInvoiceStatisticView"] [data-testid="pie-non-medula"] canvas[aria-label]');
    await page.goto('/#dev=admin-hub');
    const tile = topPage(page).locator('.hub-grid__cell').filter({ hasText: /^Güncel Fatura İstatistikleri$/ });
    await tile.waitFor();
    await resetOpening(page);
    await throttleCpu(page, CPU_SLOWDOWN);
    await tile.click();
    await report(page, 'invoiceCharts', 'CurrentlyInvoiceStatisticView, phone 360x690');
  });
});
