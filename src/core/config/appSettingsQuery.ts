import { useQuery } from '@tanstack/react-query';

import { executeGraphQL } from '@/core/graphql/executeGraphQL';
import { AppSettingsDocument, type AppSettingsQuery } from '@/core/graphql/generated/graphql';
import { currentStore } from '@/core/query/queryKeys';

import { settings } from './settings';

/** The ERP's app settings of the selected store; the product page and checkout read it too. */
export const appSettingsKey = (sorviStore = currentStore()) =>
  ['sorvi-settings', sorviStore] as const;

/** The app settings, read afresh by every new reader. */
export function useAppSettingsQuery(enabled = true) {
  return useQuery<AppSettingsQuery>({
    queryKey: appSettingsKey(),
    queryFn: () => executeGraphQL(AppSettingsDocument),
    staleTime: 0,
    enabled,
  });
}

/**
 * The support number in international digits: the app settings' `phone`, or the build
 * setting when they give none (or cannot be read). Not `ready` until the read has settled.
 */
export function useSupportPhoneNumber(): { phone: string; ready: boolean } {
  const query = useAppSettingsQuery();
  const fromSettings = query.data?.appSettings?.phone ?? '';
  return {
    phone: fromSettings || settings.supportPhoneNumber,
    ready: query.data !== undefined || query.isError,
  };
}
