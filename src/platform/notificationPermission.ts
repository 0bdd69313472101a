/** Whether the system lets this app show notifications. */
export type NotificationPermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface NotificationPermission {
  /** The system's current answer; rejects when it cannot be read. */
  getStatus(): Promise<NotificationPermissionStatus>;
  /** Takes the shopper to where notifications are switched on for this app. */
  openSettings(): Promise<void>;
}

export declare const notificationPermission: NotificationPermission;
