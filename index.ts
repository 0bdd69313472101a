/*
 * Hands Expo the root component to mount: App as wrapped by crashReportingRoot.
 */
import { registerRootComponent } from 'expo';

import { crashReportingRoot } from '@/platform/crashReportingRoot';
import App from '@/app/App';

registerRootComponent(crashReportingRoot.wrap(App));
