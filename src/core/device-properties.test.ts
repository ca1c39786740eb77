/*
 * Checks how platform facts become the device texts kept in the session, and that a failed read
 * changes none of them. Each case installs a fake platform first, because `DeviceProperties` asks
 * for the platform at every call. The session outlives a case and is therefore reset before each.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setPlatform } from '@/platform';
import type { DeviceFacts } from '@/platform/device';
import { DeviceProperties } from './device-properties';
import { resetSession, session } from './session';

/**
 * An `Error` given as the facts makes the read reject, while the id and version still answer.
 */
function fakeDevice(facts: DeviceFacts | Error, id = 'a1b2c3', version = '1.0.0') {
  setPlatform({
    device: {
      facts: async () => {
        if (facts instanceof Error) throw facts;
        return facts;
      },
      deviceId: async () => id,
      appVersion: async () => version,
    },
  });
}

describe('DeviceProperties', () => {
  beforeEach(() => resetSession());

  // The name needs both brand and device name: rows two and three lack one each and give an empty
  // text, not half a name.
  it.each<[DeviceFacts, string, string]>([
    [{ brand: 'samsung', deviceName: 'gts8wifi', osRelease: '14' }, 'samsung gts8wifi', 'Android 14'],
    [{ deviceName: 'gts8wifi', osRelease: '13' }, '', 'Android 13'],
    [{ brand: 'samsung', osRelease: '12' }, '', 'Android 12'],
    [{ brand: 'samsung', deviceName: 'x' }, 'samsung x', ''],
  ])('forms the device texts from %j', async (facts, name, os) => {
    fakeDevice(facts);
    await expect(DeviceProperties.deviceInfo()).resolves.toBe('a1b2c3');
    expect(session.deviceName).toBe(name);
    expect(session.osDescription).toBe(os);
  });

  it('leaves the values unset when the platform read fails', async () => {
    fakeDevice(new Error('unavailable'));
    await expect(DeviceProperties.deviceInfo()).resolves.toBeUndefined();
    // The facts are awaited before the first assignment, so the id is not stored even though the
    // fake could supply it.
    expect(session.deviceId).toBeUndefined();
    expect(session.deviceName).toBeUndefined();
  });

  it('stores the app version', async () => {
    fakeDevice({}, 'id', '2.3.1');
    await DeviceProperties.getPackageInfo();
    expect(session.appVersion).toBe('2.3.1');
  });
});
