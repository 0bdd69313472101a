import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { appConfig } from '@/core/config/appConfig';
import { settings } from '@/core/config/settings';
import {
  crashReporting,
  type Breadcrumb,
  type CrashReportingOptions,
} from '@/platform/crashReporting';
import { installedBuild } from '@/platform/installedBuild';

import { redactSecrets } from './redactSecrets';

/** Automatic breadcrumbs not worth keeping: every request, console line and touch. */
export const DROPPED_BREADCRUMB_CATEGORIES: readonly string[] = ['xhr', 'console', 'touch'];

export interface AppIdentity {
  applicationId: string | null;
  version: string | null;
  buildNumber: string | null;
  os: string;
}

function currentIdentity(): AppIdentity {
  const config = Constants.expoConfig;
  return {
    applicationId:
      installedBuild.applicationId ??
      (Platform.OS === 'ios' ? config?.ios?.bundleIdentifier : config?.android?.package) ??
      null,
    version: installedBuild.version,
    buildNumber: installedBuild.buildNumber,
    os: Platform.OS,
  };
}

/** Drops the noisy categories and filters credentials out of what a breadcrumb carries. */
export function filterBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb | null {
  if (breadcrumb.category && DROPPED_BREADCRUMB_CATEGORIES.includes(breadcrumb.category)) {
    return null;
  }
  return breadcrumb.data ? { ...breadcrumb, data: redactSecrets(breadcrumb.data) } : breadcrumb;
}

export function crashReportingOptions(app: AppIdentity = currentIdentity()): CrashReportingOptions {
  const dist = app.os === 'ios' ? 'ios' : 'android';
  return {
    dsn: appConfig.sentryDns,
    release: `${app.applicationId ?? 'sorvi'}@${app.version ?? 'dev'}`,
    dist: `${dist}.${app.buildNumber ?? 'dev'}.`,
    maxBreadcrumbs: 50,
    environment: settings.environment,
    enableAutoSessionTracking: false,
    debug: false,
    attachScreenshot: true,
    beforeBreadcrumb: filterBreadcrumb,
    replaysSessionSampleRate: 0.1,
    replaysOnErrorSampleRate: 1,
    // Text inputs and web views are masked where they are drawn (`ReplayMask`).
    replayMasking: { maskAllText: false, maskAllImages: false, maskAllVectors: false },
    // Reports carry no IP address, cookies or user record by default.
    sendDefaultPii: false,
    tracesSampleRate: 0,
    profilesSampleRate: 0.1,
    ignoreTransactions: [/\/static\/assets/i, /HomeScreenLoad/i, /404/i],
  };
}

let initialised = false;

/** Sets up crash reporting, once per run, before the root draws. */
export function initCrashReporting(): void {
  if (initialised) return;
  initialised = true;
  crashReporting.init(crashReportingOptions());
}
