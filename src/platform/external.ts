import { Capacitor } from '@capacitor/core';

/** Opens a page outside the app's own web view (system or in-app browser). Only absolute http(s)
 * addresses are opened; anything else is refused. */
export function isWebAddress(address: string): boolean {
  try {
    const u = new URL(address);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

export async function openExternal(address: string): Promise<boolean> {
  if (!isWebAddress(address)) return false;
  if (Capacitor.isNativePlatform()) {
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url: address });
    return true;
  }
  // With noopener the browser gives no window handle back, so there is nothing more to check.
  window.open(address, '_blank', 'noopener,noreferrer');
  return true;
}
