import type { AppStateStatus } from 'react-native';

import type { Updates } from '@/platform/updates';

export const POLL_INTERVAL_MS = 60_000;
/** Away at least this long, a pending update is launched at once on return. */
export const LONG_ABSENCE_MS = 600_000;

export interface UpdatePollerDeps {
  updates: Updates;
  /** Opens the update prompt. */
  openPrompt(): void;
  /** Restarts into the downloaded update. */
  reload(): Promise<void>;
  onError(error: unknown): void;
  now(): number;
}

export interface UpdatePoller {
  /** (Re)starts the poll; at most one poll timer runs. */
  start(): void;
  stop(): void;
  onAppStateChange(next: AppStateStatus): void;
}

/**
 * Looks for updates every minute and offers a downloaded one; after a long absence it
 * launches a pending update straight away on the return to the foreground.
 */
export function createUpdatePoller({
  updates,
  openPrompt,
  reload,
  onError,
  now,
}: UpdatePollerDeps): UpdatePoller {
  let lastState: AppStateStatus = 'active';
  let lastChangeAt = 0;
  let timer: ReturnType<typeof setInterval> | null = null;

  // Each step reads the pending flag when it runs: a download may finish in between.
  async function tick() {
    try {
      if (updates.isUpdatePending()) {
        openPrompt();
        return;
      }
      const { isAvailable } = await updates.checkForUpdate();
      if (!isAvailable) return;
      await updates.fetchUpdate();
      openPrompt();
    } catch (error) {
      onError(error);
    }
  }

  function stop() {
    if (timer !== null) clearInterval(timer);
    timer = null;
  }

  function start() {
    stop();
    timer = setInterval(() => void tick(), POLL_INTERVAL_MS);
  }

  function onAppStateChange(next: AppStateStatus) {
    const returning = next === 'active' && (lastState === 'inactive' || lastState === 'background');
    lastState = next;
    if (!returning) {
      lastChangeAt = now();
      return;
    }
    if (now() - lastChangeAt < LONG_ABSENCE_MS) return;
    if (updates.isUpdatePending()) reload().catch(onError);
    else start();
  }

  return { start, stop, onAppStateChange };
}
