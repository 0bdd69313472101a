import { LogBox } from 'react-native';

import { appConfig } from '@/core/config/appConfig';
import { settings } from '@/core/config/settings';
import { logger } from '@/core/logging/logger';
import { facebookEvents } from '@/platform/facebookEvents';
import { instalmentProvider } from '@/platform/instalmentProvider';
import { nativeCrashHandler } from '@/platform/nativeCrashHandler';

/**
 * Sets up the outside services once per start, before the root first draws: the native
 * crash handler at once, then, without anyone waiting, the Facebook SDK, the development log
 * overlay and the instalment provider's key, and the push service where the build has its
 * app id (loaded only then: the web has none). A failing step ends that task and is logged.
 */
export function initServices(): void {
  try {
    nativeCrashHandler.install((error) => logger.error('NativeExceptionHandler Error', { error }));
  } catch (error) {
    // A start-up must never end here.
    logger.error('initServices Error', { error });
  }

  void (async () => {
    try {
      await facebookEvents.initialize();
      LogBox.ignoreAllLogs(true);
      instalmentProvider.setApiKey(appConfig.tabby_api_key);
    } catch (error) {
      logger.error('initServices Error', { error });
    }
  })();

  startPushService();
}

type PushSetUp = { initOneSignal: () => Promise<void> };

/**
 * Starts the push service where the build has its app id; its code loads only then (the web
 * build has none). A failure to load or start it is logged.
 */
export function startPushService(
  load: () => Promise<PushSetUp> = () => import('@/app/push'),
): void {
  if (!settings.pushAppId) return;
  load()
    .then(({ initOneSignal }) => initOneSignal())
    .catch((error: unknown) => logger.error('initServices Error', { error }));
}
