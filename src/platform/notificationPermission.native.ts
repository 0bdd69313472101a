import { Linking, PermissionsAndroid, Platform, PushNotificationIOS } from 'react-native';

import type {
  NotificationPermission,
  NotificationPermissionStatus,
} from './notificationPermission';

/** UNAuthorizationStatus: 0 not determined, 1 denied, 2 authorised, 3 provisional, 4 ephemeral. */
function fromAuthorizationStatus(status: number | undefined): NotificationPermissionStatus {
  if (status === 0) return 'undetermined';
  return status !== undefined && status >= 2 ? 'granted' : 'denied';
}

function iosStatus(): Promise<NotificationPermissionStatus> {
  return new Promise((resolve) => {
    // The settings record carries `authorizationStatus` beside the alert/badge/sound flags.
    PushNotificationIOS.checkPermissions((settings) =>
      resolve(
        fromAuthorizationStatus((settings as { authorizationStatus?: number }).authorizationStatus),
      ),
    );
  });
}

async function androidStatus(): Promise<NotificationPermissionStatus> {
  // Before Android 13 notifications need no runtime permission: they are on unless the
  // shopper turned them off in the settings, which no runtime check can see.
  if (typeof Platform.Version === 'number' && Platform.Version < 33) return 'granted';
  const granted = await PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  return granted ? 'granted' : 'denied';
}

export const notificationPermission: NotificationPermission = {
  getStatus: () => (Platform.OS === 'ios' ? iosStatus() : androidStatus()),
  openSettings: () => Linking.openSettings(),
};
