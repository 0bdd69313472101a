import { appStorage } from '@/core/storage/appStorage';
import { StorageKeys } from '@/core/storage/storageKeys';
import { storeVersion } from '@/platform/storeVersion';

export interface UpdateDecision {
  isUpdateNeeded: boolean;
  isUrgent: boolean;
}

export const NO_UPDATE: UpdateDecision = Object.freeze({ isUpdateNeeded: false, isUrgent: false });

/** A store that has not answered by then counts as having no update. */
export const STORE_CHECK_TIME_LIMIT_MS = 5000;

export interface UpdateDecisionDeps {
  isUpdateNeeded(): Promise<boolean>;
  readUrgentFlag(): Promise<string | null>;
  timeLimitMs: number;
}

const defaultDeps: UpdateDecisionDeps = {
  isUpdateNeeded: () => storeVersion.isUpdateNeeded(),
  readUrgentFlag: () => appStorage.getItem(StorageKeys.IS_URGENT_UPDATE),
  timeLimitMs: STORE_CHECK_TIME_LIMIT_MS,
};

function withinTimeLimit<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error('The store did not answer in time')), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/**
 * Whether a store update is needed and whether it is mandatory. Mandatory unless the version
 * file said otherwise at an earlier start, so on a first start any update is mandatory. Any
 * failure, and a store that does not answer in time, means no update.
 */
export async function decideUpdate(
  deps: UpdateDecisionDeps = defaultDeps,
): Promise<UpdateDecision> {
  try {
    const needed = await withinTimeLimit(deps.isUpdateNeeded(), deps.timeLimitMs);
    if (!needed) return NO_UPDATE;
    const stored = await deps.readUrgentFlag();
    const isUrgent = stored === null || JSON.parse(stored) === true;
    return { isUpdateNeeded: true, isUrgent };
  } catch {
    return NO_UPDATE;
  }
}
