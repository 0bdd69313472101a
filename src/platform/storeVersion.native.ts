import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { StoreVersion } from './storeVersion';
import { isNewerVersion } from './versionNumbers';

// The Play Store page carries the current version in its embedded data, e.g. [[["1.4.2"]]].
const PLAY_STORE_VERSION = /\[\[\["(\d+(?:\.\d+)+)"\]\]/;

async function appStoreVersion(bundleId: string): Promise<string> {
  const url = `https://itunes.apple.com/lookup?bundleId=${encodeURIComponent(bundleId)}`;
  const response = await fetch(url, { headers: { Accept: 'application/json' } });
  if (!response.ok) throw new Error(`App Store look-up failed: ${response.status}`);
  const body = (await response.json()) as { results?: { version?: unknown }[] };
  const version = body.results?.[0]?.version;
  if (typeof version !== 'string') throw new Error('App Store look-up gave no version');
  return version;
}

async function playStoreVersion(packageName: string): Promise<string> {
  const url = `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}&hl=en`;
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Play Store page failed: ${response.status}`);
  const version = PLAY_STORE_VERSION.exec(await response.text())?.[1];
  if (!version) throw new Error('Play Store page gave no version');
  return version;
}

export const storeVersion: StoreVersion = {
  async isUpdateNeeded() {
    const id = Application.applicationId;
    const current = Application.nativeApplicationVersion;
    if (!id || !current) throw new Error('The app has no id or version to compare');
    const latest = Platform.OS === 'ios' ? await appStoreVersion(id) : await playStoreVersion(id);
    return isNewerVersion(latest, current);
  },
};
