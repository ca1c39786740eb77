/*
 * Runs the connectivity source against a hand-driven network plugin, to fix what subscribers hear
 * when the first status read, a change and an unsubscribe come in different orders. The mocks
 * store the plugin's callbacks in one shared object, and each test row fires them step by step.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConnectionStatus } from '@capacitor/network';
import { capacitorConnectivity, type ConnectionKind } from './connectivity';

/**
 * vi.mock factories are moved above the imports, so the state they share has to be hoisted with
 * them.
 */
const plugin = vi.hoisted(() => ({
  native: true,
  onStatus: undefined as ((s: ConnectionStatus) => void) | undefined,
  resolveStatus: undefined as ((s: ConnectionStatus) => void) | undefined,
  removed: 0,
}));

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => plugin.native } }));
vi.mock('@capacitor/network', () => ({
  Network: {
    addListener: (_event: string, fn: (s: ConnectionStatus) => void) => {
      plugin.onStatus = fn;
      return Promise.resolve({ remove: () => void plugin.removed++ });
    },
    // Stays pending until a step resolves it, which lets a change or an unsubscribe overtake the
    // read.
    getStatus: () => new Promise<ConnectionStatus>((resolve) => (plugin.resolveStatus = resolve)),
  },
}));

const offline: ConnectionStatus = { connected: false, connectionType: 'none' };
const wifi: ConnectionStatus = { connected: true, connectionType: 'wifi' };
const settle = () => new Promise((r) => setTimeout(r, 0));

type Step = 'status offline' | 'change to wifi' | 'unsubscribe';

beforeEach(() => {
  plugin.onStatus = undefined;
  plugin.resolveStatus = undefined;
  plugin.removed = 0;
});

describe('the device connectivity source', () => {
  // In the second row the late offline answer is older than the wifi change, so passing it on
  // would leave the app wrongly offline.
  it.each<[string, boolean, Step[], ConnectionKind[]]>([
    ['a device started offline hears it at once', true, ['status offline'], ['none']],
    ['a change before the first read wins over it', true, ['change to wifi', 'status offline'], ['wifi']],
    ['a subscription removed before the read hears nothing', true, ['unsubscribe', 'status offline'], []],
    ['a browser reports changes only, as before', false, ['status offline', 'change to wifi'], ['wifi']],
  ])('%s', async (_, native, steps, expected) => {
    plugin.native = native;
    const heard: ConnectionKind[] = [];
    const unsubscribe = capacitorConnectivity.onChange((k) => heard.push(k));
    for (const step of steps) {
      // The optional call turns this step into nothing when no status was requested.
      if (step === 'status offline') plugin.resolveStatus?.(offline);
      else if (step === 'change to wifi') plugin.onStatus?.(wifi);
      else unsubscribe();
      await settle();
    }
    expect(heard).toEqual(expected);
  });

  it('unsubscribing removes the plugin listener', async () => {
    plugin.native = true;
    // Unsubscribes before addListener's promise has delivered its handle; the removal must still
    // follow once it arrives.
    capacitorConnectivity.onChange(() => undefined)();
    await settle();
    expect(plugin.removed).toBe(1);
  });
});
