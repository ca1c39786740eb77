import { useEffect, useState } from 'react';

export interface TypewriterTiming {
  /** Time per typed character. */
  charMs: number;
  /** Pause with the whole text shown before the next run. */
  pauseMs: number;
  /** Runs in all; the text stays whole after the last. */
  runs: number;
}

export const defaultTypewriter: TypewriterTiming = { charMs: 30, pauseMs: 1000, runs: 3 };

/** How many characters are shown `elapsed` ms after the start. */
export function typedLength(elapsed: number, length: number, timing: TypewriterTiming): number {
  if (length === 0) return 0;
  const run = length * timing.charMs + timing.pauseMs;
  if (elapsed >= run * timing.runs) return length;
  const inRun = elapsed % run;
  return Math.min(length, Math.floor(inRun / timing.charMs) + 1);
}

/** The typed prefix of `text`, advancing on a timer while the calling view is shown. */
export function useTypewriter(text: string, timing: TypewriterTiming = defaultTypewriter): string {
  const [shown, setShown] = useState(() => typedLength(0, text.length, timing));
  useEffect(() => {
    const start = Date.now();
    const total = (text.length * timing.charMs + timing.pauseMs) * timing.runs;
    setShown(typedLength(0, text.length, timing));
    const id = setInterval(() => {
      const elapsed = Date.now() - start;
      setShown(typedLength(elapsed, text.length, timing));
      if (elapsed >= total) clearInterval(id);
    }, timing.charMs);
    return () => clearInterval(id);
  }, [text, timing]);
  return text.slice(0, shown);
}
