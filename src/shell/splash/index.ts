export {
  fetchVersionConfig,
  useVersionConfig,
  VERSION_FILE_PATH,
  type VersionConfig,
} from './fetchVersionConfig';
export { SPLASH_IMAGE_REPORT_MS, SPLASH_MIN_MS, SplashScreenVideo } from './SplashScreenVideo';
export type { SplashScreenVideoProps } from './SplashScreenVideo';
export { showUpdateAlert, storeLink } from './updateAlert';
export {
  decideUpdate,
  NO_UPDATE,
  STORE_CHECK_TIME_LIMIT_MS,
  type UpdateDecision,
} from './updateDecision';
