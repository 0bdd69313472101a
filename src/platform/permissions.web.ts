import { notificationPermission } from './notificationPermission';
import type { Permissions } from './permissions';

// A page receives no pushes, so it never puts the browser's notification question
// unasked-for, and browsers have no tracking question at all.
export const permissions: Permissions = {
  requestNotifications: () => notificationPermission.getStatus(),
  requestTracking: async () => {},
  getTrackingStatus: async () => 'unavailable',
};
