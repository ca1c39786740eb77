import { useEffect, useRef, useState, type ReactNode } from 'react';
import './snack-bar.css';

const SHOWN_MS = 4000;
const SWIPE_PX = 24;

/** A short notice at the bottom of the screen for four seconds; a downward swipe dismisses it. The screen
 * places `view` beside its content, inside the page. */
export function useSnackBar(): { view: ReactNode; show: (text: string, error?: boolean) => void } {
  const [notice, setNotice] = useState<{ text: string; error: boolean; n: number } | undefined>();
  const startY = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (!notice) return;
    const timer = setTimeout(() => setNotice(undefined), SHOWN_MS);
    return () => clearTimeout(timer);
  }, [notice]);
  const view = notice && (
    <div
      key={notice.n}
      className={`kit-snack${notice.error ? ' kit-snack--error' : ''}`}
      role="status"
      onPointerDown={(e) => (startY.current = e.clientY)}
      onPointerMove={(e) => {
        if (startY.current !== undefined && e.clientY - startY.current > SWIPE_PX) {
          startY.current = undefined;
          setNotice(undefined);
        }
      }}
      onPointerUp={() => (startY.current = undefined)}
    >
      {notice.text}
    </div>
  );
  return { view, show: (text, error = false) => setNotice((old) => ({ text, error, n: (old?.n ?? 0) + 1 })) };
}
