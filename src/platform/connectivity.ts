import { Capacitor } from '@capacitor/core';
import { Network, type ConnectionStatus } from '@capacitor/network';

export type ConnectionKind = 'wifi' | 'mobile' | 'none' | 'other';

export interface ConnectivityService {
  /** Calls back on every change of the connection (on a device, also with the status at subscription);
   * returns the unsubscribe function. */
  onChange(listener: (kind: ConnectionKind) => void): () => void;
}

export function toKind(status: ConnectionStatus): ConnectionKind {
  if (!status.connected) return 'none';
  if (status.connectionType === 'wifi') return 'wifi';
  if (status.connectionType === 'cellular') return 'mobile';
  return 'other';
}

export const capacitorConnectivity: ConnectivityService = {
  onChange(listener) {
    let subscribed = true;
    let changed = false;
    const handle = Network.addListener('networkStatusChange', (s) => {
      changed = true;
      listener(toKind(s));
    });
    // Android tells only of changes, so an app started offline would never hear it is; the status read
    // now counts unless a change has already said more.
    if (Capacitor.isNativePlatform()) {
      Network.getStatus().then(
        (s) => {
          if (subscribed && !changed) listener(toKind(s));
        },
        () => undefined,
      );
    }
    return () => {
      subscribed = false;
      void handle.then((h) => h.remove());
    };
  },
};

/** A connectivity source that tests drive by hand. */
export function manualConnectivity(): ConnectivityService & { report(kind: ConnectionKind): void } {
  const listeners = new Set<(k: ConnectionKind) => void>();
  return {
    onChange(l) {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    report(kind) {
      for (const l of [...listeners]) l(kind);
    },
  };
}
