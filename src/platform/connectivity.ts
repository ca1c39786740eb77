import { Network, type ConnectionStatus } from '@capacitor/network';

export type ConnectionKind = 'wifi' | 'mobile' | 'none' | 'other';

export interface ConnectivityService {
  /** Calls back on every change of the connection; returns the unsubscribe function. */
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
    const handle = Network.addListener('networkStatusChange', (s) => listener(toKind(s)));
    return () => void handle.then((h) => h.remove());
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
