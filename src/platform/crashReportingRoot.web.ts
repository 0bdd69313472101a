import type { CrashReportingRoot } from './crashReportingRoot';

export const crashReportingRoot: CrashReportingRoot = {
  startNavigationIntegration() {},
  registerNavigationContainer() {},
  wrap: (root) => root,
};
