/*
 * Checks the row windowing of the virtual list at two levels: the pure range search over
 * cumulative offsets, then a mounted list of 300 rows, where few may reach the DOM while the
 * spacer keeps the full scroll height.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { VirtualList, visibleRange } from './virtual-list';

describe('visibleRange', () => {
  // Six offsets bound five rows of 100. For 250..420 the search starts at row 2 (offset 200) and
  // the exclusive end is 5, since row 4 starts at 400.
  const offsets = [0, 100, 200, 300, 400, 500];
  it.each([
    [0, 150, [0, 2]],
    [100, 100, [1, 2]],
    [250, 420, [2, 5]],
    [480, 2000, [4, 5]],
  ])('rows overlapping %d..%d', (top, bottom, range) => {
    expect(visibleRange(offsets, top, bottom)).toEqual(range);
  });

  it('handles an empty list', () => {
    expect(visibleRange([0], 0, 100)).toEqual([0, 0]);
  });
});

describe('VirtualList', () => {
  it('renders only the rows near the window of a long list, with the full scroll height', () => {
    // With no overscan, the row count depends on the initial window height alone.
    const items = Array.from({ length: 300 }, (_, i) => i);
    const { container } = render(
      <VirtualList items={items} estimateHeight={() => 100} itemKey={(i) => i} renderRow={(i) => <span>row {i}</span>} overscan={0} />,
    );
    const rows = container.querySelectorAll('.vlist-row');
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThan(20);
    expect((container.querySelector('.vlist-space') as HTMLElement).style.height).toBe('30000px');
    expect(rows[0].getAttribute('aria-setsize')).toBe('300');
  });
});
