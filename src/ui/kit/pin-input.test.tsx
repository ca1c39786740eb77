/*
 * Drives the code input by replacing its whole value, then reads back the cells, the alert and the
 * validator's calls. An entry shorter than `length` only fills cells; one that reaches it is
 * checked in the same change. The cases cover an entry that stays after its check, one that is
 * emptied, and the haptic tick.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { setPlatform } from '@/platform';
import { OvraPinput } from './pin-input';

const cells = (c: HTMLElement) => [...c.querySelectorAll('.ovra-pinput__cell')].map((e) => e.textContent);
const type = (value: string) => fireEvent.change(screen.getByLabelText('Kod'), { target: { value } });

describe('OvraPinput', () => {
  it('draws one cell per character, masks the entry and keeps a wrong complete one for the user to correct', () => {
    const validator = vi.fn((code: string) => (code === '2468' ? undefined : 'Hatalı parola girdiniz.'));
    const { container } = render(<OvraPinput length={4} validator={validator} label="Kod" mask="•" />);
    expect(cells(container)).toEqual(['', '', '', '']);
    type('13');
    expect(cells(container)).toEqual(['•', '•', '', '']);
    expect(validator).not.toHaveBeenCalled();
    // A paste longer than the cells is cut and checked at once.
    type('135799');
    expect(validator).toHaveBeenLastCalledWith('1357');
    expect(screen.getByRole('alert').textContent).toBe('Hatalı parola girdiniz.');
    expect(cells(container)).toEqual(['•', '•', '•', '•']);
    // Three characters are below the length of 4, so this step runs no check and the earlier error
    // stays until "2468" is checked.
    type('135');
    type('2468');
    expect(validator).toHaveBeenLastCalledWith('2468');
    expect(screen.queryByRole('alert')).toBeNull();
    // An input's value is not part of `textContent`, so this looks at the drawn text alone.
    expect(container.textContent).not.toContain('2');
  });

  it('keeps only digits and empties itself after every check when asked to (one-time codes)', () => {
    const validator = vi.fn(() => 'Yanlış kod');
    const { container } = render(<OvraPinput length={6} validator={validator} label="Kod" digitsOnly clearOnComplete />);
    type('12a3');
    expect(cells(container).join('')).toBe('123');
    type('123456');
    expect(validator).toHaveBeenCalledWith('123456');
    expect(cells(container).join('')).toBe('');
    expect(screen.getByRole('alert').textContent).toBe('Yanlış kod');
  });

  it('ticks once per change when haptic', () => {
    const lightImpact = vi.fn(() => Promise.resolve());
    // Must be set before the first change: the component asks for the platform at each tick and
    // calls `catch` on the promise it gets.
    setPlatform({ haptics: { lightImpact } });
    render(<OvraPinput length={4} validator={() => undefined} label="Kod" haptic />);
    type('1');
    type('12');
    // The same text again changes nothing, so three calls give two ticks.
    type('12');
    expect(lightImpact).toHaveBeenCalledTimes(2);
  });
});
