import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { appConfig } from '@/core/config/appConfig';
import { mmkvZustandStorage } from '@/core/storage/mmkv';
import { PersistedStoreNames } from '@/core/storage/storageKeys';
import { PERSISTED_RECORD_VERSION, persistedRecordStorage } from '@/core/stores/persistedRecord';

export interface TrackOrderState {
  isDenied: boolean;
  /** Lookups counted since the last lock was set, 0 to `maxTrackTimes`. */
  trackOrderTimes: number;
  /** When the current lock ends, as ISO text; absent when there is none. */
  trackOrderEndTimeForCounter?: string;
  increaseCounter(count: number): void;
  checkTrackingCounter(count: number, endTime?: string): void;
  clearCounterIfNeeded(): void;
}

type SavedTracking = Pick<
  TrackOrderState,
  'isDenied' | 'trackOrderTimes' | 'trackOrderEndTimeForCounter'
>;

/** The device's order-lookup count and lock, shared by every store, language and customer. */
export const useTrackOrderMiddleware = create<TrackOrderState>()(
  persist<TrackOrderState, [], [], SavedTracking>(
    (set) => ({
      isDenied: false,
      trackOrderTimes: 0,
      trackOrderEndTimeForCounter: undefined,
      increaseCounter: (count) => {
        if (count === appConfig.maxTrackTimes) {
          const end = new Date(Date.now() + appConfig.trackDeniedPeriod * 60 * 60 * 1000);
          set({ trackOrderTimes: 0, trackOrderEndTimeForCounter: end.toISOString() });
        } else {
          set({ trackOrderTimes: count + 1 });
        }
      },
      checkTrackingCounter: (_count, endTime) => {
        if (!endTime) {
          set({ isDenied: false });
          return;
        }
        const end = new Date(endTime).getTime();
        const denied = Number.isFinite(end) && Date.now() < end;
        set({ isDenied: denied, trackOrderEndTimeForCounter: denied ? endTime : undefined });
      },
      clearCounterIfNeeded: () =>
        set({ trackOrderTimes: 0, isDenied: false, trackOrderEndTimeForCounter: undefined }),
    }),
    {
      name: PersistedStoreNames.trackOrderTimes,
      version: PERSISTED_RECORD_VERSION,
      storage: persistedRecordStorage(mmkvZustandStorage),
      partialize: ({ isDenied, trackOrderTimes, trackOrderEndTimeForCounter }) => ({
        isDenied,
        trackOrderTimes,
        ...(trackOrderEndTimeForCounter ? { trackOrderEndTimeForCounter } : {}),
      }),
    },
  ),
);
