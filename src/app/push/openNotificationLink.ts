import { parseUrl } from '@/core/helpers';
import { isAppLink, openInApp } from '@/app/navigation';

import { AdditionalDataSchema } from './AdditionalDataSchema';

/** The app's own link handling: shows the screen an app link names. */
export type OpenLink = (url: string) => unknown;

/**
 * Gives the link to the navigation container's own link handling. Not through the system:
 * on iOS a storefront link the app itself opens goes to the browser.
 */
export const openThroughNavigation: OpenLink = (url) => openInApp(url);

/**
 * The link of a tapped notification, when it is one of the app's own ("sorvi://" or the
 * storefront's origin) and names a screen; null for anything else.
 */
export function notificationLink(additionalData: unknown): string | null {
  const data = AdditionalDataSchema.safeParse(additionalData);
  const link = data.success ? data.data.deepLink?.trim() : undefined;
  if (!link || !isAppLink(link) || parseUrl(link) === null) return null;
  return link;
}

/**
 * Opens the link of a tapped notification through the app's link handling. Data that
 * fails the schema, no link, a foreign link or one that names no screen opens nothing
 * beyond the app itself; no failure escapes.
 */
export function openNotificationLink(additionalData: unknown, openLink: OpenLink): void {
  const link = notificationLink(additionalData);
  if (link === null) return;
  try {
    Promise.resolve(openLink(link)).catch(() => undefined);
  } catch {
    // A link the app cannot open leaves the app as it is.
  }
}
