/*
 * Checks askDiscoveryPermissions against a simulated device: its answer, and which permissions it
 * requests in which order. Each case sets the platform, installs the device answers and then runs
 * the function.
 */
import { Platform } from 'react-native';

import { devicePermissions } from '@/core/device/devicePermissions';
import type { DevicePermission, PermissionState } from '@/core/device/devicePermissions.types';

import { askDiscoveryPermissions } from './bluetoothReadiness';

type Answers = Partial<Record<DevicePermission, PermissionState>>;

/**
 * `held` answers the check and `asked` answers the request; a permission named in neither is
 * denied. The request spy is returned so that a test can see what was asked.
 */
function device(held: Answers, asked: Answers, locationOn = true) {
  jest.spyOn(devicePermissions, 'checkPermission').mockImplementation(async (kind) => held[kind] ?? 'denied');
  const request = jest.spyOn(devicePermissions, 'requestPermission').mockImplementation(async (kind) => asked[kind] ?? 'denied');
  jest.spyOn(devicePermissions, 'locationServicesEnabled').mockResolvedValue(locationOn);
  return request;
}

describe('the permissions a Bluetooth search needs', () => {
  // Undoes the spies and the replaced Platform.OS, so no case inherits the platform or answers of
  // another.
  afterEach(() => jest.restoreAllMocks());

  it('asks nothing on iOS and counts as granted', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // With these empty answers every permission would be denied, so true can only come from
    // returning before any check.
    const request = device({}, {});
    expect(await askDiscoveryPermissions()).toBe(true);
    expect(request).not.toHaveBeenCalled();
  });

  describe('on Android', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

    // Columns: held, asked, location services on, expected answer, expected requests. With one
    // refused, both are requested but only 1 of 2 is granted, hence false. With location off, 2 of
    // 2 are held and the answer is still false.
    it.each([
      ['both held already', { bluetoothScan: 'granted', bluetoothConnect: 'granted' }, {}, true, true, []],
      ['both granted when asked', {}, { bluetoothScan: 'granted', bluetoothConnect: 'granted' }, true, true, ['bluetoothScan', 'bluetoothConnect']],
      ['one refused', {}, { bluetoothScan: 'granted', bluetoothConnect: 'denied' }, true, false, ['bluetoothScan', 'bluetoothConnect']],
      ['the first refused for good: the second is never asked', {}, { bluetoothScan: 'blocked' }, true, false, ['bluetoothScan']],
      ['location services off', { bluetoothScan: 'granted', bluetoothConnect: 'granted' }, {}, false, false, []],
    ] as const)('%s', async (_what, held, asked, locationOn, granted, requested) => {
      const request = device(held, asked, locationOn);
      expect(await askDiscoveryPermissions()).toBe(granted);
      expect(request.mock.calls.map(([kind]) => kind)).toEqual(requested);
    });

    it('answers false when the permission service fails', async () => {
      // The very first check rejects, so the function's own catch has to turn the failure into
      // false.
      jest.spyOn(devicePermissions, 'checkPermission').mockRejectedValue(new Error('no activity'));
      expect(await askDiscoveryPermissions()).toBe(false);
    });
  });
});
