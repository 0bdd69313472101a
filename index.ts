import { registerRootComponent } from 'expo';

import { crashReportingRoot } from '@/platform/crashReportingRoot';
import App from '@/shell/App';

registerRootComponent(crashReportingRoot.wrap(App));
