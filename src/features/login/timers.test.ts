/*
 * Checks two countdowns under fake timers: the background one that signs the user out after three
 * hours, and the one-time-code sheet's one that closes the sheet after a minute. Both act one tick
 * after reaching their limit, so the tests step to the limit, expect silence, and then step one
 * second more. Fake timers are installed before each test and real ones put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackgroundTimer } from '@/core/background-timer';
import { SmsTimerViewModel } from './sms-timer';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('BackgroundTimer', () => {
  const make = () => {
    const logout = vi.fn();
    return { logout, timer: new BackgroundTimer(logout) };
  };

  it('signs out 3 h 1 s after the pause, not at 3 h, and not once more when the app returns', () => {
    const { logout, timer } = make();
    timer.startTimer();
    // 10,800,000 ms is exactly 3 h; the sign-out is due on the following second.
    vi.advanceTimersByTime(10_800_000);
    expect(logout).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(timer.isRunning).toBe(false);
    vi.advanceTimersByTime(3600_000);
    timer.resetTimer();
    expect(logout).toHaveBeenCalledTimes(1);
  });

  // Half a second past 3 h is still too early, 10,801 s is not. Either way the return restores the
  // full 10,800 s.
  it.each([
    [10_800_500, 0],
    [10_801_000, 1],
  ])('decides by the wall clock on return when the ticks were held back (%i ms away: %i sign-outs)', (away, signOuts) => {
    const { logout, timer } = make();
    timer.startTimer();
    // Background web views run no timers: only the clock moves.
    vi.setSystemTime(Date.now() + away);
    timer.resetTimer();
    expect(logout).toHaveBeenCalledTimes(signOuts);
    expect(timer.remainingSeconds).toBe(10_800);
  });

  it('resumed at 2 h 59 min signs nobody out and starts over', () => {
    const { logout, timer } = make();
    timer.startTimer();
    // 7200 s + 3540 s = 10,740 s, one minute short of the limit.
    vi.advanceTimersByTime((2 * 3600 + 59 * 60) * 1000);
    timer.resetTimer();
    expect(logout).not.toHaveBeenCalled();
    timer.startTimer();
    vi.advanceTimersByTime(3600_000);
    // 10,800 - 3600 = 7200: the full time was restored, since going on from the last minute would
    // have signed out already.
    expect(timer.remainingSeconds).toBe(7200);
  });

  it('paused twice without a resume keeps one countdown going on', () => {
    const { logout, timer } = make();
    timer.startTimer();
    vi.advanceTimersByTime(3600_000);
    timer.startTimer();
    expect(timer.remainingSeconds).toBe(7200);
    // The second start kept the 7200 s left, so 7201 s more brings the single sign-out.
    vi.advanceTimersByTime(7201_000);
    expect(logout).toHaveBeenCalledTimes(1);
  });
});

describe('SmsTimerViewModel', () => {
  it('counts 60 to 0, closes on the tick after, and starts at 60 again after a reset', () => {
    const vm = new SmsTimerViewModel();
    const close = vi.fn();
    const seen: number[] = [];
    vm.subscribe(() => seen.push(vm.counter));
    vm.startTimer(close);
    // Sixty ticks take the counter from 60 to 0; the 61st finds it below 1, closes and stops the
    // interval, so five more seconds add no call.
    vi.advanceTimersByTime(60_000);
    expect(vm.counter).toBe(0);
    expect(close).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(close).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(5000);
    expect(close).toHaveBeenCalledTimes(1);
    vm.resetTimer();
    expect(vm.counter).toBe(60);
    // Only the first values are compared, because stopping and resetting notify the listeners too
    // and add further entries.
    expect(seen.slice(0, 3)).toEqual([59, 58, 57]);
  });
});
