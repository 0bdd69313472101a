import { isIOS } from '@/core/platform';
import { facebookEvents } from '@/platform/facebookEvents';
import { ga4 } from '@/platform/ga4';
import { notificationPermission } from '@/platform/notificationPermission';
import { permissions, type TrackingStatus } from '@/platform/permissions';

const NOTIFICATION_OPTIONS = ['alert', 'badge', 'sound'] as const;

/**
 * Statuses under which the shopper may be tracked: an explicit yes, or a system without a
 * tracking question. A refusal, a restriction or no answer yet turns tracking off.
 */
const TRACKING_ALLOWED: readonly TrackingStatus[] = ['authorized', 'unavailable'];

async function quietly(work: () => Promise<void>) {
  try {
    await work();
  } catch {
    // A switch that fails to set stays as it was; the sequence goes on.
  }
}

export const checkNotificationPermission = () => notificationPermission.getStatus();

export const grandePermission = () => permissions.requestTracking();

export const getTrackingPermissionStatus = () => permissions.getTrackingStatus();

/** Asks for tracking and switches analytics collection and advertiser tracking to match. */
export async function RequestPermission(): Promise<void> {
  await grandePermission();
  const allowed = TRACKING_ALLOWED.includes(await getTrackingPermissionStatus());
  // Each switch is set on its own, so a failing one never leaves the other on.
  await quietly(() => ga4.setAnalyticsCollectionEnabled(allowed));
  await quietly(() => facebookEvents.setAdvertiserTrackingEnabled(allowed));
}

/** The tracking step; iOS only. */
export async function askForracking(): Promise<void> {
  if (!isIOS) return;
  try {
    await RequestPermission();
  } catch {
    // The system's tracking service failed: nothing is switched.
  }
}

/**
 * Asks for notification permission unless it is granted, then starts the tracking step
 * without waiting for it. Always true: no failure reaches the home screen.
 */
export async function askForPermissions(): Promise<true> {
  try {
    const status = await checkNotificationPermission();
    if (status !== 'granted') await permissions.requestNotifications(NOTIFICATION_OPTIONS);
    void askForracking();
  } catch {
    // A failed status read or request ends the run; the next run asks again.
  }
  return true;
}
