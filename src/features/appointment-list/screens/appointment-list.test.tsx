/*
 * Renders the appointment list with a stubbed service and taps the time cell of one booked slot,
 * to see what the user is told about the calendar. The cubit comes from the same registry the
 * screen reads, so the test can drive the screen through it. Each case swaps the platform's
 * addEvent for one that rejects or resolves.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HolderRegistry, register } from '@/core/holders';
import { HolderContext } from '@/core/use-holder';
import { LanguageCubit } from '@/i18n/language-cubit';
import { setPlatform } from '@/platform';
import type { OvraGridColumn } from '@/ui/kit/data-grid/grid-model';
import { renderWithNav } from '@/ui/kit/kit-test-utils';
import { AppointmentListCubit } from '../cubit';
import { AppointmentListModel, AppointmentTabloResultListModel } from '../model';
import type { AppointmentListService } from '../service';
import type { AppointmentRow } from '../grid-source';
import AppointmentListView from './appointment-list';

// The grid library does not lay out in jsdom: the rows' cells are drawn plainly.
vi.mock('@/ui/kit/data-grid/ovra-data-grid', () => ({
  // Calls each column's own `cell`, so the real time button is drawn; a column without one leaves
  // an empty span.
  OvraDataGrids: ({ source, columns }: { source: { rows: readonly AppointmentRow[] }; columns: OvraGridColumn<AppointmentRow>[] }) =>
    source.rows.map((row, i) => (
      <div key={i}>
        {columns.map((c) => (
          <span key={c.columnName}>{c.cell?.(row)}</span>
        ))}
      </div>
    )),
}));

/**
 * Only two methods are stubbed, hence the cast through unknown.
 */
const service = {
  getRandevuListesi: () => Promise.resolve([new AppointmentListModel(301, 'Dahiliye')]),
  // The empty "sonuc" has to be there: fromJson throws without it.
  getAppointmentTable: () =>
    Promise.resolve(AppointmentTabloResultListModel.fromJson({ randevuCetvelList: [{ saatDilimi: '09:00 - 09:20', HastaAdiSoyadi: 'Mert Kara' }], sonuc: {} })),
} as unknown as AppointmentListService;

describe('adding an appointment to the calendar', () => {
  it.each<[string, () => Promise<void>, string | undefined]>([
    ['a device without a calendar application says so', () => Promise.reject(new Error('no activity found')), 'Randevu takvime eklenemedi.'],
    ['an event the calendar takes shows nothing', () => Promise.resolve(), undefined],
  ])('%s', async (_, addEvent, notice) => {
    setPlatform({ calendar: { addEvent } });
    const holders = new HolderRegistry([
      register(LanguageCubit, () => new LanguageCubit('tr')),
      register(AppointmentListCubit, () => new AppointmentListCubit(service)),
    ]);
    const cubit = holders.get(AppointmentListCubit);
    renderWithNav(
      <HolderContext.Provider value={holders}>
        <AppointmentListView />
      </HolderContext.Provider>,
    );
    // The order matters: the units must be loaded before the first can be selected, and a unit
    // must be selected before its table is asked for.
    await act(async () => {
      await cubit.getAppointmentList();
      cubit.selectUnit(cubit.unitList[0]);
      await cubit.getAppointmentTableList();
    });
    // The accessible name is the time text, a comma and the Turkish label, which is used for every
    // language but 'en'.
    fireEvent.click(await screen.findByRole('button', { name: '09:00 - 09:20, takvime ekle' }));
    // The zero timeout lets a rejected addEvent reach its catch handler and the notice be drawn
    // before the check.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    // With no status element the optional chain gives undefined, which is what the silent case
    // expects.
    expect(screen.queryByRole('status')?.textContent).toBe(notice);
  });
});
