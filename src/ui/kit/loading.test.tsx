/*
 * Checks the typewriter's timing first as plain arithmetic and then on screen, followed by the
 * blocking loader, the elevated button and the icon line. The arithmetic takes the elapsed time as
 * an argument and needs no clock, while the animated view runs on fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { OvraLoadingAnimated, OvraStackLoading } from './loading';
import { typedLength, type TypewriterTiming } from './typewriter';
import { CustomElevatedButton } from './buttons';
import { OvraIconText } from './row-texts';
import { ellipse } from 'ionicons/icons';

const timing: TypewriterTiming = { charMs: 10, pauseMs: 100, runs: 3 };

describe('typewriter', () => {
  // A run of a 5-character text lasts 5 × 10 + 100 = 150 ms.
  it.each([
    [0, 1],
    [9, 1],
    [10, 2],
    [45, 5],
    [120, 5],
    [150, 1],
    [449, 5],
    [450, 5],
    [10_000, 5],
  ])('at %i ms shows %i characters', (elapsed, shown) => {
    // The first character shows at once and one more follows every 10 ms, up to 5. At 150 ms the
    // second run starts over with 1; 449 ms is still in the third run's pause, and from 3 × 150 =
    // 450 ms the text stays whole.
    expect(typedLength(elapsed, 5, timing)).toBe(shown);
  });

  afterEach(() => {
    // Runs after a failed test too, so fake timers can't leak into the next one.
    vi.useRealTimers();
  });

  it('types the please-wait text three times, then leaves it whole', () => {
    vi.useFakeTimers();
    const { container } = render(<OvraLoadingAnimated />);
    const typed = () => container.querySelector('.kit-loading-animated__text [aria-hidden="true"]')?.textContent ?? '';
    const full = 'Verilerinizi hazırlıyoruz, lütfen bekleyiniz.';
    // With 45 characters a run lasts 45 × 30 + 1000 = 2350 ms.
    const run = full.length * 30 + 1000;
    expect(typed()).toBe('V');
    act(() => void vi.advanceTimersByTime(run + 35));
    // Only 35 ms into the second run, so a short text proves that the typing started over.
    expect(typed().length).toBeLessThan(5);
    act(() => void vi.advanceTimersByTime(2 * run));
    expect(typed()).toBe(full);
    act(() => void vi.advanceTimersByTime(5 * run));
    expect(typed()).toBe(full);
    // A finished animation must leave no timer ticking while the view stays mounted.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('OvraStackLoading', () => {
  it('swallows taps meant for the screen behind it and stays', () => {
    const behind = vi.fn();
    render(
      <div onClick={behind}>
        <OvraStackLoading />
      </div>,
    );
    fireEvent.click(screen.getByTestId('stack-loading'));
    fireEvent.click(screen.getByRole('progressbar'));
    // The loader is a child of the clickable element, so an unstopped click would bubble up to it.
    expect(behind).not.toHaveBeenCalled();
    expect(screen.getByTestId('stack-loading')).toBeTruthy();
  });
});

describe('CustomElevatedButton', () => {
  it('takes the primary colour unless given one, and is disabled without an action', () => {
    const press = vi.fn();
    const { container, rerender } = render(<CustomElevatedButton text="Kaydet" onPressed={press} />);
    const button = () => container.querySelector('ion-button') as HTMLElement & { disabled: boolean };
    // Ionic paints the button inside its shadow root, so the colour is handed over as a CSS
    // variable on the host.
    expect(button().style.getPropertyValue('--background')).toBe('#003da5');
    fireEvent.click(button());
    expect(press).toHaveBeenCalledTimes(1);
    rerender(<CustomElevatedButton text="İptal" color="#f44336" onPressed={press} />);
    expect(button().style.getPropertyValue('--background')).toBe('#f44336');
    rerender(<CustomElevatedButton text="Kaydet" onPressed={null} />);
    expect(button().disabled).toBe(true);
  });
});

describe('OvraIconText', () => {
  it('shows the default icon at size 20 when given none', () => {
    // Neither icon nor size is passed, so both defaults are under test.
    const { container } = render(<OvraIconText text="Ankara" />);
    const icon = container.querySelector('.kit-icon-text__icon') as HTMLElement;
    // The icon set's dot, the one ion-icon would draw from the catalogue.
    expect(ellipse).toContain(`d='${icon.querySelector('svg path')?.getAttribute('d')}'`);
    expect(icon.style.fontSize).toBe('20px');
    expect(screen.getByText('Ankara')).toBeTruthy();
  });
});
