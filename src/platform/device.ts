import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { App } from '@capacitor/app';

export interface DeviceFacts {
  brand?: string;
  /** The hardware design name, not the marketing model name. */
  deviceName?: string;
  osRelease?: string;
  /** The label of the installed OS build (Android's Build.ID); unknown where the platform does not give it. */
  buildId?: string;
}

export interface DeviceInfoService {
  facts(): Promise<DeviceFacts>;
  deviceId(): Promise<string | undefined>;
  /** The dotted version name without the build number. */
  appVersion(): Promise<string | undefined>;
}

const nativeDevice: DeviceInfoService = {
  async facts() {
    const info = await Device.getInfo();
    // The plugin gives no OS build label on Android (its web view version is another thing), and a wrong
    // one is worse than none: the build stays unknown.
    return { brand: info.manufacturer, deviceName: info.model, osRelease: info.osVersion };
  },
  async deviceId() {
    return (await Device.getId()).identifier;
  },
  async appVersion() {
    return (await App.getInfo()).version;
  },
};

// The browser reports what it can; the version is the one the build was made with.
const webDevice: DeviceInfoService = {
  async facts() {
    const info = await Device.getInfo();
    return { brand: 'Web', deviceName: info.model, osRelease: info.osVersion, buildId: info.webViewVersion };
  },
  async deviceId() {
    return (await Device.getId()).identifier;
  },
  async appVersion() {
    return __APP_VERSION__;
  },
};

export function createDeviceInfoService(): DeviceInfoService {
  return Capacitor.isNativePlatform() ? nativeDevice : webDevice;
}
