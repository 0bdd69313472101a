/**
 * The platform's own splash image, shown while the app's code loads. Native: expo-splash-screen.
 * Web: there is none; both calls do nothing.
 */
export interface SplashScreen {
  /** Keeps the splash image up until `hide` is called. */
  preventAutoHide(): Promise<void>;
  hide(): Promise<void>;
}

export declare const splashScreen: SplashScreen;
