/*
 * Checks how DeviceUtils maps the platform's device details to its Android and iOS records, using
 * fakes in place of the real facility. Most tests put their fake in the static
 * DeviceUtils.platform, which the methods read when called without an argument; since that field
 * is shared, it is restored after each test.
 */
import { FakeDeviceInfo } from '../../platform/testing/fake_device_info';
import { DeviceUtils } from './device_utils';

const original = DeviceUtils.platform;
afterEach(() => {
  DeviceUtils.platform = original;
});

// Off Android the level stays null here, whereas androidDeviceInfo turns it into 0.
test.each([
  [FakeDeviceInfo.android({ androidApiLevel: 33 }), 33],
  [FakeDeviceInfo.android({ androidApiLevel: 32 }), 32],
  [FakeDeviceInfo.ios(), null],
  [FakeDeviceInfo.web(), null],
])('androidApiLevelInfo of %#', async (fake, level) => {
  DeviceUtils.platform = fake;
  await expect(DeviceUtils.androidApiLevelInfo()).resolves.toBe(level);
});

test('Android information as the device dialog and the session read it', async () => {
  DeviceUtils.platform = FakeDeviceInfo.android({
    manufacturer: 'motorola',
    model: 'moto g54',
    systemVersion: '14',
    androidApiLevel: 34,
    isPhysicalDevice: false,
  });
  await expect(DeviceUtils.androidDeviceInfo()).resolves.toEqual({
    manufacturer: 'motorola',
    model: 'moto g54',
    release: '14',
    sdkInt: 34,
    isPhysicalDevice: false,
  });
});

// The argument takes precedence over the static platform, which this test leaves alone.
test('iOS information, from a facility passed in', async () => {
  await expect(DeviceUtils.iosDeviceInfo(FakeDeviceInfo.ios())).resolves.toEqual({
    name: 'iPhone de Ana',
    model: 'iPhone 13',
    systemName: 'iOS',
    systemVersion: '17.4',
    isPhysicalDevice: true,
  });
});

test('missing values read as empty texts, so a session can still be built in the browser', async () => {
  DeviceUtils.platform = FakeDeviceInfo.web({ systemName: null, systemVersion: null });
  await expect(DeviceUtils.iosDeviceInfo()).resolves.toEqual({
    name: '',
    model: '',
    systemName: '',
    systemVersion: '',
    isPhysicalDevice: true,
  });
  // toMatchObject compares just the fields listed, here one text fallback and the numeric one.
  await expect(DeviceUtils.androidDeviceInfo()).resolves.toMatchObject({
    manufacturer: '',
    sdkInt: 0,
  });
});

test('the Expo device information answers in the test environment', async () => {
  // Asks the facility captured at load, before any fake took its place.
  const details = await original.details();
  expect(details.os).toBe('ios');
  expect(details.androidApiLevel).toBeNull();
});
