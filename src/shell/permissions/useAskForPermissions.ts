import { useQuery } from '@tanstack/react-query';

import { askForPermissions } from './askForPermissions';

export const ASK_FOR_PERMISSIONS_KEY = ['ask-for-permissions'] as const;

/**
 * Runs the permission and tracking questions in the background, as a query of the shared
 * cache: once when `enabled` first holds (the home page has been fetched) and again
 * whenever the cache fetches the key anew.
 */
export function useAskForPermissions(enabled: boolean) {
  return useQuery({ queryKey: ASK_FOR_PERMISSIONS_KEY, queryFn: askForPermissions, enabled });
}
