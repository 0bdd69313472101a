import { registerRootComponent } from 'expo';

import { crashReportingRoot } from '@/platform/crashReportingRoot';

import App from './App';

/** Registers the app's root, wrapped by crash reporting, as the platform's root component. */
export function registerRoot(): void {
  registerRootComponent(crashReportingRoot.wrap(App));
}
