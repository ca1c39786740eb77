/*
 * Runs the sound player against a fake audio element, so nothing is really played. Whatever the
 * fake's start does, the returned promise has to resolve, because callers wait on it.
 */
import { describe, expect, it, vi } from 'vitest';
import { createSoundPlayer } from './sound';

describe('the sound player', () => {
  it('plays the given sound once and resolves when playback starts', async () => {
    const play = vi.fn(() => Promise.resolve());
    const made: string[] = [];
    await createSoundPlayer((url) => (made.push(url), { play })).play('tone.mp3');
    expect(made).toEqual(['tone.mp3']);
    expect(play).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => Promise<void> | undefined]>([
    ['refused (autoplay rule)', () => Promise.reject(new DOMException('not allowed', 'NotAllowedError'))],
    ['without a promise', () => undefined],
    ['thrown at once', () => { throw new Error('no audio'); }],
  ])('a start %s resolves too', async (_, play) => {
    // The three rows take different ways to the same end: the rejection handler, the branch for no
    // returned promise, and the catch block.
    await expect(createSoundPlayer(() => ({ play })).play('tone.mp3')).resolves.toBeUndefined();
  });

  it('a start that never comes is not waited for past the limit', async () => {
    vi.useFakeTimers();
    try {
      const played = createSoundPlayer(() => ({ play: () => new Promise<void>(() => undefined) }), 800).play('tone.mp3');
      let done = false;
      void played.then(() => (done = true));
      // With a limit of 800, the promise is still pending at 799 ms and resolves on the next
      // millisecond.
      await vi.advanceTimersByTimeAsync(799);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
