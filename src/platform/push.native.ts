import {
  OneSignal,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
} from 'react-native-onesignal';

import type { ForegroundNotification, Push, PushTap } from './push';

export const push: Push = {
  setConsentRequired: (required) => OneSignal.setConsentRequired(required),
  setConsentGiven: (given) => OneSignal.setConsentGiven(given),
  initialize: (appId) => OneSignal.initialize(appId),
  registerForProvisionalAuthorization: () =>
    new Promise((resolve) =>
      OneSignal.Notifications.registerForProvisionalAuthorization((granted) =>
        resolve(Boolean(granted)),
      ),
    ),
  requestPermission: (fallbackToSettings) =>
    OneSignal.Notifications.requestPermission(fallbackToSettings),
  addTapListener(listener) {
    const onClick = (event: NotificationClickEvent) => {
      const tap: PushTap = { additionalData: event.notification.additionalData };
      listener(tap);
    };
    OneSignal.Notifications.addEventListener('click', onClick);
    return () => OneSignal.Notifications.removeEventListener('click', onClick);
  },
  addForegroundListener(listener) {
    const onForeground = (event: NotificationWillDisplayEvent) => {
      // The listener decides; the notification shows only when it calls `display`.
      event.preventDefault();
      const notification = event.getNotification();
      const foreground: ForegroundNotification = {
        additionalData: notification.additionalData,
        display: () => notification.display(),
      };
      listener(foreground);
    };
    OneSignal.Notifications.addEventListener('foregroundWillDisplay', onForeground);
    return () => OneSignal.Notifications.removeEventListener('foregroundWillDisplay', onForeground);
  },
};
