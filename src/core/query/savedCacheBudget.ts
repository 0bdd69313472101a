import type { PersistedClient } from '@tanstack/react-query-persist-client';

import { logger } from '@/core/logging/logger';

type SavedQuery = PersistedClient['clientState']['queries'][number];

/**
 * The longest saved cache, in characters of its text: the home page with its sections and
 * a few dozen product pages. Beyond it the oldest entries are left out of the saved copy
 * (they stay in memory for the run).
 */
export const SAVED_CACHE_BUDGET = 500_000;

/** Entries of one product page: the first to go when the saved cache is too large. */
const PRODUCT_ENTRIES = new Set([
  'product-details',
  'product-fresh_data',
  'product-desc',
  'reviewsByProductId',
  'get_video',
]);

const isProductEntry = (query: SavedQuery) => PRODUCT_ENTRIES.has(String(query.queryKey[0]));

/** The order entries are left out in: product pages oldest first, then the rest oldest first. */
function leavingOrder(queries: readonly SavedQuery[]): SavedQuery[] {
  const oldestFirst = (a: SavedQuery, b: SavedQuery) =>
    a.state.dataUpdatedAt - b.state.dataUpdatedAt;
  return [
    ...queries.filter(isProductEntry).sort(oldestFirst),
    ...queries.filter((query) => !isProductEntry(query)).sort(oldestFirst),
  ];
}

/**
 * The client as saved within `budget` characters: whole when it fits, else without its
 * oldest product entries, then its oldest other entries, until it fits. Waiting writes are
 * always kept. Also gives how many entries were left out.
 */
export function withinBudget(
  client: PersistedClient,
  budget: number,
): { client: PersistedClient; text: string; leftOut: number } {
  const whole = JSON.stringify(client);
  if (whole.length <= budget) return { client, text: whole, leftOut: 0 };
  const { queries } = client.clientState;
  let length = whole.length;
  const leaving = new Set<SavedQuery>();
  for (const query of leavingOrder(queries)) {
    if (length <= budget) break;
    leaving.add(query);
    // The entry's text and the comma before or after it.
    length -= JSON.stringify(query).length + 1;
  }
  const kept: PersistedClient = {
    ...client,
    clientState: {
      ...client.clientState,
      queries: queries.filter((query) => !leaving.has(query)),
    },
  };
  return { client: kept, text: JSON.stringify(kept), leftOut: leaving.size };
}

/**
 * How the saved cache is written: bounded by a budget, and, when the storage refuses a
 * write (full), written again at half the size, dropping the oldest product entries first,
 * for the rest of the run. When not even the waiting writes alone can be written, the saved
 * copy is removed by `forget`, so that an older one, with writes since sent, never comes
 * back at the next start; each refusal is reported.
 */
export function createSavedCachePolicy(forget: () => void, budget: number = SAVED_CACHE_BUDGET) {
  let current = budget;
  return {
    /** The saved text: the client within the budget of the moment. */
    serialize(client: PersistedClient): string {
      return withinBudget(client, current).text;
    },
    /** After a refused write: a smaller client to write, or undefined to give up. */
    retry({
      persistedClient,
      error,
    }: {
      persistedClient: PersistedClient;
      error: Error;
    }): PersistedClient | undefined {
      // What was refused is the client as the budget of the moment cut it.
      const refused = withinBudget(persistedClient, current);
      const refusedLength = refused.text.length;
      current = Math.floor(refusedLength / 2);
      const smaller = withinBudget(refused.client, current);
      const keptQueries = smaller.client.clientState.queries.length;
      if (keptQueries < refused.client.clientState.queries.length) {
        logger.warn('QueryCacheSaveError', { error, refusedLength, budget: current, keptQueries });
        return smaller.client;
      }
      try {
        forget();
      } catch {
        // Nothing more can be done about a storage that refuses even a removal.
      }
      logger.error('QueryCacheSaveError', { error, refusedLength, savedCacheRemoved: true });
      return undefined;
    },
  };
}
