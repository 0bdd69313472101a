export { StoreOptionSmall, type StoreOptionSmallProps } from './StoreOptionSmall';
export { StoreSelectBox, type StoreSelectBoxProps } from './StoreSelectBox';
export { PRICELIST_REFRESH_DELAY_MS, WelcomeScreen } from './WelcomeScreen';
export { WELCOME_TEXTS } from './welcomeTexts';
