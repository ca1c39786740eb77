/*
 * Drives the option group through real clicks and checks two sides of each tap: what the
 * controller holds and what the tiles report in `aria-checked`. A tap changes the controller,
 * which notifies the rendered group and so redraws it; the tests own the controllers and can read
 * or change them directly. The grid's size rules are plain functions and are checked with tables
 * of numbers, without rendering.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomGroupButton, gridCellRule, gridColumns, GroupButtonController } from './group-button';
import { TextController } from './text-controller';

const options = ['Yok', 'Hafif', 'Orta'];

describe('CustomGroupButton in radio mode', () => {
  it('replaces the choice, and a tap on the chosen option removes it', () => {
    // The choice goes from [0] to [2] on the first tap and to [] on the second, where
    // `selectedIndex` reads as undefined.
    const controller = new GroupButtonController({ selectedIndex: 0 });
    render(<CustomGroupButton controller={controller} buttons={options} isRadio groupingType="row" />);
    fireEvent.click(screen.getByRole('radio', { name: 'Orta' }));
    expect(controller.selectedIndex).toBe(2);
    expect(screen.getByRole('radio', { name: 'Orta' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByRole('radio', { name: 'Yok' }).getAttribute('aria-checked')).toBe('false');
    fireEvent.click(screen.getByRole('radio', { name: 'Orta' }));
    expect(controller.selectedIndex).toBeUndefined();
    expect(screen.getAllByRole('radio').every((r) => r.getAttribute('aria-checked') === 'false')).toBe(true);
  });

  it('runs onTapFunc after the controller holds the new choice', () => {
    const controller = new GroupButtonController();
    const seen: (number | undefined)[] = [];
    render(<CustomGroupButton controller={controller} buttons={options} isRadio groupingType="column" onTapFunc={() => seen.push(controller.selectedIndex)} />);
    fireEvent.click(screen.getByRole('radio', { name: 'Hafif' }));
    fireEvent.click(screen.getByRole('radio', { name: 'Hafif' }));
    // Each entry is read inside the callback. Were it run before the toggle, the list would be
    // [undefined, 1].
    expect(seen).toEqual([1, undefined]);
  });

  it('redraws when the screen changes the controller', () => {
    const controller = new GroupButtonController();
    render(<CustomGroupButton controller={controller} buttons={options} isRadio groupingType="row" />);
    fireEvent.click(screen.getByRole('radio', { name: 'Yok' }));
    // The change comes from outside a React event, so `act` flushes the redraw before the next
    // line reads the DOM. The tap before it matters too: on an empty choice `unselectAll` notifies
    // nobody.
    act(() => controller.unselectAll());
    expect(screen.getByRole('radio', { name: 'Yok' }).getAttribute('aria-checked')).toBe('false');
  });
});

describe('CustomGroupButton in check-box mode', () => {
  it('adds and removes choices independently', () => {
    const controller = new GroupButtonController();
    const onTap = vi.fn();
    render(<CustomGroupButton controller={controller} buttons={options} isRadio={false} groupingType="row" onTapFunc={onTap} />);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Orta' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Yok' }));
    // The controller keeps tap order, here [2, 0]. Sorting a copy leaves its own array, which the
    // getter hands out directly, as it was.
    expect([...controller.selectedIndexes].sort()).toEqual([0, 2]);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Orta' }));
    expect(controller.selectedIndexes).toEqual([0]);
    expect(onTap).toHaveBeenCalledTimes(3);
  });

  it('shows a description field under a ticked option and keeps its text after untick and retick', async () => {
    const controller = new GroupButtonController();
    // Text controllers are matched to options by index, so `texts[1]` belongs to "Hafif".
    const texts = options.map(() => new TextController());
    const { container } = render(
      <CustomGroupButton controller={controller} buttons={options} isRadio={false} groupingType="grid" isSelectable textEditingController={texts} />,
    );
    const description = () => container.querySelector('.ovra-group-description');
    // Looks the input up anew on each call, because unticking removes the field and reticking
    // builds another. Throwing makes `waitFor` try again until the input exists.
    const input = () =>
      waitFor(() => {
        const el = description()?.querySelector('input');
        if (!el) throw new Error('no input yet');
        return el;
      });
    expect(description()).toBeNull();
    fireEvent.click(screen.getByRole('checkbox', { name: 'Hafif' }));
    expect(description()!.querySelector('.kit-field__label')!.textContent).toBe('Açıklama');
    await userEvent.type(await input(), 'sol kolda');
    expect(texts[1].text).toBe('sol kolda');
    fireEvent.click(screen.getByRole('checkbox', { name: 'Hafif' }));
    expect(description()).toBeNull();
    // The text lives in the controller held by the test, not in the field, so it outlasts the
    // field's removal.
    expect(texts[1].text).toBe('sol kolda');
    fireEvent.click(screen.getByRole('checkbox', { name: 'Hafif' }));
    expect((await input()).value).toBe('sol kolda');
  });

  it('shows no description field when the group is not selectable', () => {
    // Option 0 is already ticked and has a text controller, so only the missing `isSelectable`
    // keeps the field away.
    const controller = new GroupButtonController({ selectedIndexes: [0] });
    render(<CustomGroupButton controller={controller} buttons={options} isRadio={false} groupingType="row" textEditingController={options.map(() => new TextController())} />);
    expect(document.querySelector('.ovra-group-description')).toBeNull();
  });
});

describe('grid cells', () => {
  // The first row asks for 200 / 4 and still gets the fixed 300 / 3, a cell 100 high at full
  // width; the others get back what they asked for.
  it.each([
    [true, 200, 4, { maxExtent: 300, ratio: 3 }],
    [false, 200, 4, { maxExtent: 200, ratio: 4 }],
    [false, 150, 5, { maxExtent: 150, ratio: 5 }],
  ])('selectable %s with %i / %i gives %j', (selectable, extent, ratio, expected) => {
    expect(gridCellRule(selectable, extent, ratio)).toEqual(expected);
  });

  // The division rounds up: 360 / 200 = 1.8 gives 2 columns of 180, 400 fits exactly 2, and one
  // pixel more needs a third. Width 0 would give 0 columns, so the result is held at 1 or more.
  it.each([
    [360, 200, 2],
    [400, 200, 2],
    [401, 200, 3],
    [100, 300, 1],
    [0, 300, 1],
  ])('a %i wide group with cells at most %i has %i columns', (width, extent, columns) => {
    expect(gridColumns(width, extent)).toBe(columns);
  });
});
