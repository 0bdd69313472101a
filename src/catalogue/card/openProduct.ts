import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAppStore } from '@/core/stores/useAppStore';
import { Screens, type ProductParams } from '@/shell/navigation/routes';

/** A database id as the product route takes it: a number, also when a record holds its text. */
export function routeDatabaseId(value: number | string | null | undefined): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return undefined;
}

/** Opens the product screen; `clearSearch` first leaves the header's search mode. */
export function useOpenProduct() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useCallback(
    (params: ProductParams, clearSearch: boolean) => {
      if (clearSearch) {
        const app = useAppStore.getState();
        if (app.showSearchModal) app.setShowSearchModal(false);
      }
      navigation.navigate(Screens.product, params);
    },
    [navigation],
  );
}

/** A slug decoded by the URI rule (escapes of delimiters stay); unchanged when malformed. */
export function decodeSlug(slug: string): string {
  try {
    return decodeURI(slug);
  } catch {
    return slug;
  }
}
