/*
 * Turns touch and mouse drags over a grid into two gestures: a downward pull that refreshes and a
 * sideways row swipe that uncovers a pane. Both hooks feed begin, move and end handlers to the
 * same listener helper, and both drop a drag once it proves to run in the other direction. Values
 * that change during a drag live in effect closures and refs, so handlers read them at once; React
 * state carries only what has to be rendered. The swipe hook moves row and pane by writing their
 * styles directly, without a render per move.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { swipeOffset } from './grid-model';

// Pull distances after damping: the indicator follows 60 % of the finger.
const PULL_TRIGGER = 48;
/**
 * With the 0.6 damping a refresh needs 80 px of finger travel (80 × 0.6 = 48), and the indicator
 * stops following at 160 px.
 */
const PULL_MAX = 96;
const SWIPE_MAX = 200;
/**
 * Travel in pixels a drag must exceed before its direction is decided, so a slightly shaky tap is
 * not taken for a gesture.
 */
const SLOP = 8;

/** The grid's own vertical scroller. */
function viewport(root: HTMLElement): HTMLElement | null {
  return root.querySelector<HTMLElement>('.ag-grid-viewport');
}

interface DragHandlers {
  begin: (x: number, y: number, target: EventTarget | null) => void;
  move: (x: number, y: number) => void;
  end: () => void;
}

/** One-finger touches and the left mouse button as one drag; passive, so the browser keeps scrolling.
 * Returns the detach function. */
function listenDrags(root: HTMLElement, { begin, move, end }: DragHandlers): () => void {
  const ts = (e: TouchEvent) => e.touches.length === 1 && begin(e.touches[0].clientX, e.touches[0].clientY, e.target);
  const tm = (e: TouchEvent) => e.touches.length === 1 && move(e.touches[0].clientX, e.touches[0].clientY);
  const md = (e: MouseEvent) => e.button === 0 && begin(e.clientX, e.clientY, e.target);
  const mm = (e: MouseEvent) => move(e.clientX, e.clientY);
  root.addEventListener('touchstart', ts, { passive: true });
  root.addEventListener('touchmove', tm, { passive: true });
  root.addEventListener('touchend', end);
  root.addEventListener('touchcancel', end);
  root.addEventListener('mousedown', md);
  // Move and release are heard on the window, so a mouse drag that leaves the grid still continues
  // and ends. Moves also arrive with no button held, which is why the move handlers first check
  // that a drag has begun.
  window.addEventListener('mousemove', mm);
  window.addEventListener('mouseup', end);
  return () => {
    root.removeEventListener('touchstart', ts);
    root.removeEventListener('touchmove', tm);
    root.removeEventListener('touchend', end);
    root.removeEventListener('touchcancel', end);
    root.removeEventListener('mousedown', md);
    window.removeEventListener('mousemove', mm);
    window.removeEventListener('mouseup', end);
  };
}

/** Pull-to-refresh over the grid (or any scrolling area, given its scroller): a downward pull that starts
 * with the rows scrolled to the top runs `onRefresh` once and keeps the indicator until it completes; further
 * pulls meanwhile do nothing. */
export function usePullToRefresh(
  rootRef: React.RefObject<HTMLElement | null>,
  onRefresh: (() => Promise<unknown>) | undefined,
  scrollerOf: (root: HTMLElement) => HTMLElement | null = viewport,
) {
  // The newest function is kept in a ref, so passing a new one on each render does not detach and
  // reattach the listeners.
  const scroller = useRef(scrollerOf);
  useEffect(() => {
    scroller.current = scrollerOf;
  });
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // A ref beside the state: the listeners are bound once and would see an old `refreshing`, while
  // this changes for them at once.
  const busy = useRef(false);
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  });
  // Only the presence of a callback counts for the effect below; its identity may change freely
  // because the call goes through `latest`.
  const enabled = onRefresh !== undefined;
  useEffect(() => {
    const root = rootRef.current;
    if (!root || !enabled) return;
    let startY: number | undefined;
    let startX = 0;
    let distance = 0;
    const begin = (x: number, y: number) => {
      // Returning before `startY` is set ignores the whole drag, so a pull that begins further
      // down the rows does not turn into a refresh on reaching the top.
      if (busy.current || (scroller.current(root)?.scrollTop ?? 0) > 0) return;
      startX = x;
      startY = y;
      distance = 0;
    };
    const move = (x: number, y: number) => {
      if (startY === undefined) return;
      const dy = y - startY;
      // Before any pull has shown, a mostly sideways drag is given up for good, which leaves it to
      // row swiping.
      if (distance === 0 && Math.abs(x - startX) > Math.abs(dy) && Math.abs(x - startX) > SLOP) {
        startY = undefined;
        return;
      }
      // An upward drag counts as 0, and pulling back up before release lowers the distance again,
      // so a pull can be cancelled.
      distance = Math.max(0, Math.min(PULL_MAX, dy * 0.6));
      setPull(distance);
    };
    const end = () => {
      if (startY === undefined) return;
      startY = undefined;
      const fire = distance >= PULL_TRIGGER;
      setPull(0);
      if (!fire || busy.current) return;
      busy.current = true;
      setRefreshing(true);
      // Starting from a resolved promise turns a synchronous throw of the callback into a
      // rejection too, so `finally` clears the busy flag either way.
      void Promise.resolve()
        .then(() => latest.current?.())
        .catch(() => undefined)
        .finally(() => {
          busy.current = false;
          setRefreshing(false);
        });
    };
    return listenDrags(root, { begin, move, end });
  }, [rootRef, enabled]);
  return { pull, refreshing };
}

