import { lazy, Suspense, useEffect, useState } from 'react';
import { IonButton, IonContent } from '@ionic/react';

declare global {
  interface Window {
    __gridBench?: { openedAt: number; firstRowsAt?: number };
  }
}

// Loaded on the tap, as a screen with a grid is: the grid code is fetched and run inside the measurement.
const GridLab = lazy(() => import('./grid-lab'));

/** The grid with 10,000 rows, for the benchmark script: "Open" marks the moment, and the first drawn rows
 * mark the end of the opening. */
export default function GridBench() {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    if (!open) return;
    const mark = window.__gridBench!;
    const seen = () => document.querySelector('.nav-top .ag-grid-scrolling-container .ag-row');
    const observer = new MutationObserver(() => {
      if (mark.firstRowsAt === undefined && seen()) {
        mark.firstRowsAt = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document.body, { subtree: true, childList: true });
    return () => observer.disconnect();
  }, [open]);
  if (!open) {
    return (
      <IonContent className="ion-padding">
        <IonButton
          onClick={() => {
            window.__gridBench = { openedAt: performance.now() };
            setOpen(true);
          }}
        >
          Open
        </IonButton>
      </IonContent>
    );
  }
  return (
    <Suspense fallback={null}>
      <GridLab rowCount={10000} />
    </Suspense>
  );
}
