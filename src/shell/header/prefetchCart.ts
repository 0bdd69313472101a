import type { QueryClient } from '@tanstack/react-query';

import { CART_PATTERN } from '@/core/cart/cartAccessors';
import { queryClient } from '@/core/query/queryClient';
import { useAppStore } from '@/core/stores/useAppStore';

/**
 * The start-up cart refresh: every cart entry is invalidated (active ones refetched), then
 * the session counts as ready and the cart badge may poll. A failed refresh still marks the
 * session ready, so one bad answer at start cannot stop the badge for the whole run.
 */
export async function prefetchCart(client: QueryClient = queryClient): Promise<void> {
  try {
    await client.invalidateQueries({ queryKey: CART_PATTERN });
  } catch {
    // The badge's own query retries; nothing to show here.
  }
  useAppStore.getState().setIsSessionReady(true);
}
