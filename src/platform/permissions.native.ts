import * as TrackingTransparency from 'expo-tracking-transparency';
import { PermissionsAndroid, Platform, PushNotificationIOS } from 'react-native';

import { notificationPermission } from './notificationPermission';
import type { NotificationPermissionStatus } from './notificationPermission';
import type { Permissions, TrackingStatus } from './permissions';

async function requestAndroidNotifications(): Promise<NotificationPermissionStatus> {
  // Before Android 13 there is no runtime question: notifications are on unless turned off.
  if (typeof Platform.Version === 'number' && Platform.Version < 33) return 'granted';
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
  );
  return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
}

const TRACKING_STATUS: Record<TrackingTransparency.PermissionStatus, TrackingStatus> = {
  [TrackingTransparency.PermissionStatus.GRANTED]: 'authorized',
  // The module reports a restricted device as denied.
  [TrackingTransparency.PermissionStatus.DENIED]: 'denied',
  [TrackingTransparency.PermissionStatus.UNDETERMINED]: 'not-determined',
};

export const permissions: Permissions = {
  async requestNotifications(options) {
    if (Platform.OS !== 'ios') return requestAndroidNotifications();
    await PushNotificationIOS.requestPermissions({
      alert: options.includes('alert'),
      badge: options.includes('badge'),
      sound: options.includes('sound'),
    });
    return notificationPermission.getStatus();
  },
  async requestTracking() {
    if (Platform.OS !== 'ios' || !TrackingTransparency.isAvailable()) return;
    await TrackingTransparency.requestTrackingPermissionsAsync();
  },
  async getTrackingStatus() {
    if (Platform.OS !== 'ios' || !TrackingTransparency.isAvailable()) return 'unavailable';
    const { status } = await TrackingTransparency.getTrackingPermissionsAsync();
    return TRACKING_STATUS[status] ?? 'not-determined';
  },
};