export interface OpenSwipe {
  rowIndex: number;
  top: number;
  height: number;
}

/** Row swiping: a row follows a right-to-left drag by at most 200 and shows the end-side pane under it;
 * a left-to-right drag does not move it. Let go past half way, the row stays open; else it closes. A tap
 * elsewhere, a scroll or new rows close it. */
export function useRowSwipe(rootRef: React.RefObject<HTMLElement | null>, enabled: boolean) {
  const [open, setOpen] = useState<OpenSwipe | undefined>();
  const paneRef = useRef<HTMLDivElement | null>(null);
  const swiped = useRef(false);
  const closeRef = useRef<(() => void) | undefined>(undefined);
  useEffect(() => {
    const root = rootRef.current;
    if (!root || !enabled) return;
    let start: { x: number; y: number; row: number; base: number } | undefined;
    let decided: 'swipe' | 'other' | undefined;
    let offset = 0;
    let current: number | undefined;
    // One row index can match several elements, and all of them must move together.
    const rowsOf = (index: number) => root.querySelectorAll<HTMLElement>(`.ag-row[row-index="${index}"]:not(.ag-row-pinned)`);
    const place = (index: number, to: number, animate: boolean) => {
      for (const el of rowsOf(index)) {
        // `translate`, not `transform`: the grid places its rows with their transform.
        el.style.transition = animate ? 'translate 150ms ease-out' : '';
        el.style.translate = to === 0 ? '' : `${to}px 0`;
      }
      if (paneRef.current) {
        paneRef.current.style.transition = animate ? 'width 150ms ease-out' : '';
        // Offsets run from -200 to 0, so the negated value is the pane's width: a row moved by
        // -120 uncovers 120 px.
        paneRef.current.style.width = `${-to}px`;
      }
    };
    const close = () => {
      if (current === undefined) return;
      place(current, 0, true);
      current = undefined;
      offset = 0;
      setOpen(undefined);
    };
    const begin = (x: number, y: number, target: EventTarget | null) => {
      // Cleared on each press, so the flag speaks only of the latest gesture.
      swiped.current = false;
      // A press inside the open pane neither closes it nor starts a drag, so its contents can be
      // used.
      if (target instanceof Node && paneRef.current?.contains(target)) return;
      const rowEl = target instanceof Element ? target.closest<HTMLElement>('.ag-row[row-index]:not(.ag-row-pinned)') : null;
      const row = rowEl ? Number(rowEl.getAttribute('row-index')) : NaN;
      // Off any row, `row` is NaN, which differs from every index, so such a press closes the open
      // row as well.
      if (current !== undefined && current !== row) close();
      if (!rowEl || Number.isNaN(row)) return;
      // An open row starts from where it rests: at -200, a drag of 60 to the right gives -140.
      start = { x, y, row, base: current === row ? offset : 0 };
      decided = undefined;
    };
    const move = (x: number, y: number) => {
      if (!start) return;
      const dx = x - start.x;
      const dy = y - start.y;
      // The direction is decided once per drag and then kept, so a vertical scroll that later
      // drifts sideways does not move the row.
      if (!decided) {
        if (Math.abs(dx) > SLOP && Math.abs(dx) > Math.abs(dy)) decided = 'swipe';
        else if (Math.abs(dy) > SLOP) decided = 'other';
        else return;
        if (decided === 'swipe' && current !== start.row) {
          const rowEl = rowsOf(start.row)[0];
          if (!rowEl) return;
          const rootBox = root.getBoundingClientRect();
          const box = rowEl.getBoundingClientRect();
          current = start.row;
          // The row's place is taken relative to the root, as the pane's position needs, and is
          // set once when the swipe begins.
          setOpen({ rowIndex: start.row, top: box.top - rootBox.top, height: box.height });
        }
      }
      if (decided !== 'swipe') return;
      swiped.current = true;
      offset = swipeOffset(start.base + dx, SWIPE_MAX);
      place(start.row, offset, false);
    };
    const end = () => {
      if (!start) return;
      const row = start.row;
      start = undefined;
      if (decided !== 'swipe' || current !== row) return;
      // Half way is -100. An open row dragged back by 60 stands at -140 and snaps open again;
      // dragged back by 120 it stands at -80 and closes.
      if (offset <= -SWIPE_MAX / 2) {
        offset = -SWIPE_MAX;
        place(row, offset, true);
      } else close();
    };
    const onScroll = () => close();
    const stop = listenDrags(root, { begin, move, end });
    const vp = viewport(root);
    vp?.addEventListener('scroll', onScroll, { passive: true });
    // `close` works on this effect's own variables, so the ref is how code outside the effect
    // reaches it; it is emptied on cleanup.
    closeRef.current = close;
    return () => {
      stop();
      vp?.removeEventListener('scroll', onScroll);
      closeRef.current = undefined;
    };
  }, [rootRef, enabled]);
  // The functions read refs only, so one object serves every render and callers can list them as
  // dependencies without rerunning effects.
  const actions = useMemo(
    () => ({
      /** True when the last gesture was a swipe, so its release is not a tap. */
      wasSwipe: () => swiped.current,
      close: () => closeRef.current?.(),
    }),
    [],
  );
  return { open, paneRef, ...actions };
}
