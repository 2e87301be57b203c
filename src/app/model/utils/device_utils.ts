// The device facts that the permission request, the session record and the device dialog read.

import { deviceInfo, type DeviceDetails, type DeviceInfo } from '../../platform/device_info';

export interface AndroidDeviceInfo {
  readonly manufacturer: string;
  readonly model: string;
  /** The Android release text ("13"). */
  readonly release: string;
  /** The SDK level (33 for Android 13); 0 when unknown. */
  readonly sdkInt: number;
  readonly isPhysicalDevice: boolean;
}

export interface IosDeviceInfo {
  readonly name: string;
  readonly model: string;
  readonly systemName: string;
  readonly systemVersion: string;
  readonly isPhysicalDevice: boolean;
}

export class DeviceUtils {
  /** The facility used when none is passed; tests may put a fake here. */
  static platform: DeviceInfo = deviceInfo;

  static details(platform: DeviceInfo = DeviceUtils.platform): Promise<DeviceDetails> {
    return platform.details();
  }

  /** The Android SDK level; null when not on Android. */
  static async androidApiLevelInfo(
    platform: DeviceInfo = DeviceUtils.platform,
  ): Promise<number | null> {
    return (await DeviceUtils.details(platform)).androidApiLevel;
  }

  /** Missing values come as "" (and SDK 0), so callers never fail on a partial answer. */
  static async androidDeviceInfo(
    platform: DeviceInfo = DeviceUtils.platform,
  ): Promise<AndroidDeviceInfo> {
    const d = await DeviceUtils.details(platform);
    return {
      manufacturer: d.manufacturer ?? '',
      model: d.model ?? '',
      release: d.systemVersion ?? '',
      sdkInt: d.androidApiLevel ?? 0,
      isPhysicalDevice: d.isPhysicalDevice,
    };
  }

  /** Missing values come as "", so callers never fail on a partial answer (the web has few). */
  static async iosDeviceInfo(platform: DeviceInfo = DeviceUtils.platform): Promise<IosDeviceInfo> {
    const d = await DeviceUtils.details(platform);
    return {
      name: d.deviceName ?? '',
      model: d.model ?? '',
      systemName: d.systemName ?? '',
      systemVersion: d.systemVersion ?? '',
      isPhysicalDevice: d.isPhysicalDevice,
    };
  }
}
