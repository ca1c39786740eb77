import { platform } from '@/platform';
import { session } from './session';

/** Reads the device facts into the session values. A failing platform read leaves the values as they were
 * and shows nothing. */
export const DeviceProperties = {
  async deviceInfo(): Promise<string | undefined> {
    try {
      const facts = await platform().device.facts();
      const id = await platform().device.deviceId();
      session.deviceId = id ?? '';
      session.deviceName = facts.brand && facts.deviceName ? `${facts.brand} ${facts.deviceName}` : '';
      session.osDescription = facts.osRelease ? `Android ${facts.osRelease}` : '';
      return session.deviceId;
    } catch {
      return undefined;
    }
  },

  async getPackageInfo(): Promise<string | undefined> {
    try {
      session.appVersion = (await platform().device.appVersion()) ?? '';
      return session.appVersion;
    } catch {
      return undefined;
    }
  },

  /** The OS build label, the empty text where the platform does not give it; stores nothing. */
  async deviceID(): Promise<string | undefined> {
    try {
      return (await platform().device.facts()).buildId ?? '';
    } catch {
      return undefined;
    }
  },
};
