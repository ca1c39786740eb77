import { useCallback, type ReactNode } from 'react';
import type { Navigator, OverlayHandle } from '@/core/nav/navigator';
import { useEntryKey, useNavigator } from '@/core/nav/navigator-view';
import './dialogs.css';

/** A dialog view, or a function that gets the dialog's close. */
export type DialogView = ReactNode | ((close: () => void) => ReactNode);

/** Closes the dialog the calling view sits in (its own OK or close button). */
export function useCloseDialog(): () => void {
  const nav = useNavigator();
  const key = useEntryKey();
  return useCallback(() => {
    if (key !== null) nav.remove(key);
  }, [nav, key]);
}

interface ModalOptions {
  barrierDismissible: boolean;
  transition: 'grow-fade' | 'grow';
  durationMs: number;
}

function showModal(nav: Navigator, view: DialogView, o: ModalOptions): OverlayHandle {
  return nav.showOverlay((close) => (
    <div
      className="ovra-modal-barrier"
      data-testid="dialog-barrier"
      onClick={(e) => {
        if (o.barrierDismissible && e.target === e.currentTarget) close();
      }}
    >
      <div className={`ovra-modal-view ovra-enter-${o.transition}`} style={{ animationDuration: `${o.durationMs}ms` }}>
        {typeof view === 'function' ? view(close) : view}
      </div>
    </div>
  ));
}

/** Shows one of the app's form dialogs over the screen: it grows in while fading in; a tap on the barrier
 * or back closes it. */
export function customShowDialog(nav: Navigator, view: DialogView): OverlayHandle {
  return showModal(nav, view, { barrierDismissible: true, transition: 'grow-fade', durationMs: 200 });
}

/** Shows a dialog view (legends, sending, filters, notes) that grows in over 250 ms. Back always closes it;
 * a tap on the barrier only when `barrierDismissible`. */
export function customShowDialogBarrier(nav: Navigator, view: DialogView, barrierDismissible = true): OverlayHandle {
  return showModal(nav, view, { barrierDismissible, transition: 'grow', durationMs: 250 });
}
