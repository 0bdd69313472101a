import { crashReportingRoot } from '@/platform/crashReportingRoot';
import { navigationRef } from '@/app/navigation';

/** Lets crash reports follow the navigation once the container is ready. */
export function registerNavigationWithCrashReports(): void {
  crashReportingRoot.registerNavigationContainer(navigationRef);
}
