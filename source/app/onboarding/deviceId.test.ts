import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { getDeviceId } from './deviceId';

jest.mock('expo-application', () => ({
  getAndroidId: jest.fn(),
  getIosIdForVendorAsync: jest.fn(),
}));

test.each([
  ['ios', 'vendor-1'],
  ['android', 'android-1'],
] as const)('on %s the device ID is the platform one', async (os, id) => {
  jest.replaceProperty(Platform, 'OS', os);
  jest.mocked(Application.getIosIdForVendorAsync).mockResolvedValue('vendor-1');
  jest.mocked(Application.getAndroidId).mockReturnValue('android-1');
  await expect(getDeviceId()).resolves.toBe(id);
});

// iOS has no vendor ID until the device's first unlock after a restart: the page view then goes
// out with an empty user rather than a null one.
test('on iOS without a vendor ID the device ID is an empty text', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  jest.mocked(Application.getIosIdForVendorAsync).mockResolvedValue(null);
  await expect(getDeviceId()).resolves.toBe('');
});
