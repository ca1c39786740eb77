/*
 * Checks that the device facts carry a build label only in the browser. The three Capacitor
 * plugins are mocked, so each case runs the real service selection against fixed device data.
 */
import { describe, expect, it, vi } from 'vitest';
import { createDeviceInfoService } from './device';

/**
 * isNativePlatform reads this flag on every call, so a case can switch platform without loading
 * the modules again.
 */
const env = vi.hoisted(() => ({ native: true }));

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => env.native } }));
vi.mock('@capacitor/app', () => ({ App: { getInfo: async () => ({ version: '1.0.0' }) } }));
vi.mock('@capacitor/device', () => ({
  Device: { getInfo: async () => ({ manufacturer: 'samsung', model: 'SM-A546B', osVersion: '14', webViewVersion: '120.0.6099.230' }) },
}));

describe('the device facts', () => {
  it.each([
    // Android's plugin names the web view's version, never the OS build: that is left unknown.
    ['on a device', true, undefined],
    ['in a browser', false, '120.0.6099.230'],
  ])('%s give the build label the platform has', async (_, native, buildId) => {
    env.native = native;
    expect((await createDeviceInfoService().facts()).buildId).toBe(buildId);
  });
});
