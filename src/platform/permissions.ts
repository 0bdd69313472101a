import type { NotificationPermissionStatus } from './notificationPermission';

/**
 * The system's permission questions that the app asks of its own accord: showing
 * notifications (whose status the `notificationPermission` port reads) and, on iOS, app
 * tracking transparency. Native: the platform's permission modules and
 * expo-tracking-transparency. Web: in-process state; a page asks neither question.
 */
export type NotificationOption = 'alert' | 'badge' | 'sound';

/**
 * The tracking authorisation. "unavailable": the system has no such question (no tracking
 * transparency on this device).
 */
export type TrackingStatus =
  'authorized' | 'denied' | 'restricted' | 'not-determined' | 'unavailable';

export interface Permissions {
  /** Asks to show notifications; the system decides whether a dialog appears. */
  requestNotifications(
    options: readonly NotificationOption[],
  ): Promise<NotificationPermissionStatus>;
  /** Asks for the tracking authorisation; resolves once the user has answered. */
  requestTracking(): Promise<void>;
  getTrackingStatus(): Promise<TrackingStatus>;
}

export declare const permissions: Permissions;
