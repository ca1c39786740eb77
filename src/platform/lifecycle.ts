/*
 * Turns app-wide events into plain callbacks, each with a function that ends the subscription.
 * Outside the native app the back key and the exit call do nothing.
 */
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';

export type LifecycleState = 'paused' | 'resumed';

/** Foreground/background changes: the App plugin on the device, page visibility in the browser. */
export function onLifecycle(listener: (state: LifecycleState) => void): () => void {
  if (Capacitor.isNativePlatform()) {
    const handle = App.addListener('appStateChange', ({ isActive }) => listener(isActive ? 'resumed' : 'paused'));
    // The plugin gives its handle through a promise, so removal waits for it; unsubscribing
    // straight after subscribing still takes the listener away.
    return () => void handle.then((h) => h.remove());
  }
  const onVisibility = () => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
  document.addEventListener('visibilitychange', onVisibility);
  return () => document.removeEventListener('visibilitychange', onVisibility);
}

/** The Android back key. */
export function onHardwareBack(listener: () => void): () => void {
  if (!Capacitor.isNativePlatform()) return () => undefined;
  // While a listener is registered Capacitor leaves the back key to it, so the listener must
  // navigate or exit itself.
  const handle = App.addListener('backButton', listener);
  return () => void handle.then((h) => h.remove());
}

export function exitApp(): void {
  if (Capacitor.isNativePlatform()) void App.exitApp();
}
