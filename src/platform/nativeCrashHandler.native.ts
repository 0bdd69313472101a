import { NativeModules, Platform } from 'react-native';

import type { NativeCrashHandler } from './nativeCrashHandler';

type OnCrash = (error: string) => void;

/** The native module of react-native-exception-handler; its iOS and Android calls differ. */
interface ExceptionHandlerModule {
  setHandlerforNativeException(...args: (boolean | OnCrash)[]): void;
}

// The module's defaults: the platform's own handler does not run, and Android quits.
const EXECUTE_DEFAULT_HANDLER = false;
const FORCE_APP_QUIT = true;

export const nativeCrashHandler: NativeCrashHandler = {
  install(onCrash) {
    const module = NativeModules.ReactNativeExceptionHandler as ExceptionHandlerModule | undefined;
    if (!module) return;
    if (Platform.OS === 'ios')
      module.setHandlerforNativeException(EXECUTE_DEFAULT_HANDLER, onCrash);
    else module.setHandlerforNativeException(EXECUTE_DEFAULT_HANDLER, FORCE_APP_QUIT, onCrash);
  },
};
