import { setNativeExceptionHandler } from 'react-native-exception-handler';

import type { NativeCrashHandler } from './nativeCrashHandler';

// The platform's own handler does not run; on Android the app quits after the report.
const FORCE_APP_QUIT = true;
const EXECUTE_DEFAULT_HANDLER = false;

export const nativeCrashHandler: NativeCrashHandler = {
  install(onCrash) {
    setNativeExceptionHandler(onCrash, FORCE_APP_QUIT, EXECUTE_DEFAULT_HANDLER);
  },
};
