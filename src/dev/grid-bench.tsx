import { useEffect } from 'react';
import GridLab from './grid-lab';

declare global {
  interface Window {
    __gridBench?: { mountedAt: number; firstRowsAt?: number };
  }
}

/** The grid with 10,000 rows, for the benchmark script: marks when the page mounted and when the first
 * rows were drawn. */
export default function GridBench() {
  useEffect(() => {
    const mark = { mountedAt: performance.now() } as { mountedAt: number; firstRowsAt?: number };
    window.__gridBench = mark;
    const seen = () => document.querySelector('.nav-top .ag-grid-scrolling-container .ag-row');
    const observer = new MutationObserver(() => {
      if (mark.firstRowsAt === undefined && seen()) {
        mark.firstRowsAt = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document.body, { subtree: true, childList: true });
    return () => observer.disconnect();
  }, []);
  return <GridLab rowCount={10000} />;
}
