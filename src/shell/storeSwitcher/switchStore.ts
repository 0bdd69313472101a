import type { QueryClient } from '@tanstack/react-query';

import { pricelistKey } from '@/core/currency';
import { isRTLKey } from '@/core/query/queryKeys';
import { useCurrencyStore } from '@/core/stores/useCurrencyStore';
import { useSorviStore, type SorviStoreId } from '@/core/stores/useSorviStore';

/** How long after the switch every cached query is marked stale. */
export const STALE_ALL_AFTER_MS = 1000;

export interface StoreSwitchSteps {
  queryClient: QueryClient;
  /** Closes the sheet. */
  onClose(): void;
  /** Rebuilds the tab state with the home tab shown at its first screen. */
  resetToHome(): void;
}

/**
 * Moves the app to another country store: selection and endpoint, the store's own
 * currency, its price lists and home page refetched (only entries already cached), then
 * the sheet closes, navigation starts again at home and, a second later, all data is stale.
 */
export async function switchStore(
  id: SorviStoreId,
  { queryClient, onClose, resetToHome }: StoreSwitchSteps,
): Promise<void> {
  useSorviStore.getState().setsorviStore(id);
  useCurrencyStore.getState().setCurrency(id === 'KSA' ? 'sar' : 'aed');
  // A failed refetch settles like a good one: the switch goes on either way.
  await queryClient.refetchQueries({ queryKey: pricelistKey(id) });
  await queryClient.refetchQueries({
    queryKey: ['page-builder', { isRTL: isRTLKey(), sorviStore: id }],
  });
  onClose();
  resetToHome();
  setTimeout(() => {
    void queryClient.invalidateQueries();
  }, STALE_ALL_AFTER_MS);
}
