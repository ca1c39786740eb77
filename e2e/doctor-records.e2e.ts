/*
 * Checks two doctor screens, the MDÖ fee records and the performance records, from the preset
 * doctor and period to the total below the results. The clock is set before each test opens a
 * module, so the default day, month and year are constants that the assertions can spell out.
 * Tests pick a doctor or period, press "Ara" and read the pinned total row; one also compares the
 * request body in the simulator's log. Failure and empty results are covered at the end.
 */
import { expect, pressBack, test } from './fixtures';
import { expectAccessible } from './a11y';
import { openModule, shot, top } from './pages/doctor-modules';

// The calendar day depends on the browser's zone: the instant set below is 2 May in Istanbul, but
// at UTC-8 it would be 1 May, 22:15, and the date assertions would fail.
test.use({ timezoneId: 'Europe/Istanbul' });

test.beforeEach(async ({ page }) => {
  // setFixedTime pins what Date returns but leaves timers running, so the app's delays still
  // elapse.
  await page.clock.setFixedTime(new Date('2024-05-02T09:15:00+03:00'));
});

/**
 * The total sits in the grid's pinned bottom rows, apart from the data rows, so it can be read
 * without counting or scrolling records.
 */
const totalRow = (page: import('@playwright/test').Page) => top(page).locator('.ag-grid-pinned-bottom-rows [role=row]');

test.describe('MDÖ records', () => {
  test('a user outside group 1 sees only their own doctor, chosen; the total sums the counter fees', async ({ page, sim }) => {
    await openModule(page, 'doctor', 'Doktor MDÖ Bilgilendirme', 'uzman');
    await expect(top(page)).toHaveAttribute('data-screen', 'DoktorMdoBilgileriView');
    const doctor = top(page).getByRole('button', { name: /Doktor seçiniz/ });
    await expect(doctor).toContainText('Doç. Dr. Kerem Doğan');
    await expect(top(page).getByRole('button', { name: /Ay Seçiniz/ })).toContainText('Mayıs');
    await expect(top(page).getByLabel('Yıl Seçiniz')).toHaveValue('2024');
    await shot(page, 'mdo-prompt');
    await expectAccessible(page);
    await doctor.click();
    // The list is opened to prove that it holds one entry; the preset name on the button alone
    // would not show that other doctors are missing.
    await expect(page.getByRole('option')).toHaveCount(1);
    // Back closes the open option list here and leaves the search screen in place, which the next
    // step relies on.
    await pressBack(page);

    await top(page).getByRole('button', { name: 'Ara' }).click();
    await expect(totalRow(page)).toHaveText('Toplam Tutar: 3.25 ₺');
    const body = JSON.parse(sim.sim.faults.requests.find((r) => r.path.includes('DoktorMDOHizmet'))!.body) as Record<string, number>;
    // Comparing entries instead of the object also fixes the order of the keys. The month is
    // counted from 1: May is sent as 5, where getMonth would give 4.
    expect(Object.entries(body)).toEqual([
      ['DoktorID', 5108],
      ['Yil', 2024],
      ['Ay', 5],
    ]);
    await shot(page, 'mdo-records');
    await expectAccessible(page);
    // The filter upper-cases what is typed, so lower-case letters find the names and codes.
    const filter = top(page).getByPlaceholder('Filtrele');
    await filter.fill('muayene');
    // The total follows the filter: 3.25 over all rows falls to 0.75 for the matching ones and
    // returns once the filter is cleared.
    await expect(totalRow(page)).toHaveText('Toplam Tutar: 0.75 ₺');
    await filter.fill('');
    await expect(totalRow(page)).toHaveText('Toplam Tutar: 3.25 ₺');
  });

  test('the year dialog offers 2006 to this year; a year with all twelve months keeps the month chosen', async ({ page }) => {
    await openModule(page, 'doctor', 'Doktor MDÖ Bilgilendirme');
    // Group 1: every doctor, their own entry chosen.
    await expect(top(page).getByRole('button', { name: /Doktor seçiniz/ })).toContainText('Uzm. Dr. Ayşe Yılmaz');
    await top(page).getByLabel('Yıl Seçiniz').click();
    const years = page.getByRole('listbox').getByRole('option');
    // Both end years count, so 2024 - 2006 + 1 gives 19 options, with the newest first.
    await expect(years).toHaveCount(2024 - 2006 + 1);
    await expect(years.first()).toHaveText('2024');
    await shot(page, 'mdo-years');
    await expectAccessible(page);
    await page.getByRole('option', { name: '2020' }).click();
    await expect(top(page).getByLabel('Yıl Seçiniz')).toHaveValue('2020');
    // Changing the year must not reset the month: "Mayıs" was preset for 2024 and still stands for
    // 2020.
    await expect(top(page).getByRole('button', { name: /Ay Seçiniz/ })).toContainText('Mayıs');
    await top(page).getByRole('button', { name: /Ay Seçiniz/ }).click();
    await expect(page.getByRole('option')).toHaveCount(12);
  });
});

