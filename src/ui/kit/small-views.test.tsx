/*
 * Checks three small components: the rating's arithmetic and drawing, the switch's report and
 * disabled state, and the timeline's layout. The rating helpers are tested as plain functions
 * first, then through the rendered bar. The switch and the timeline are judged from outside, by
 * the DOM they produce and the callback they run.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { OvraRatingBar, ratingOf, scoreText, starFills } from './rating-bar';
import { OvraSwitchButton } from './switch-button';
import { OvraTimeLine } from './timeline';

describe('OvraRatingBar', () => {
  // A score of 85 gives 85 * 5 / 100 = 4.25; star index 4 is below 4.25 but not below 3.75, so it
  // is half. For 72.5 the rating is 3.625, and index 3 is below 3.125, so that star is full. For
  // 90 the rating is 4.5, and index 4 equals 4.5 - 0.5, which still counts as half.
  it.each([
    [85, 4.25, '(85.0 / 100)', ['full', 'full', 'full', 'full', 'half']],
    [72.5, 3.625, '(72.5 / 100)', ['full', 'full', 'full', 'full', 'empty']],
    [60, 3, '(60.0 / 100)', ['full', 'full', 'full', 'empty', 'empty']],
    [0, 0, '(0.0 / 100)', ['empty', 'empty', 'empty', 'empty', 'empty']],
    [100, 5, '(100.0 / 100)', ['full', 'full', 'full', 'full', 'full']],
    [90, 4.5, '(90.0 / 100)', ['full', 'full', 'full', 'full', 'half']],
  ])('score %d is rating %d with %s', (score, rating, text, fills) => {
    expect(ratingOf(score)).toBe(rating);
    expect(scoreText(score)).toBe(text);
    expect(starFills(rating, 5)).toEqual(fills);
  });

  it('keeps the rating inside its range', () => {
    // Before the limits apply, 130 would give 6.5 and -10 would give -0.5.
    expect(ratingOf(130)).toBe(5);
    expect(ratingOf(-10)).toBe(0);
  });

  it('draws the stars and the text, and ignores touches', () => {
    render(<OvraRatingBar score={85} />);
    const stars = screen.getByRole('img');
    expect(stars.getAttribute('data-rating')).toBe('4.25');
    expect(stars.querySelectorAll('[data-fill="half"]')).toHaveLength(1);
    expect(screen.getByText('(85.0 / 100)')).toBeTruthy();
    expect(stars.style.pointerEvents).toBe('none');
  });
});

describe('OvraSwitchButton', () => {
  it('reports the new position', () => {
    const onChanged = vi.fn();
    render(<OvraSwitchButton value={false} label="Acil" onChanged={onChanged} />);
    const toggle = document.querySelector('ion-toggle')!;
    act(() => {
      // The event is sent by hand, with the new position in `detail.checked`.
      toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    });
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(screen.getByText('Acil')).toBeTruthy();
  });

  it('is disabled without onChanged', () => {
    render(<OvraSwitchButton value label="Acil" />);
    // Read as a property of the custom element; the DOM's `Element` type does not declare
    // `disabled`, hence the cast.
    expect((document.querySelector('ion-toggle') as unknown as { disabled: boolean }).disabled).toBe(true);
  });
});

describe('OvraTimeLine', () => {
  it('puts a line part before the first item and after the last', () => {
    render(<OvraTimeLine itemCount={1} contentsBuilder={(i) => `kateter ${i}`} />);
    const line = [...document.querySelectorAll<HTMLElement>('[data-testid^="timeline-"]')].map((c) => [c.dataset.testid, c.style.gridColumn]);
    expect(line).toEqual([
      ['timeline-connector', '1'],
      ['timeline-item', '2'],
      ['timeline-connector', '3'],
    ]);
    expect(screen.getByText('kateter 0')).toBeTruthy();
  });

  it('joins neighbours and leaves the far side empty without an opposite builder', () => {
    render(<OvraTimeLine itemCount={3} contentsBuilder={(i) => `c${i}`} />);
    // Three items take one part before the first, two between neighbours and one after the last,
    // so 4.
    expect(screen.getAllByTestId('timeline-connector')).toHaveLength(4);
    for (const far of document.querySelectorAll('.ovra-tl-opposite')) expect(far.textContent).toBe('');
  });

  it('shows the opposite contents of each item', () => {
    render(<OvraTimeLine itemCount={2} contentsBuilder={(i) => `c${i}`} oppositeContentsBuilder={(i) => `tarih ${i}`} />);
    expect(screen.getByText('tarih 1')).toBeTruthy();
  });
});
