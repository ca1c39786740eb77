/*
 * Checks the stepwise drawing without real frames. The mocked `afterNextPaint` puts each step into
 * `waiting`, `paint()` runs what waits there, and `Parts` logs the text of each commit in
 * `committed`. Both collections are shared by the tests, so they are emptied before each one.
 */
import { useLayoutEffect } from 'react';
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { usePaintSteps } from './paint-steps';

// The paints are the test's to hand out: each waiting step runs when the test says the frame has painted.
const waiting = new Set<() => void>();
// Vitest hoists this call above the imports; `waiting` is touched only when a step is queued, by
// which time it is initialised.
vi.mock('./after-paint', () => ({
  afterNextPaint: (run: () => void) => {
    waiting.add(run);
    return () => waiting.delete(run);
  },
}));

const paint = () =>
  act(() => {
    // The set is copied and emptied before the steps run, so a step queued by the resulting render
    // stays for the next `paint()`.
    const runs = [...waiting];
    waiting.clear();
    runs.forEach((run) => run());
  });

// What each commit showed.
const committed: string[] = [];

function Parts({ count, of }: { count: number; of: string }) {
  const shown = usePaintSteps(count, of);
  const text = `${of}: ${shown}`;
  // A layout effect without dependencies runs after each commit, so a render that React discards
  // before committing leaves no entry.
  useLayoutEffect(() => void committed.push(text));
  return <p>{text}</p>;
}

describe('usePaintSteps', () => {
  beforeEach(() => {
    waiting.clear();
    committed.length = 0;
  });

  it('draws the first part at once and one more after each paint, then waits for nothing', () => {
    render(<Parts count={3} of="monday" />);
    expect(screen.getByText('monday: 1')).toBeTruthy();
    paint();
    expect(screen.getByText('monday: 2')).toBeTruthy();
    paint();
    expect(screen.getByText('monday: 3')).toBeTruthy();
    expect(waiting.size).toBe(0);
  });

  it('starts again from the first part for a new set, never showing the new set whole, and drops the old step', () => {
    const { rerender } = render(<Parts count={3} of="monday" />);
    paint();
    expect(screen.getByText('monday: 2')).toBeTruthy();
    committed.length = 0;
    rerender(<Parts count={3} of="tuesday" />);
    // The hook still holds monday's 2 when tuesday arrives and resets to 1 while rendering, so
    // "tuesday: 2" must not appear here.
    expect(committed).toEqual(['tuesday: 1']);
    // One step waits, the new set's.
    expect(waiting.size).toBe(1);
    paint();
    expect(screen.getByText('tuesday: 2')).toBeTruthy();
  });

  it('shows nothing of an empty set and shows every part of a shorter one', () => {
    const { rerender } = render(<Parts count={0} of="empty" />);
    // The hook starts at 1 even here: min(1, 0) gives 0, and 1 >= 0 means no step is queued.
    expect(screen.getByText('empty: 0')).toBeTruthy();
    expect(waiting.size).toBe(0);
    rerender(<Parts count={1} of="one" />);
    expect(screen.getByText('one: 1')).toBeTruthy();
    expect(waiting.size).toBe(0);
  });

  it('leaves no step waiting once the view is gone', () => {
    const { unmount } = render(<Parts count={5} of="monday" />);
    expect(waiting.size).toBe(1);
    unmount();
    expect(waiting.size).toBe(0);
  });
});
