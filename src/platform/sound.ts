/** Short sounds of the app, played on an audio element (the Android web view plays them the same way). */
export interface SoundService {
  /** Plays the sound at `url` once and resolves when playback has started. A start the system refuses (a
   * browser's autoplay rule, an unreadable file) resolves too, and so does one that has not begun within
   * `startWaitMs`: a caller never waits long on a sound, nor fails because of one. */
  play(url: string): Promise<void>;
}

/** What the player needs of an audio element. */
export interface Playable {
  play(): Promise<void> | undefined;
}

export function createSoundPlayer(makeAudio: (url: string) => Playable = (url) => new Audio(url), startWaitMs = 800): SoundService {
  return {
    play(url) {
      return new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, startWaitMs);
        const done = () => {
          clearTimeout(timer);
          resolve();
        };
        try {
          // Older engines return nothing from play(); playback has then been asked for, which is all we wait on.
          const started = makeAudio(url).play();
          if (started) started.then(done, done);
          else done();
        } catch {
          done();
        }
      });
    },
  };
}
