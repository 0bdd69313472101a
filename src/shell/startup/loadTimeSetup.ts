// Loaded before the root draws: the translation engine (in Arabic), the persisted stores
// (they start restoring), the query cache and GA4 come up with these imports. Gesture
// handling comes with the trees, whose loading starts at the same time (see App.tsx).
import '@/shell/i18n';
import '@/core/stores/useSorviStore';
import '@/core/stores/useCurrencyStore';
import '@/core/query/queryClient';
import '@/platform/ga4';

import { enableMapSet } from 'immer';

import { initCrashReporting } from '@/core/logging/initCrashReporting';
import { crashReportingRoot } from '@/platform/crashReportingRoot';
import { splashScreen } from '@/platform/splashScreen';

import { initServices } from './initServices';
import { installCrypto } from './installCrypto';

let done = false;

/** The load-time steps of a start, in order; a second call does nothing. */
export function runLoadTimeSetup(): void {
  if (done) return;
  done = true;
  installCrypto();
  initCrashReporting();
  crashReportingRoot.startNavigationIntegration();
  initServices();
  splashScreen.preventAutoHide().catch(() => {
    // Without it the platform's splash goes early; the animated splash still follows.
  });
  enableMapSet();
}
