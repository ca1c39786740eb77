/*
 * Shows an overlay that is driven from outside React: the caller reports progress through the
 * returned object and the overlay's text follows. The percentage lives in a closure beside a set
 * of listeners, which `ScannerInstall` joins while it is mounted. Back settles `cancelled`, and
 * `close` takes the overlay down.
 */
import { useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import type { Navigator } from '@/core/nav/navigator';
import type { ModuleInstallView } from '@/platform/barcode';
import { OvraCircularProgress } from './loading';
import './scanner-install.css';

/** The wait while the device fetches its barcode scanner: the indicator, the text and how far it has come.
 * Back ends the wait (the scan then counts as cancelled). */
export function showScannerInstall(nav: Navigator): ModuleInstallView {
  let percent: number | undefined;
  const listeners = new Set<() => void>();
  const store = {
    subscribe: (l: () => void) => (listeners.add(l), () => void listeners.delete(l)),
    get: () => percent,
  };
  // The promise executor runs at once, so `cancel` is assigned before the overlay can call it.
  let cancel!: () => void;
  const cancelled = new Promise<void>((resolve) => (cancel = resolve));
  const handle = nav.showOverlay(
    () => (
      <div className="ovra-modal-barrier">
        <div className="ovra-modal-view ovra-enter-grow-fade" role="status" aria-live="polite" data-testid="scanner-install">
          <ScannerInstall store={store} />
        </div>
      </div>
    ),
    { onBack: () => cancel() },
  );
  return {
    progress(p) {
      // Stored before the listeners run, because they read it back through `get`. A value reported
      // before the view mounts is picked up by its first render.
      percent = p;
      for (const l of [...listeners]) l();
    },
    close: () => handle.close(),
    cancelled,
  };
}

function ScannerInstall({ store }: { store: { subscribe: (l: () => void) => () => void; get: () => number | undefined } }) {
  const { t } = useTranslation();
  // Undefined until a figure is reported, which leaves the brackets out; 0 is shown as "(0 %)".
  const percent = useSyncExternalStore(store.subscribe, store.get);
  return (
    <div className="scanner-install">
      <OvraCircularProgress />
      <p>
        {t('labels.barcode_scanner.installing')}
        {percent !== undefined && ` (${percent} %)`}
      </p>
    </div>
  );
}
