import * as TrackingTransparency from 'expo-tracking-transparency';
import { PushNotificationIOS } from 'react-native';

import { permissions } from './permissions.native';

jest.mock('expo-tracking-transparency', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  isAvailable: jest.fn(() => true),
  requestTrackingPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  getTrackingPermissionsAsync: jest.fn(),
}));
jest.mock('./notificationPermission', () => ({
  notificationPermission: { getStatus: jest.fn(async () => 'granted') },
}));

const tracking = jest.mocked(TrackingTransparency);

describe('the native permissions (iOS)', () => {
  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['undetermined', 'not-determined'],
  ])('reads a tracking status of %s as %s', async (status, expected) => {
    tracking.getTrackingPermissionsAsync.mockResolvedValue({ status } as never);
    await expect(permissions.getTrackingStatus()).resolves.toBe(expected);
  });

  it('says "unavailable" when the device has no tracking question', async () => {
    tracking.isAvailable.mockReturnValueOnce(false);
    await expect(permissions.getTrackingStatus()).resolves.toBe('unavailable');
  });

  it('asks for notifications with the options given and reports the status after', async () => {
    // React Native warns once that this module will move out of its core.
    jest.spyOn(console, 'warn').mockImplementationOnce(() => {});
    const request = jest.spyOn(PushNotificationIOS, 'requestPermissions').mockResolvedValue({});
    await expect(permissions.requestNotifications(['alert', 'sound'])).resolves.toBe('granted');
    expect(request).toHaveBeenCalledWith({ alert: true, badge: false, sound: true });
  });
});
