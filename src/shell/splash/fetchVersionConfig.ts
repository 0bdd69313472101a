import { useQuery } from '@tanstack/react-query';

import { settings } from '@/core/config/settings';
import { appStorage } from '@/core/storage/appStorage';
import { StorageKeys } from '@/core/storage/storageKeys';

/** The retailer's version file; only `force_update` is read. */
export interface VersionConfig {
  force_update?: unknown;
  [field: string]: unknown;
}

export const VERSION_FILE_PATH = '/app-conf/version.json';

const versionFileUrl = () => `${settings.contentHost.replace(/\/+$/, '')}${VERSION_FILE_PATH}`;

/**
 * Reads the version file and remembers whether a store update is mandatory, for the splash of
 * the next start. Any failure (no connection, a non-success answer, a body that is not a JSON
 * record) gives null and leaves what was remembered.
 */
export async function fetchVersionConfig(): Promise<VersionConfig | null> {
  try {
    const response = await fetch(versionFileUrl(), {
      headers: { 'Content-Type': 'application/json' },
    });
    // An error page is no version file, however it is worded.
    if (!response.ok) return null;
    const record: unknown = await response.json();
    if (typeof record !== 'object' || record === null || Array.isArray(record)) return null;
    const config = record as VersionConfig;
    appStorage.setItem(StorageKeys.IS_URGENT_UPDATE, JSON.stringify(config.force_update === true));
    return config;
  } catch {
    return null;
  }
}

/** The version file as a query; the home screen enables it once its page has loaded. */
export function useVersionConfig(enabled: boolean) {
  return useQuery({ queryKey: ['version-config'], queryFn: fetchVersionConfig, enabled });
}
