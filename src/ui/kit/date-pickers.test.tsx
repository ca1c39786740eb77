/*
 * Drives the date pickers through the page as a user would, with the current date frozen so that
 * start values and upper limits can be compared exactly. A test renders a picker, clicks its
 * button or read-only field, and reads the settings that reached the ion-datetime element. Where
 * the outcome matters, it then fakes a wheel move and presses a button of the sheet. The pickers
 * share the wheel but differ in locale, limits and starting date, and those differences are what
 * the tests pin.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderWithNav } from './kit-test-utils';
import { OvraDatePicker, OvraDatePickerLabel, OvraDateTimePicker, TabletDatePicker } from './date-pickers';
import { TextController } from './text-controller';

/**
 * Months count from 0, so this is 10 June 2025. The 30 seconds tell a value kept to the second
 * from one cut to the minute.
 */
const NOW = new Date(2025, 5, 10, 14, 45, 30);

function wheel(): HTMLElement {
  const el = document.querySelector('ion-datetime');
  if (!el) throw new Error('no picker open');
  return el;
}

/** The read-only field of the date-time pickers. */
function field(): HTMLElement & { value?: string } {
  const el = document.querySelector('ion-input, ion-textarea');
  if (!el) throw new Error('no field');
  return el as HTMLElement & { value?: string };
}

/**
 * Reads the property of the element object, where Ionic's React wrapper puts the values it is
 * given, rather than an HTML attribute.
 */
function prop(name: string): unknown {
  return (wheel() as unknown as Record<string, unknown>)[name];
}

/**
 * The picker's handler reads nothing of the event but detail.value, so a bare CustomEvent with
 * that text is enough. Wrapping it in act applies resulting state updates before the next
 * assertion.
 */
function moveWheel(value: string) {
  act(() => {
    wheel().dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
  });
}

// The wheel watches its own visibility; jsdom has no IntersectionObserver.
class NoIntersections {
  observe() {}
  unobserve() {}
  disconnect() {}
}
vi.stubGlobal('IntersectionObserver', NoIntersections);

beforeEach(() => {
  // Faking Date alone leaves the timers real, so waitFor can still poll and delayed work still
  // runs.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('OvraDatePicker', () => {
  it('shows the label and the date, or only the date when the label is empty', () => {
    const { rerender } = renderWithNav(<OvraDatePicker value={new Date(2024, 2, 15)} label="Tarih" />);
    expect(screen.getByRole('button').textContent).toBe('Tarih 15.03.2024');
    rerender(<OvraDatePicker value={new Date(2024, 2, 15)} label="" />);
    expect(screen.getByRole('button').textContent).toBe('15.03.2024');
  });

  it('opens Turkish wheels at today, not at the value, from 2006 and without an upper limit', () => {
    renderWithNav(<OvraDatePicker value={new Date(2024, 2, 15)} label="" />);
    fireEvent.click(screen.getByRole('button'));
    // The value passed in is from March 2024, so June 2025 here proves that the start comes from
    // the clock.
    expect(prop('value')).toBe('2025-06-10T14:45:30');
    expect(prop('min')).toBe('2006-01-01T00:00:00');
    // The wheel alone would end with the current year.
    expect(prop('max')).toBe('2125-12-31T23:59:59');
    expect(prop('locale')).toBe('tr-TR');
    expect(prop('presentation')).toBe('date');
    expect(screen.getByRole('button', { name: 'Tamam' })).toBeTruthy();
  });

  it('reports each wheel movement and the confirmed date; cancel calls nothing', () => {
    const onChanged = vi.fn();
    const onConfirm = vi.fn();
    renderWithNav(<OvraDatePicker value={NOW} label="" onChanged={onChanged} onConfirm={onConfirm} />);
    fireEvent.click(screen.getByRole('button'));
    moveWheel('2024-01-02');
    // The text has no time, yet the expected date is local midnight. Plain `new
    // Date('2024-01-02')` would read it as UTC and miss this in most time zones.
    expect(onChanged).toHaveBeenLastCalledWith(new Date(2024, 0, 2));
    fireEvent.click(screen.getByRole('button', { name: 'İptal' }));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(document.querySelector('ion-datetime')).toBeNull();

    // The mock still holds the call from the wheel move above. Clearing it lets the second round
    // show that opening and cancelling alone report nothing.
    onChanged.mockClear();
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByRole('button', { name: 'İptal' }));
    expect(onChanged).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button'));
    moveWheel('2024-01-03');
    fireEvent.click(screen.getByRole('button', { name: 'Tamam' }));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 0, 3));
  });

  it('confirms today when the wheels were not moved', () => {
    const onConfirm = vi.fn();
    renderWithNav(<OvraDatePicker value={new Date(2020, 0, 1)} label="" onConfirm={onConfirm} />);
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByRole('button', { name: 'Tamam' }));
    // An unmoved wheel confirms the date it started from, including the 30 seconds, and not the
    // 2020 date shown on the button.
    expect(onConfirm).toHaveBeenCalledWith(NOW);
  });
});

