import { useRef, type ReactNode } from 'react';
import { IonSpinner } from '@ionic/react';
import { usePullToRefresh } from './data-grid/grid-gestures';
import { BasicInfoCard } from './info-cards';
import './pull-indicator.css';
import { useKitLabel } from './kit-labels';

/** The round indicator of a pull-to-refresh: it follows the pull, and spins in place while the reload runs.
 * Shown only while pulled or refreshing. */
export function PullIndicator({ pull, refreshing }: { pull: number; refreshing: boolean }) {
  const label = useKitLabel();
  if (pull <= 0 && !refreshing) return null;
  return (
    <div className="ovra-pull" style={{ transform: `translate(-50%, ${refreshing ? 56 : pull}px)` }} role="progressbar" aria-label={label('loading')}>
      <IonSpinner name="circular" className="ovra-pull-spinner" paused={!refreshing} />
    </div>
  );
}

export interface PullToRefreshAreaProps {
  /** None while nothing may reload (e.g. during a load). */
  onRefresh?: () => Promise<unknown>;
  /** Selector of the element whose top counts: the list, or the card shown in its place. */
  scroller: string;
  className?: string;
  children: ReactNode;
}

/** A list area that a pull-down at its top reloads: it runs `onRefresh` once and spins until the load ends. */
export function PullToRefreshArea({ onRefresh, scroller, className = 'ovra-pull-area', children }: PullToRefreshAreaProps) {
  const root = useRef<HTMLDivElement>(null);
  const { pull, refreshing } = usePullToRefresh(root, onRefresh, (el) => el.querySelector<HTMLElement>(scroller));
  return (
    <div ref={root} className={className} data-refreshing={refreshing || undefined}>
      <PullIndicator pull={pull} refreshing={refreshing} />
      {children}
    </div>
  );
}

/** An information card (nothing found, a failed load) that a pull-down reloads. */
export function PullToRefreshInfoCard({ onRefresh, title, description, testId }: { onRefresh: () => Promise<unknown>; title: string; description: string; testId?: string }) {
  return (
    <PullToRefreshArea onRefresh={onRefresh} scroller=".ovra-pull-info">
      <div className="ovra-pull-info" data-testid={testId}>
        <BasicInfoCard title={title} description={description} />
      </div>
    </PullToRefreshArea>
  );
}
