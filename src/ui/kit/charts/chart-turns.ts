import { useEffect, useState } from 'react';
import { afterNextPaint } from '../after-paint';

// Creating a chart measures its box and draws it: done in the task that renders its screen, it holds the
// screen's first paint, and two charts of one screen make one long task. Charts are created one at a time
// instead, each in a task of its own after a paint.
const waiting: (() => void)[] = [];
let running = false;

function next(): void {
  const start = waiting.shift();
  if (!start) {
    running = false;
    return;
  }
  start();
  afterNextPaint(next);
}

/** False until it is the calling chart's turn to be created: after its screen has painted, and after the
 * charts asked for before it. */
export function useChartTurn(): boolean {
  const [turn, setTurn] = useState(false);
  useEffect(() => {
    const start = () => setTurn(true);
    waiting.push(start);
    if (!running) {
      running = true;
      afterNextPaint(next);
    }
    return () => {
      const at = waiting.indexOf(start);
      if (at >= 0) waiting.splice(at, 1);
    };
  }, []);
  return turn;
}
