import * as ExpoUpdates from 'expo-updates';

import type { Updates } from './updates';

// Set by our own download, so a pending update counts even before the native state
// machine has reported it.
let downloadedThisRun = false;

export const updates: Updates = {
  isEnabled: ExpoUpdates.isEnabled,
  async checkForUpdate() {
    const result = await ExpoUpdates.checkForUpdateAsync();
    return { isAvailable: result.isAvailable };
  },
  async fetchUpdate() {
    const result = await ExpoUpdates.fetchUpdateAsync();
    if (result.isNew) downloadedThisRun = true;
  },
  isUpdatePending: () => downloadedThisRun || ExpoUpdates.latestContext.isUpdatePending,
};
