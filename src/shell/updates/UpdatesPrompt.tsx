import { lazy, Suspense, type ComponentType } from 'react';

import { logger } from '@/core/logging/logger';
import { useAppStore } from '@/core/stores/useAppStore';

import { loadUpdatesCheck } from './updatesCheckBundle';

// The prompt's code (its modal and button) comes only once an update waits: it rarely shows,
// and the main tree's first download has no room for what the first screen does not draw.
const UpdatesCheck = lazy<ComponentType>(() =>
  loadUpdatesCheck().then(
    (module) => ({ default: module.UpdatesCheck }),
    (error: unknown) => {
      // Not downloaded: the update is applied at the next start all the same.
      logger.error('OTA updates Error', { error });
      return { default: () => null };
    },
  ),
);

/** The prompt to restart into a downloaded update, loaded once `isOTAModalOpen` is first set. */
export function UpdatesPrompt() {
  const isOpen = useAppStore((state) => state.isOTAModalOpen);
  return isOpen ? (
    <Suspense fallback={null}>
      <UpdatesCheck />
    </Suspense>
  ) : null;
}
