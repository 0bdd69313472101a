import { initCrashReporting } from '@/core/logging/initCrashReporting';
import { logger } from '@/core/logging/logger';
import { crashReportingRoot } from '@/platform/crashReportingRoot';
import { splashScreen } from '@/platform/splashScreen';
import { runInSlices } from '@/shell/scheduling/inSlices';

import { initServices } from './initServices';
import { installCrypto } from './installCrypto';
import { enableMapSetSupport } from './mapSetSupport';

/**
 * The modules whose loading creates an app-wide service, in the order they come up: the
 * translation engine (in Arabic), the persisted stores (they start restoring), the query
 * cache and GA4. They are loaded here, after crash reporting, and nowhere earlier.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- loaded when the step runs, not on import */
export const SERVICE_MODULES: readonly (readonly [name: string, load: () => unknown])[] = [
  ['texts', () => require('@/shell/i18n')],
  ['shop store', () => require('@/core/stores/useSorviStore')],
  ['currency store', () => require('@/core/stores/useCurrencyStore')],
  ['query cache', () => require('@/core/query/queryClient')],
  ['analytics', () => require('@/platform/ga4')],
];
/* eslint-enable @typescript-eslint/no-require-imports */

/** Creates one service; a creation that fails is reported and the start goes on. */
function createService(name: string, load: () => unknown): void {
  try {
    load();
  } catch (error) {
    // An error object goes to crash reporting as an exception, tagged with the service.
    logger.error(error, { tags: { startup: name } });
  }
}

/**
 * The load-time steps of a start, in order: the secure random source and UUIDs, crash
 * reporting, then the app-wide services one by one, the outside services, the platform splash
 * hold and immer's Map and Set support.
 */
const LOAD_TIME_STEPS: readonly (() => void)[] = [
  installCrypto,
  initCrashReporting,
  () => crashReportingRoot.startNavigationIntegration(),
  ...SERVICE_MODULES.map(
    ([name, load]) =>
      () =>
        createService(name, load),
  ),
  initServices,
  () => {
    splashScreen.preventAutoHide().catch(() => {
      // Without it the platform's splash goes early; the animated splash still follows.
    });
  },
  enableMapSetSupport,
];

let started = false;

/** Runs the load-time steps at once, in order. A second call (or one after a start) does nothing. */
export function runLoadTimeSetup(): void {
  if (started) return;
  started = true;
  for (const step of LOAD_TIME_STEPS) step();
}

/**
 * The load-time steps in the same order, in short tasks (`runInSlices`) so that their
 * set-up never holds the page for long. A second call (or one after a start) does nothing.
 */
export async function runLoadTimeSetupInSlices(): Promise<void> {
  if (started) return;
  started = true;
  await runInSlices(LOAD_TIME_STEPS);
}
