import { useCurrencyStore } from '@/core/stores/useCurrencyStore';
import { useSorviStore } from '@/core/stores/useSorviStore';

interface PersistedStore {
  persist: { hasHydrated(): boolean; onFinishHydration(listener: () => void): () => void };
}

/** A restore that never reports back must not hold the start for ever. */
export const HYDRATION_WAIT_LIMIT_MS = 3000;

function hydrated({ persist }: PersistedStore): Promise<void> {
  if (persist.hasHydrated()) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = persist.onFinishHydration(() => {
      stop();
      resolve();
    });
  });
}

/** Completes once the saved store selection and currency are restored (or the wait is over). */
export function storesHydrated(limitMs: number = HYDRATION_WAIT_LIMIT_MS): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, limitMs);
  });
  const restored = Promise.all([hydrated(useSorviStore), hydrated(useCurrencyStore)]).then(
    () => undefined,
  );
  return Promise.race([restored, limit]).finally(() => clearTimeout(timer));
}

/** The welcome screen is due while no store or no currency is chosen. */
export function isWelcomeDue(): boolean {
  const { currency } = useCurrencyStore.getState();
  const { sorviStore } = useSorviStore.getState();
  return currency == null || sorviStore == null;
}
