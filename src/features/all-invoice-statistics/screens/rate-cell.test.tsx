/*
 * Checks RateCell with a positive, a negative and a zero rate: the arrow's direction, the text,
 * and that the icon is hidden from screen readers.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { RateCell } from './rate-cell';

describe('RateCell', () => {
  // Zero has its own case because it sits on the boundary and counts as down.
  it.each([
    [12.5, 'up', '% 12.5'],
    [-1.5, 'down', '% -1.5'],
    [0, 'down', '% 0.0'],
  ])('%s shows the %s arrow and %s', (rate, trend, text) => {
    const { container } = render(<RateCell rate={rate} />);
    const cell = container.querySelector('.invoice-rate')!;
    expect(cell.getAttribute('data-trend')).toBe(trend);
    expect(cell.textContent).toBe(text);
    expect(cell.querySelector('ion-icon')?.getAttribute('aria-hidden')).toBe('true');
  });
});
