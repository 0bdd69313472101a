import { useEffect } from 'react';

import { updates } from '@/platform/updates';

let started = false;

/** Downloads a newer update if there is one; it launches at the next start or reload. */
export async function downloadUpdateSilently(): Promise<void> {
  try {
    if (!updates.isEnabled) return;
    const { isAvailable } = await updates.checkForUpdate();
    if (isAvailable) await updates.fetchUpdate();
  } catch {
    // The start check is best effort: the poller tries again while the app runs.
  }
}

/** The start check: run by the root when it first shows; runs once per start of the app. */
export function useHasUpdates(): void {
  useEffect(() => {
    if (started) return;
    started = true;
    void downloadUpdateSilently();
  }, []);
}

/** Lets the start check run again; for tests. */
export function resetStartCheck() {
  started = false;
}
