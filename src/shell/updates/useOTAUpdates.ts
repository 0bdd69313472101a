import { useEffect } from 'react';
import { AppState } from 'react-native';

import { logger } from '@/core/logging/logger';
import { useAppStore } from '@/core/stores/useAppStore';
import { appReload } from '@/platform/appReload';
import { updates } from '@/platform/updates';

import { createUpdatePoller } from './updatePoller';

/**
 * Polls for over-the-air updates while the calling screen exists (the home screen) and
 * opens the update prompt once one is downloaded; see `createUpdatePoller`.
 */
export function useOTAUpdates(): void {
  useEffect(() => {
    if (!updates.isEnabled) return;
    const poller = createUpdatePoller({
      updates,
      openPrompt: () => useAppStore.getState().setIsOTAModalOpen(true),
      reload: () => appReload.reload(),
      onError: (error) => logger.error('OTA updates Error', { error }),
      now: Date.now,
    });
    poller.start();
    const subscription = AppState.addEventListener('change', poller.onAppStateChange);
    return () => {
      poller.stop();
      subscription.remove();
    };
  }, []);
}
