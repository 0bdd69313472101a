import * as Sentry from '@sentry/react-native';

import type { CrashReportingRoot } from './crashReportingRoot';

let navigation: ReturnType<typeof Sentry.reactNavigationIntegration> | undefined;

export const crashReportingRoot: CrashReportingRoot = {
  startNavigationIntegration() {
    if (navigation) return;
    navigation = Sentry.reactNavigationIntegration();
    Sentry.addIntegration(navigation);
  },
  registerNavigationContainer(container) {
    navigation?.registerNavigationContainer(container);
  },
  wrap: (root) => Sentry.wrap(root),
};
