export { configureLocalization, type LocalizationResult } from './configureLocalization';
export { restartAppLanguage } from './restartAppLanguage';
export { setAppRTL } from './setAppRTL';
export { setCurrentAppLanguage } from './setCurrentAppLanguage';
export { showAlert } from './showAlert';