describe('OvraDateTimePicker', () => {
  it('writes the value with the default pattern and the "-" label', async () => {
    renderWithNav(<OvraDateTimePicker value={new Date(2024, 2, 5, 9, 7)} dateOnly={false} />);
    // A text area's code loads with the first one shown.
    await waitFor(() => field());
    expect(field().value).toBe('05.03.2024 09:07');
    expect(document.querySelector('.kit-field__label')?.textContent).toBe('-');
  });

  it('offers date and time from 2006 up to now to the minute, starting now', () => {
    renderWithNav(<OvraDateTimePicker value={new Date(2024, 2, 5)} dateOnly={false} label="Saat" />);
    // The previous test has already loaded the text area's code, so the field is looked up here
    // without waiting.
    fireEvent.click(field());
    expect(prop('presentation')).toBe('date-time');
    expect(prop('max')).toBe('2025-06-10T14:45:00');
    expect(prop('min')).toBe('2006-01-01T00:00:00');
    // Now is after the latest value by 30 seconds, so the wheels start at the latest minute.
    expect(prop('value')).toBe('2025-06-10T14:45:00');
  });

  it('in date-only mode shows the date and starts at currentTime', () => {
    renderWithNav(
      <OvraDateTimePicker value={new Date(2024, 2, 5, 9, 7)} dateOnly format="dd.MM.yyyy" currentTime={new Date(2023, 4, 6)} />,
    );
    expect(field().value).toBe('05.03.2024');
    fireEvent.click(field());
    expect(prop('presentation')).toBe('date');
    // Three dates compete for the start: the value (March 2024), the clock (June 2025) and
    // currentTime. Month index 4 is May, so the result shows that currentTime wins.
    expect(prop('value')).toBe('2023-05-06T00:00:00');
  });

  it('takes the given limits', () => {
    renderWithNav(
      <OvraDateTimePicker value={NOW} dateOnly={false} minTime={new Date(2025, 0, 1)} maxTime={new Date(2025, 0, 31, 23, 59)} />,
    );
    fireEvent.click(field());
    expect(prop('min')).toBe('2025-01-01T00:00:00');
    expect(prop('max')).toBe('2025-01-31T23:59:00');
    // The clock's 10 June lies past the given maximum, so the start is pulled back to the limit
    // itself, 31 January 23:59.
    expect(prop('value')).toBe('2025-01-31T23:59:00');
  });

  it('keeps showing its value after a confirmation until the screen passes a new one', () => {
    const onConfirm = vi.fn();
    renderWithNav(<TabletDatePicker value={new Date(2024, 2, 5, 9, 7)} onConfirm={onConfirm} />);
    fireEvent.click(field());
    moveWheel('2025-06-01T10:00:00');
    fireEvent.click(screen.getByRole('button', { name: 'Tamam' }));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2025, 5, 1, 10, 0));
    // The field is drawn from the value prop. The screen passed no new one, so the confirmed 1
    // June reaches onConfirm but does not appear here.
    expect(field().value).toBe('05.03.2024 09:07');
  });
});

describe('OvraDatePickerLabel', () => {
  it('opens English wheels without limits and never writes into the field', () => {
    const controller = new TextController('01-01-2024');
    const onChanged = vi.fn();
    renderWithNav(<OvraDatePickerLabel labelText="Başlangıç" controller={controller} onChanged={onChanged} />);
    fireEvent.click(field());
    expect(prop('locale')).toBe('en-US');
    // With no limits given, the lower one stays unset, but the sheet always fills in an upper one:
    // the end of 2125 when the clock says 2025.
    expect(prop('min')).toBeUndefined();
    expect(prop('max')).toBe('2125-12-31T23:59:59');
    expect(screen.getByRole('button', { name: 'Done' })).toBeTruthy();
    moveWheel('2024-02-02');
    expect(onChanged).toHaveBeenCalledWith(new Date(2024, 1, 2));
    // The wheel move went to onChanged alone. A screen that wants the new date in the field has to
    // write it into the controller itself.
    expect(controller.text).toBe('01-01-2024');
  });
});
