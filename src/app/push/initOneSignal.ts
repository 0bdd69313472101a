import { settings } from '@/core/config/settings';
import { isIOS } from '@/core/platform';
import { push } from '@/platform/push';

import { openNotificationLink, openThroughNavigation, type OpenLink } from './openNotificationLink';

let initialised = false;

/**
 * Sets up the push service: consent, the app id, the permission request, showing
 * notifications that arrive in the foreground, and opening the link of a tapped one
 * through `openLink` (by default the navigation container's link handling). Runs once per start of the app; a build without a push app id sets
 * nothing up. Nothing of it reaches the user as an error.
 */
export async function initOneSignal(openLink: OpenLink = openThroughNavigation): Promise<void> {
  if (initialised || !settings.pushAppId) return;
  initialised = true;
  try {
    push.setConsentRequired(false);
    push.setConsentGiven(true);
    push.initialize(settings.pushAppId);
    if (isIOS) push.registerForProvisionalAuthorization().catch(() => undefined);
    push.requestPermission(true).catch(() => undefined);
    push.addTapListener((tap) => openNotificationLink(tap.additionalData, openLink));
    push.addForegroundListener((notification) => notification.display());
  } catch {
    // A push service that fails to start leaves the app without pushes.
  }
}

/** Lets the set-up run again; for tests. */
export function resetPushSetUp() {
  initialised = false;
}
