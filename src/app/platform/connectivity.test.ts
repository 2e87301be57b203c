/*
 * Checks how `connectivityResultOf` reduces a NetInfo state to one kind: `isConnected` false
 * outranks the link type, while null leaves the type to decide.
 */
import type { NetInfoState } from '@react-native-community/netinfo';

import { connectivityResultOf } from './connectivity';

describe('connectivity kinds', () => {
  it.each<[`${NetInfoState['type']}`, boolean | null, string]>([
    ['wifi', true, 'wifi'],
    ['cellular', true, 'mobile'],
    ['ethernet', true, 'ethernet'],
    ['vpn', true, 'vpn'],
    ['bluetooth', true, 'bluetooth'],
    ['none', false, 'none'],
    ['wifi', false, 'none'],
    // Not measured yet: not taken for offline.
    ['unknown', null, 'other'],
    ['wimax', true, 'other'],
  ])('%s (connected %s) is %s', (type, isConnected, expected) => {
    // The cast lets a row supply just the two fields the function reads.
    expect(connectivityResultOf({ type, isConnected } as unknown as NetInfoState)).toBe(expected);
  });
});
