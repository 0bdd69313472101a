import type { SplashScreen } from './splashScreen';

export const splashScreen: SplashScreen = {
  async preventAutoHide() {},
  async hide() {},
};
