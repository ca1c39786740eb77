import { useEffect, useState } from 'react';
import { afterNextPaint } from './after-paint';

/** How many of a view's `count` parts to draw: the first at once, then one more in a task of its own after each
 * paint, so a long screen shows its top while the rest is still to be built and no single task builds it all.
 * A new `of` (another set of parts, such as another day's answer) starts again from the first. */
export function usePaintSteps(count: number, of: unknown): number {
  const [steps, setSteps] = useState({ of, shown: 1 });
  let shown = steps.shown;
  if (steps.of !== of) {
    // Adjusted while rendering, so the new parts never show all at once for one frame.
    shown = 1;
    setSteps({ of, shown });
  }
  useEffect(() => {
    if (shown >= count) return undefined;
    return afterNextPaint(() => setSteps((s) => (s.of === of ? { of, shown: s.shown + 1 } : s)));
  }, [shown, count, of]);
  return Math.min(shown, count);
}
