import { IonSpinner } from '@ionic/react';
import './pull-indicator.css';

/** The round indicator of a pull-to-refresh: it follows the pull, and spins in place while the reload runs.
 * Shown only while pulled or refreshing. */
export function PullIndicator({ pull, refreshing }: { pull: number; refreshing: boolean }) {
  if (pull <= 0 && !refreshing) return null;
  return (
    <div className="ovra-pull" style={{ transform: `translate(-50%, ${refreshing ? 56 : pull}px)` }} role="progressbar" aria-label="refresh">
      <IonSpinner name="circular" className="ovra-pull-spinner" paused={!refreshing} />
    </div>
  );
}
