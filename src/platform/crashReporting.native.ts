import * as Sentry from '@sentry/react-native';

import type { CrashReporting } from './crashReporting';

export const crashReporting: CrashReporting = {
  init(options) {
    const { beforeBreadcrumb, replayMasking, ...settings } = options;
    Sentry.init({
      ...settings,
      beforeBreadcrumb: (breadcrumb) =>
        beforeBreadcrumb(
          breadcrumb as Parameters<typeof beforeBreadcrumb>[0],
        ) as Sentry.Breadcrumb | null,
      integrations: (defaults) => [...defaults, Sentry.mobileReplayIntegration(replayMasking)],
    });
  },
  addBreadcrumb(breadcrumb) {
    Sentry.addBreadcrumb(breadcrumb);
  },
  captureMessage(message, context) {
    Sentry.captureMessage(message, context);
  },
  captureException(error, context) {
    Sentry.captureException(error, context);
  },
};

export const ReplayMask = Sentry.Mask;
