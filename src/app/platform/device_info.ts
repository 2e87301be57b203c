// What the app knows about the device it runs on and about its own build.
// expo-device and expo-application both work on the web (most values are then null). expo-device
// is loaded when the details are first asked for: on the web it brings a user-agent parser the
// first screen has no use for.

import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

export interface DeviceDetails {
  /** react-native's Platform.OS: 'android', 'ios', 'web'... */
  readonly os: string;
  /** The Android SDK level (33 is Android 13); null off Android. */
  readonly androidApiLevel: number | null;
  readonly manufacturer: string | null;
  readonly model: string | null;
  /** The name the user gave the device, where the system tells it. */
  readonly deviceName: string | null;
  /** "Android", "iOS", "iPadOS", or the browser's system on the web. */
  readonly systemName: string | null;
  /** The system's release text ("13", "17.4"). */
  readonly systemVersion: string | null;
  readonly isPhysicalDevice: boolean;
  readonly appVersion: string | null;
  readonly buildVersion: string | null;
  /** Android package name or iOS bundle id. */
  readonly packageName: string | null;
}

export interface DeviceInfo {
  details(): Promise<DeviceDetails>;
}

class ExpoDeviceInfo implements DeviceInfo {
  async details(): Promise<DeviceDetails> {
    const Device = await import('expo-device');
    return {
      os: Platform.OS,
      androidApiLevel: Platform.OS === 'android' ? Device.platformApiLevel : null,
      manufacturer: Device.manufacturer,
      model: Device.modelName,
      deviceName: Device.deviceName,
      systemName: Device.osName,
      systemVersion: Device.osVersion,
      isPhysicalDevice: Device.isDevice,
      // The web has no installed package: the version the build was made from stands in.
      appVersion: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? null,
      buildVersion: Application.nativeBuildVersion,
      packageName: Application.applicationId,
    };
  }
}

export const deviceInfo: DeviceInfo = new ExpoDeviceInfo();

/** Starts loading expo-device ahead of the first question, while the user types. */
export function prefetchDeviceInfo(): void {
  import('expo-device').catch(() => undefined);
}
