/*
 * Serves fixed device details for an Android phone, an iPhone or a browser. A static factory lays
 * the test's overrides over one of three templates, and the merged object answers the later reads.
 */
import type { DeviceDetails, DeviceInfo } from '../device_info';

const ANDROID: DeviceDetails = {
  os: 'android',
  androidApiLevel: 33,
  manufacturer: 'Samsung',
  model: 'SM-A515F',
  deviceName: 'Galaxy A51',
  systemName: 'Android',
  systemVersion: '13',
  isPhysicalDevice: true,
  appVersion: '1.0.0',
  buildVersion: '1',
  packageName: 'br.org.dovra.corvani',
};

const IOS: DeviceDetails = {
  os: 'ios',
  androidApiLevel: null,
  manufacturer: 'Apple',
  model: 'iPhone 13',
  deviceName: 'iPhone de Ana',
  systemName: 'iOS',
  systemVersion: '17.4',
  isPhysicalDevice: true,
  appVersion: '1.0.0',
  buildVersion: '1',
  packageName: 'br.org.dovra.corvani',
};

/**
 * Hardware, app version and package are null here, so callers meet the absent case.
 */
const WEB: DeviceDetails = {
  os: 'web',
  androidApiLevel: null,
  manufacturer: null,
  model: null,
  deviceName: null,
  systemName: 'Windows',
  systemVersion: '10',
  isPhysicalDevice: true,
  appVersion: null,
  buildVersion: null,
  packageName: null,
};

/** Fixed device details; `calls` counts the reads. */
export class FakeDeviceInfo implements DeviceInfo {
  calls = 0;

  constructor(readonly value: DeviceDetails) {}

  /**
   * Overrides replace single fields and nothing is derived from them: `android({ androidApiLevel:
   * 28 })` reports level 28 while `systemVersion` stays '13'.
   */
  static android(overrides: Partial<DeviceDetails> = {}): FakeDeviceInfo {
    return new FakeDeviceInfo({ ...ANDROID, ...overrides });
  }

  static ios(overrides: Partial<DeviceDetails> = {}): FakeDeviceInfo {
    return new FakeDeviceInfo({ ...IOS, ...overrides });
  }

  static web(overrides: Partial<DeviceDetails> = {}): FakeDeviceInfo {
    return new FakeDeviceInfo({ ...WEB, ...overrides });
  }

  /**
   * Hands out the same object on each call, not a copy.
   */
  async details(): Promise<DeviceDetails> {
    this.calls += 1;
    return this.value;
  }
}
