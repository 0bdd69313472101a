/**
 * Crashes of the native side (outside JavaScript). Native: the exception-handler module when
 * the build links it, with its own defaults for what follows the report. Web: there is no
 * native side; nothing is installed.
 */
export interface NativeCrashHandler {
  /** Calls `onCrash` with the native side's description of a crash. */
  install(onCrash: (error: string) => void): void;
}

export declare const nativeCrashHandler: NativeCrashHandler;
