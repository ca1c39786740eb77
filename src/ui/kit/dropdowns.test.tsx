/*
 * Renders the dropdown fields inside a navigator, opens them by clicking their button and checks
 * what the lists offer, mark, filter and report back. The search sheets appear as a dialog and the
 * plain menu as a bare listbox, so the two are queried differently. Most sheet cases share one
 * list of records and two helpers that read whatever dialog is open at the moment of the call, so
 * a case must open the sheet before using them. The last block runs the text matching on its own,
 * without rendering.
 */
import { describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { FormController, FormScope } from './form';
import { renderWithNav } from './kit-test-utils';
import { matchesSearch, OvraDropDownWithBaseModel, OvraDropdownSearch, OvraDropdownSearchMenu, type DropdownBaseItem } from './dropdowns';

/**
 * Order matters, as cases pick options by position. Ids 2 and 3 share a name to prove that choices
 * are told apart by id, and id 4 has no name to force the fallback to the field's label.
 */
const doctors: DropdownBaseItem[] = [
  { id: 1, adi: 'Dr. Ayşe Işık', status: true },
  { id: 2, adi: 'Dr. Mehmet Kaya', status: true },
  { id: 3, adi: 'Dr. Mehmet Kaya', status: true },
  { id: 4, adi: null, status: true },
];

const sheet = () => screen.getByRole('dialog');
/**
 * Throws when no sheet is open or no option is left, so it cannot be used to assert an empty list.
 */
const options = () => within(sheet()).getAllByRole('option').map((o) => o.textContent);

describe('OvraDropDownWithBaseModel', () => {
  it('lists an item without a name under the label and keeps equal names apart by id', () => {
    const onChanged = vi.fn();
    renderWithNav(<OvraDropDownWithBaseModel items={doctors} label="Doktor" onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('button', { name: /Doktor/ }));
    expect(options()).toEqual(['Dr. Ayşe Işık', 'Dr. Mehmet Kaya', 'Dr. Mehmet Kaya', 'Doktor']);
    fireEvent.click(within(sheet()).getAllByRole('option')[2]);
    expect(onChanged).toHaveBeenCalledTimes(1);
    // Identity, not equality of names: position 2 is the second "Dr. Mehmet Kaya", and a lookup by
    // name would have returned doctors[1].
    expect(onChanged.mock.calls[0][0]).toBe(doctors[2]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('marks the selected item by id, not by name', () => {
    // The selected item is a fresh object, not one from the list, so only its id 3 can match the
    // third record.
    renderWithNav(<OvraDropDownWithBaseModel items={doctors} label="Doktor" selectedItem={{ id: 3, adi: 'Dr. Mehmet Kaya' }} onChanged={vi.fn()} />);
    fireEvent.click(screen.getByRole('button', { name: /Doktor/ }));
    const selected = within(sheet()).getAllByRole('option').map((o) => o.getAttribute('aria-selected'));
    expect(selected).toEqual(['false', 'false', 'true', 'false']);
  });

  it('filters by the typed text with a hint-less search box', () => {
    renderWithNav(<OvraDropDownWithBaseModel items={doctors} label="Doktor" onChanged={vi.fn()} />);
    fireEvent.click(screen.getByRole('button', { name: /Doktor/ }));
    // Without a hint the search box is named after the field, in the interface's language.
    const search = within(sheet()).getByRole('searchbox', { name: 'Doktor' });
    expect(search.getAttribute('placeholder')).toBeNull();
    // Turkish lower-casing turns "IŞIK" into "ışık", which is also how "Işık" ends up. Plain
    // lower-casing would give "işik" against "işık" and find nothing.
    fireEvent.change(search, { target: { value: 'IŞIK' } });
    expect(options()).toEqual(['Dr. Ayşe Işık']);
  });

  it('with a search delay filters only once typing has paused that long', () => {
    // The fake clock must be in place before typing starts the filter's timer; the finally block
    // restores the real one even when an expectation fails.
    vi.useFakeTimers();
    try {
      renderWithNav(<OvraDropDownWithBaseModel items={doctors} label="Doktor" searchDelay={1000} onChanged={vi.fn()} />);
      fireEvent.click(screen.getByRole('button', { name: /Doktor/ }));
      const search = within(sheet()).getByRole('searchbox', { name: 'Doktor' });
      fireEvent.change(search, { target: { value: 'ay' } });
      act(() => {
        vi.advanceTimersByTime(600);
      });
      // This second change cancels the timer started by "ay" 600 ms earlier. Had that timer
      // survived, it would have fired during the next 999 ms and left three options, since "Kaya"
      // contains "ay" too.
      fireEvent.change(search, { target: { value: 'ayşe' } });
      act(() => {
        vi.advanceTimersByTime(999);
      });
      expect(options()).toHaveLength(4);
      act(() => {
        vi.advanceTimersByTime(1);
      });
      expect(options()).toEqual(['Dr. Ayşe Işık']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('writes the selection in the primary colour unless told otherwise', () => {
    const { rerender } = renderWithNav(<OvraDropDownWithBaseModel items={doctors} label="Doktor" selectedItem={doctors[0]} onChanged={vi.fn()} />);
    const value = () => document.querySelector<HTMLElement>('.ovra-dd-value')!;
    expect(value().textContent).toBe('Dr. Ayşe Işık');
    // No inline colour is set, which leaves the colour to the stylesheet.
    expect(value().style.color).toBe('');
    rerender(<OvraDropDownWithBaseModel items={doctors} label="Doktor" selectedItem={doctors[0]} textColor="#000000" onChanged={vi.fn()} />);
    expect(value().style.color).toBe('rgb(0, 0, 0)');
  });

  it('shows the validator message when the form validates, for the current choice', () => {
    const form = new FormController();
    // The field keeps no choice of its own, so this wrapper feeds the picked record back as the
    // selected item, where the validator reads it.
    function Screen() {
      const [chosen, setChosen] = useState<DropdownBaseItem | undefined>();
      return (
        <FormScope form={form}>
          <OvraDropDownWithBaseModel items={doctors} label="Doktor" selectedItem={chosen} validator={(d) => (d?.adi ? null : 'Seçiniz')} onChanged={setChosen} />
        </FormScope>
      );
    }
    renderWithNav(<Screen />);
    expect(screen.queryByText('Seçiniz')).toBeNull();
    // Validation changes what the field renders, so act flushes that update before the message is
    // looked up.
    act(() => void expect(form.validate()).toBe(false));
    expect(screen.getByText('Seçiniz')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /Doktor/ }));
    // This record has a name and passes; the nameless fourth one would still fail, because the
    // validator tests the name and not merely that something was chosen.
    fireEvent.click(within(sheet()).getAllByRole('option')[1]);
    act(() => void expect(form.validate()).toBe(true));
    expect(screen.queryByText('Seçiniz')).toBeNull();
  });

  it('does not open when disabled', () => {
    renderWithNav(<OvraDropDownWithBaseModel items={doctors} label="Doktor" enabled={false} onChanged={vi.fn()} />);
    fireEvent.click(screen.getByRole('button', { name: /Doktor/ }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('calls nothing when the sheet is dismissed', () => {
    const onChanged = vi.fn();
    renderWithNav(<OvraDropDownWithBaseModel items={doctors} label="Doktor" onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('button', { name: /Doktor/ }));
    fireEvent.click(screen.getByTestId('sheet-backdrop'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('OvraDropdownSearch', () => {
  it('shows the hint in its search box and gives back the chosen item itself', () => {
    const units = [{ name: 'Acil' }, { name: 'Dahiliye' }];
    const onChanged = vi.fn();
    renderWithNav(
      <OvraDropdownSearch items={units} labelText="Birim" hintText="Birim ara" itemAsString={(u) => u.name} onChanged={onChanged} />,
    );
    fireEvent.click(screen.getByRole('button', { name: /Birim/ }));
    expect(within(sheet()).getByRole('searchbox').getAttribute('placeholder')).toBe('Birim ara');
    fireEvent.click(within(sheet()).getByRole('option', { name: 'Dahiliye' }));
    expect(onChanged).toHaveBeenCalledWith(units[1]);
  });
});

describe('OvraDropdownSearchMenu', () => {
  it('opens a menu under the field without a search box and gives back the text', () => {
    const onChanged = vi.fn();
    renderWithNav(<OvraDropdownSearchMenu items={['Tümü', 'Onaylı']} label="Durum" hintText="Seçiniz" onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('button', { name: /Durum/ }));
    const menu = screen.getByRole('listbox', { name: 'Durum' });
    expect(screen.queryByRole('searchbox')).toBeNull();
    fireEvent.click(within(menu).getByRole('option', { name: 'Onaylı' }));
    expect(onChanged).toHaveBeenCalledWith('Onaylı');
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('opens an empty menu without items, and none when disabled', () => {
    const { rerender } = renderWithNav(<OvraDropdownSearchMenu label="Durum" hintText="Seçiniz" onChanged={vi.fn()} />);
    fireEvent.click(screen.getByRole('button', { name: /Durum/ }));
    expect(within(screen.getByRole('listbox')).queryAllByRole('option')).toHaveLength(0);
    // Closes the first menu; left open, its listbox would make the final check fail.
    fireEvent.click(document.querySelector('.ovra-dd-menu-backdrop')!);
    rerender(<OvraDropdownSearchMenu label="Durum" hintText="Seçiniz" items={['A']} enabled={false} onChanged={vi.fn()} />);
    fireEvent.click(screen.getByRole('button', { name: /Durum/ }));
    expect(screen.queryByRole('listbox')).toBeNull();
  });
});

describe('matchesSearch', () => {
  // The "IŞIK" row depends on the Turkish locale, and the blank query is trimmed to nothing, which
  // matches every text.
  it.each([
    ['İstanbul', 'i', true],
    ['IŞIK', 'ışık', true],
    ['Dahiliye', 'DAH', true],
    ['Dahiliye', 'kardiyo', false],
    ['Dahiliye', '  ', true],
  ])('%s contains %j: %s', (text, query, expected) => {
    expect(matchesSearch(text, query)).toBe(expected);
  });
});
