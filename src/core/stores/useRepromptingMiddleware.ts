import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { mmkvZustandStorage } from '@/core/storage/mmkv';
import { PersistedStoreNames } from '@/core/storage/storageKeys';
import { PERSISTED_RECORD_VERSION, persistedRecordStorage } from '@/core/stores/persistedRecord';

/** How long a reminder the shopper answered holds the next one back. */
export const REPROMPT_DELAY_DAYS = 2;

export interface RepromptingState {
  /** The last `checkDelay`'s answer: the reminder is held back. */
  isDenyPrompting: boolean;
  /** No reminder before this time; after a restart it is the saved ISO text. */
  RePromptingDelayTime?: Date | string;
  /** Holds reminders back until two calendar days from now, at the same local clock time. */
  setDelay(): void;
  /** Tells whether `time` still lies ahead, and forgets a time that has passed. */
  checkDelay(time?: Date | string | null): void;
}

type SavedReprompting = Pick<RepromptingState, 'isDenyPrompting' | 'RePromptingDelayTime'>;

function instantOf(time: Date | string): number {
  return (typeof time === 'string' ? new Date(time) : time).getTime();
}

/** The back-off of the notification reminder, saved as "re-prompting-notification". */
export const useRepromptingMiddleware = create<RepromptingState>()(
  persist<RepromptingState, [], [], SavedReprompting>(
    (set) => ({
      isDenyPrompting: false,
      RePromptingDelayTime: undefined,
      setDelay: () => {
        const until = new Date();
        // Calendar days, so a daylight-saving change keeps the clock time.
        until.setDate(until.getDate() + REPROMPT_DELAY_DAYS);
        set({ RePromptingDelayTime: until });
      },
      checkDelay: (time) => {
        if (!time) {
          set({ isDenyPrompting: false });
          return;
        }
        // An unreadable time holds nothing back (NaN is never ahead).
        const held = Date.now() < instantOf(time);
        set({ isDenyPrompting: held, RePromptingDelayTime: held ? time : undefined });
      },
    }),
    {
      name: PersistedStoreNames.repromptingNotification,
      version: PERSISTED_RECORD_VERSION,
      storage: persistedRecordStorage(mmkvZustandStorage),
      partialize: ({ isDenyPrompting, RePromptingDelayTime }): SavedReprompting => ({
        isDenyPrompting,
        RePromptingDelayTime,
      }),
    },
  ),
);

/** Resolves once the saved back-off has been read (at once when it already has). */
export function repromptingHydrated(): Promise<void> {
  const { persist: saved } = useRepromptingMiddleware;
  if (saved.hasHydrated()) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = saved.onFinishHydration(() => {
      stop();
      resolve();
    });
  });
}
