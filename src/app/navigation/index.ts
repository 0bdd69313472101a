export {
  AppNavigation,
  AppNavigationContainer,
  type AppNavigationContainerProps,
  type AppNavigationProps,
} from './AppNavigation';
export {
  APP_SCHEME,
  getPathFromState,
  getStateFromPath,
  isAppLink,
  linkPrefixes,
  linking,
  matchPath,
  router,
} from './linking/linking';
export { openInApp } from './linking/inAppLinks';
export { Router, createRoute } from './linking/router';
export { navigationRef, type AppNavigationRef } from '@/shell/navigation/navigationRef';
export { navigationTheme } from './navigationTheme';
export * from '@/shell/navigation/routes';
export { AccountStack, CartStack, CategoriesStack, HomeStack } from './stacks';
export {
  CART_BADGE_REFRESH_MS,
  CartTabBarIcon,
  CartTabBarIconBoundary,
  CustomStoreButton,
  RESET_TO_HOME,
  TabNavigator,
  colorByUser,
  useLastStackBeforeCart,
} from './tabs';
