import Constants from 'expo-constants';

import { settings } from '@/core/config/settings';

import type { StoreVersion } from './storeVersion';
import { isNewerVersion } from './versionNumbers';

/** The stand-in's answer: the version "in the store". */
interface StoreVersionAnswer {
  latest?: unknown;
}

export const storeVersion: StoreVersion = {
  async isUpdateNeeded() {
    // A build without a store-version address has no store to ask.
    if (!settings.storeVersionUrl) return false;
    // A path (the stand-in's) is on the page's own origin.
    const url = new URL(settings.storeVersionUrl, globalThis.location?.origin);
    const response = await fetch(url.href, {
      headers: { Accept: 'application/json' },
    });
    if (!response.ok) throw new Error(`Store version failed: ${response.status}`);
    const { latest } = (await response.json()) as StoreVersionAnswer;
    const current = Constants.expoConfig?.version;
    if (typeof latest !== 'string' || !current) throw new Error('No version to compare');
    return isNewerVersion(latest, current);
  },
};
