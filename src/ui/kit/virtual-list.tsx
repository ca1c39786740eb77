import { useCallback, useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { scaleFactors } from '@/core/scale';
import './virtual-list.css';

export interface VirtualListProps<T> {
  items: readonly T[];
  /** A design-size estimate of a row's height; rows are measured once shown. */
  estimateHeight: (item: T, index: number) => number;
  /** The largest scale applied to the estimates (the rows' own size cap, if they have one). */
  maxScale?: number;
  renderRow: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => string | number;
  /** Extra pixels rendered above and below the visible window. */
  overscan?: number;
  className?: string;
  /** Accessible name of the list. */
  label?: string;
  testId?: string;
}

/** Window of rows to render for a scroll position: every row that overlaps [top, bottom]. */
export function visibleRange(offsets: readonly number[], top: number, bottom: number): [number, number] {
  const n = offsets.length - 1;
  if (n <= 0) return [0, 0];
  let lo = 0;
  let hi = n - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (offsets[mid] <= top) lo = mid;
    else hi = mid - 1;
  }
  let end = lo;
  while (end < n && offsets[end] < bottom) end++;
  return [lo, Math.max(end, lo + 1)];
}

/** A scrolling list that renders only the rows near the visible window, so a ward of hundreds of patients
 * scrolls without building every row. It is its own scroll element (class "vlist"). */
export function VirtualList<T>({ items, estimateHeight, renderRow, itemKey, overscan = 400, className, label, testId, maxScale = Infinity }: VirtualListProps<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // The first window is a guess from the screen height, so opening a list forces no layout of its own.
  const [viewport, setViewport] = useState(() => ({ top: 0, height: typeof window === 'undefined' ? 800 : window.innerHeight }));
  const measured = useRef(new Map<string | number, number>());
  const [measureTick, setMeasureTick] = useState(0);

  const offsets = useMemo(() => {
    const scale = Math.min(scaleFactors().w, maxScale);
    const out = new Array<number>(items.length + 1);
    out[0] = 0;
    for (let i = 0; i < items.length; i++) {
      const h = measured.current.get(itemKey(items[i], i)) ?? estimateHeight(items[i], i) * scale;
      out[i + 1] = out[i] + h;
    }
    return out;
    // measureTick: re-sum after rows report their real heights.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [items, estimateHeight, itemKey, measureTick, maxScale]);

  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    let frame = 0;
    const onScroll = () => {
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        setViewport((v) => ({ ...v, top: el.scrollTop }));
      });
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    // The observer reports the height after layout, without forcing one.
    const ro =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver((entries) => {
            const height = entries[entries.length - 1]?.contentRect.height;
            if (height) setViewport((v) => (v.height === height ? v : { ...v, height }));
          });
    ro?.observe(el);
    return () => {
      el.removeEventListener('scroll', onScroll);
      ro?.disconnect();
      if (frame) cancelAnimationFrame(frame);
    };
  }, []);

  const rowObserver = useMemo(
    () =>
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver((entries) => {
            let changed = false;
            for (const e of entries) {
              const key = (e.target as HTMLElement).dataset.vkey;
              if (key === undefined) continue;
              const h = (e.target as HTMLElement).offsetHeight;
              const k = (e.target as HTMLElement).dataset.vnum === '1' ? Number(key) : key;
              if (h > 0 && measured.current.get(k) !== h) {
                measured.current.set(k, h);
                changed = true;
              }
            }
            if (changed) setMeasureTick((t) => t + 1);
          }),
    [],
  );
  useEffect(() => () => rowObserver?.disconnect(), [rowObserver]);

  const observe = useCallback(
    (el: HTMLDivElement | null) => {
      if (el) rowObserver?.observe(el);
    },
    [rowObserver],
  );

  const [start, end] = visibleRange(offsets, Math.max(0, viewport.top - overscan), viewport.top + viewport.height + overscan);
  const rows: ReactNode[] = [];
  for (let i = start; i < end && i < items.length; i++) {
    const key = itemKey(items[i], i);
    const style: CSSProperties = { transform: `translateY(${offsets[i]}px)` };
    rows.push(
      <div
        key={key}
        ref={observe}
        className="vlist-row"
        style={style}
        role="listitem"
        aria-posinset={i + 1}
        aria-setsize={items.length}
        data-index={i}
        data-vkey={String(key)}
        data-vnum={typeof key === 'number' ? '1' : '0'}
      >
        {renderRow(items[i], i)}
      </div>,
    );
  }

  return (
    <div ref={scrollRef} className={`vlist${className ? ` ${className}` : ''}`} data-testid={testId}>
      <div className="vlist-space" style={{ height: offsets[items.length] }} role="list" aria-label={label}>
        {rows}
      </div>
    </div>
  );
}
