/*
 * Turns device facts that were already read into label and value pairs for display. Both functions
 * are pure, and the order of the array is the order on screen.
 */
import type { AndroidDeviceInfo, IosDeviceInfo } from '../app/model/utils/device_utils';

/**
 * The dialog uses the label as its React key, so labels must be unique within one list.
 */
export type DeviceInfoRow = readonly [label: string, value: string];

export function androidRows(flavorName: string, info: AndroidDeviceInfo): DeviceInfoRow[] {
  return [
    ['Flavor:', flavorName],
    ['Build mode:', 'RELEASE'],
    ['Physical device?:', String(info.isPhysicalDevice)],
    ['Manufacturer:', info.manufacturer],
    ['Model:', info.model],
    ['Android version:', info.release],
    ['Android SDK:', String(info.sdkInt)],
  ];
}

export function iosRows(flavorName: string, info: IosDeviceInfo): DeviceInfoRow[] {
  return [
    ['Flavor:', flavorName],
    ['Build mode:', 'RELEASE'],
    ['Physical device?:', String(info.isPhysicalDevice)],
    ['Device:', info.name],
    ['Model:', info.model],
    ['System name:', info.systemName],
    ['System version:', info.systemVersion],
  ];
}
