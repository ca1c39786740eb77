// The simulated device behind the unit tests' jsdom window: Capacitor's real bridge script runs in the
// window, and every module imported afterwards (@capacitor/core, the plugins, the app's adapters) sees the
// Android platform. Import the code under test after `installAndroid`, with a dynamic import.
//
// The bridge is put in once per test file and stays: modules a test cannot reset (a plugin package loaded
// through another path) keep working with it. Each test gets a new device and fresh app modules.
import { vi } from 'vitest';
import { bridgeScript } from './bridge-script';
import { FakeAndroid, freshDeviceState, type DeviceState, type NativeResult } from './device';
import type { Wire } from './native-http';

const POST = '__ovraAndroidPost';
type Win = Record<string, unknown> & { androidBridge?: { onmessage?: (e: { data: string }) => void } };

const offline: Wire = () => Promise.reject(new Error('This test gave the device no network'));
let current: FakeAndroid | undefined;
let installed = false;

export interface AndroidOptions {
  wire?: Wire;
  state?: Partial<DeviceState>;
}

export async function installAndroid(opts: AndroidOptions = {}): Promise<FakeAndroid> {
  const w = globalThis as unknown as Win;
  const { script, headers } = bridgeScript(process.cwd(), POST);
  const device = new FakeAndroid({
    headers,
    // The native side answers on its own thread: never inside the call that posted. A device a later test
    // replaced answers no more.
    deliver: (result: NativeResult) =>
      setTimeout(() => {
        if (current === device) w.androidBridge?.onmessage?.({ data: JSON.stringify(result) });
      }, 0),
    wire: opts.wire ?? offline,
    state: freshDeviceState(opts.state),
  });
  current = device;
  w[POST] = (message: string) => current?.post(message);
  if (!installed) {
    // In the window's global scope, as the web view runs it.
    (globalThis as unknown as { eval(code: string): unknown }).eval(script);
    installed = true;
    // A plugin module loaded afresh for a test registers again with the core it first met; that is expected here.
    const warn = console.warn.bind(console);
    console.warn = (...args: unknown[]) => {
      if (typeof args[0] === 'string' && args[0].includes('Cannot register plugins twice')) return;
      warn(...args);
    };
  }
  vi.resetModules();
  return device;
}

export function uninstallAndroid(): void {
  current = undefined;
  vi.resetModules();
}

/** Lets the device's answers (each a timer) and the promise chains after them run. */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
}

/** The value, or "pending" when the promise has not settled well after the device has answered. */
export async function outcome<T>(p: Promise<T>, waitMs = 1500): Promise<T | 'pending'> {
  let done = false;
  let failed = false;
  let value: T | undefined;
  let error: unknown;
  p.then(
    (v) => ((done = true), (value = v)),
    (e: unknown) => ((done = failed = true), (error = e)),
  );
  const until = Date.now() + waitMs;
  while (!done && Date.now() < until) await new Promise((r) => setTimeout(r, 5));
  if (!done) return 'pending';
  // A rejection without a reason is still one.
  if (failed) throw error instanceof Error ? error : new Error(JSON.stringify(error));
  return value as T;
}

/** The methods the app called on one plugin, in order. */
export const called = (device: FakeAndroid, plugin: string) => device.calls.filter((c) => c.pluginId === plugin).map((c) => c.methodName);
