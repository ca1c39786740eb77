/*
 * Keeps a page index outside React state and lets components follow it: `jumpToPage` stores the
 * index and then calls the listeners, through which `useCurrentPage` re-renders.
 */
import { useState, useSyncExternalStore } from 'react';

/** The position of a page view, owned by the screen that shows it; dots and pages follow it. */
export class PageController {
  private current: number;
  private readonly listeners = new Set<() => void>();

  constructor(initialPage = 0) {
    this.current = initialPage;
  }

  get page(): number {
    return this.current;
  }

  jumpToPage(page: number): void {
    if (page === this.current) return;
    this.current = page;
    // Runs over a copy, so a listener that subscribes or unsubscribes meanwhile does not change
    // this round.
    for (const l of [...this.listeners]) l();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export function usePageController(initialPage = 0): PageController {
  // Created once per mounted component; a later `initialPage` is ignored.
  const [controller] = useState(() => new PageController(initialPage));
  return controller;
}

export function useCurrentPage(controller: PageController): number {
  return useSyncExternalStore(
    (cb) => controller.subscribe(cb),
    () => controller.page,
  );
}
