import { logger } from '@/core/logging/logger';
import { migrateFromAsyncStorage } from '@/core/storage/migrateFromAsyncStorage';
import { useCurrencyStore } from '@/core/stores/useCurrencyStore';

import { interactionsDone } from '@/shell/scheduling/afterInteractions';

export interface StorageMoveSteps {
  waitForInteractions(): Promise<void>;
  migrate(): Promise<unknown>;
  rehydrateCurrency(): Promise<void>;
}

const defaultSteps: StorageMoveSteps = {
  waitForInteractions: interactionsDone,
  migrate: migrateFromAsyncStorage,
  rehydrateCurrency: () => useCurrencyStore.getState().rehydrate(),
};

/**
 * The one-time move of the legacy storage, once the first interactions are over, then a
 * fresh read of the currency. A failed move is logged and the run goes on without it; its
 * marker stays unset, so the next start tries again.
 */
export async function runStorageMove(steps: StorageMoveSteps = defaultSteps): Promise<void> {
  await steps.waitForInteractions();
  try {
    await steps.migrate();
  } catch (error) {
    logger.error('migrateFromAsyncStorageError', { message: error });
  }
  try {
    await steps.rehydrateCurrency();
  } catch {
    // The currency store keeps what it has.
  }
}
