import type { ComponentType } from 'react';

/**
 * The crash-reporting SDK's hooks into the app's root: the navigation integration (created
 * once at load, given the navigation container when it is ready) and the root wrapper the
 * entry point registers. Native: Sentry's. Web: nothing to hook; the wrapper is the identity.
 */
export interface CrashReportingRoot {
  /** Creates the navigation integration and adds it to the running client; once per run. */
  startNavigationIntegration(): void;
  /** Lets the navigation integration follow the container's route changes. */
  registerNavigationContainer(container: unknown): void;
  wrap(root: ComponentType): ComponentType;
}

export declare const crashReportingRoot: CrashReportingRoot;
