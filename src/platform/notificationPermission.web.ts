import type {
  NotificationPermission,
  NotificationPermissionStatus,
} from './notificationPermission';

const STATUS: Record<string, NotificationPermissionStatus> = {
  granted: 'granted',
  denied: 'denied',
  default: 'undetermined',
};

function browserNotifications(): typeof Notification {
  const api = (globalThis as { Notification?: typeof Notification }).Notification;
  if (!api) throw new Error('This browser has no notifications');
  return api;
}

export const notificationPermission: NotificationPermission = {
  getStatus: async () => STATUS[browserNotifications().permission] ?? 'denied',
  // A page has no settings page of its own: the browser's own question is the way there,
  // and once it has been answered only the browser's site settings can change it.
  openSettings: async () => {
    const api = browserNotifications();
    if (api.permission === 'default') await api.requestPermission();
  },
};