test.describe('performance records', () => {
  test('the back arrow moves both days; a search totals the points; back from the results starts on today', async ({ page }) => {
    await openModule(page, 'doctor', 'Doktor Performans Bilgileri');
    await expect(top(page)).toHaveAttribute('data-screen', 'DoctorPerformanceInformationView');
    const values = top(page).locator('.ovra-date-picker-value');
    // The two values are the first and the last day of the range; both start on the fixed today.
    await expect(values).toHaveText(['02.05.2024', '02.05.2024']);
    const forward = top(page).getByRole('button', { name: 'Sonraki gün' });
    // On today there is no later day to go to, so the arrow is marked inert; one step back to
    // 01.05.2024 frees it again.
    await expect(forward).toHaveAttribute('data-inert', 'true');
    await expect(top(page).getByRole('button', { name: /Doktor seçiniz/ })).toContainText('Ayşe Yılmaz');
    await shot(page, 'performance-search');
    await expectAccessible(page);
    await top(page).getByRole('button', { name: 'Önceki gün' }).click();
    await expect(values).toHaveText(['01.05.2024', '01.05.2024']);
    await expect(forward).toHaveAttribute('data-inert', 'false');

    await top(page).getByRole('button', { name: 'Ara' }).click();
    await expect(top(page)).toHaveAttribute('data-screen', 'DoctorPerformanceInformationSearchView');
    await expect(totalRow(page)).toHaveText('Toplam puan: 6.50');
    await shot(page, 'performance-results');
    await expectAccessible(page);

    await pressBack(page);
    await expect(top(page)).toHaveAttribute('data-screen', 'DoctorPerformanceInformationView');
    // The search ran for 01.05.2024, yet returning shows 02.05.2024: the chosen days are not kept
    // across the results screen.
    await expect(values).toHaveText(['02.05.2024', '02.05.2024']);
    await pressBack(page);
    await expect(top(page)).toHaveAttribute('data-screen', 'DoctorProduceduresView');
  });

  test('no records names the doctor and the days; a doctor list that fails says no doctor was found', async ({ page, sim }) => {
    await openModule(page, 'doctor', 'Doktor Performans Bilgileri');
    await top(page).getByRole('button', { name: /Doktor seçiniz/ }).click();
    await page.getByRole('option', { name: 'Zeynep Arslan' }).click();
    await top(page).getByRole('button', { name: 'Ara' }).click();
    // The sentence repeats both days even when they are equal, and uses the doctor picked from the
    // list instead of the preset one.
    await expect(top(page).getByText('02.05.2024 - 02.05.2024 tarih aralığında Zeynep Arslan doktora ait hizmet kaydı bulunmamaktadır.')).toBeVisible();
    await shot(page, 'performance-not-found');
    await expectAccessible(page);
    await pressBack(page);
    // The fault is set after the first visit, which needed a working list to pick a doctor, and
    // before the module is opened again, so the new list request meets it.
    sim.fault({ match: 'DoktorListesi', status: 500 });
    await top(page).getByText('Doktor Performans Bilgileri', { exact: true }).click();
    await expect(top(page).getByText('Görüntülenecek doktor bulunamadı.')).toBeVisible();
  });
});
