/*
 * Lets a row be dragged sideways and reports a dismissal when it is let go far enough out. Pointer
 * down notes the start, the moves first settle the direction and then shift the content, and
 * pointer up picks the resting place. A dismissed row collapses, and `onDismissed` is called when
 * that time is over; the component never comes back by itself, so the parent must remount it under
 * a new key.
 */
import { useLayoutEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';

const SLOP = 8;
/**
 * Timer and both CSS transitions share this length, so the report comes as the slide ends.
 */
const DISMISS_MS = 300;

/** A row swiped from its end: let go past half of its reveal it rests open on a pane half its width; past
 * three quarters it slides away and shrinks, then reports the dismissal. The pane's action only closes it. */
export function SwipeToDismissRow({ children, actionLabel, onDismissed, enabled = true }: { children: ReactNode; actionLabel: string; onDismissed: () => void; enabled?: boolean }) {
  const root = useRef<HTMLDivElement>(null);
  // `horizontal` is undefined until the direction is settled. `base` is the offset at the start,
  // so an open row is dragged on from where it rests.
  const drag = useRef<{ x: number; y: number; base: number; horizontal?: boolean } | undefined>(undefined);
  const [offset, setOffset] = useState(0);
  const [animate, setAnimate] = useState(false);
  const [gone, setGone] = useState(false);
  const [height, setHeight] = useState<number | undefined>(undefined);
  const width = () => root.current?.clientWidth ?? 1;

  useLayoutEffect(() => {
    if (!gone) return;
    const done = setTimeout(onDismissed, DISMISS_MS);
    // Unmounting within the 300 ms cancels the report.
    return () => clearTimeout(done);
    // The dismissal is reported once, for the row as it was swiped.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [gone]);

  const settle = (to: number) => {
    setAnimate(true);
    setOffset(to);
  };

  const down = (e: PointerEvent<HTMLDivElement>) => {
    if (!enabled || gone || e.button !== 0) return;
    drag.current = { x: e.clientX, y: e.clientY, base: offset };
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    // The direction is settled once per gesture: dx -12 with dy 5 is a swipe, dx -3 with dy 10
    // leaves the gesture to scrolling.
    if (d.horizontal === undefined) {
      if (Math.abs(dx) > SLOP && Math.abs(dx) > Math.abs(dy)) {
        d.horizontal = true;
        e.currentTarget.setPointerCapture(e.pointerId);
      } else if (Math.abs(dy) > SLOP) d.horizontal = false;
      else return;
    }
    if (!d.horizontal) return;
    setAnimate(false);
    // Kept between -width and 0, so a row never moves past its start.
    setOffset(Math.max(-width(), Math.min(0, d.base + dx)));
  };
  const up = () => {
    const d = drag.current;
    drag.current = undefined;
    if (!d?.horizontal) return;
    const w = width();
    // At a width of 320, more than 240 dismisses, more than 80 rests at -160, and less closes.
    if (-offset > w * 0.75) {
      // CSS cannot animate from an automatic height, so the measured one is set first and 0
      // follows in the next frame.
      setHeight(root.current?.offsetHeight);
      settle(-w);
      setGone(true);
      requestAnimationFrame(() => setHeight(0));
    } else settle(-offset > w * 0.25 ? -w / 2 : 0);
  };

  return (
    <div
      ref={root}
      className={`swipe-row${gone ? ' swipe-row--gone' : ''}`}
      style={height !== undefined ? { height, transition: `height ${DISMISS_MS}ms ease-out` } : undefined}
      data-testid="diagnosis-row"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
    >
      {offset < 0 && (
        <div className="swipe-row__pane" style={{ width: Math.max(-offset, 0) }}>
          <button type="button" className="swipe-row__action" onClick={() => settle(0)}>
            <IonIcon icon={trashOutline} aria-hidden="true" />
            <span>{actionLabel}</span>
          </button>
        </div>
      )}
      <div className="swipe-row__content" style={{ transform: `translateX(${offset}px)`, transition: animate ? `transform ${DISMISS_MS}ms ease-out` : undefined }}>
        {children}
      </div>
    </div>
  );
}
