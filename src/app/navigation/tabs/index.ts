export { AccountTabIcon } from './AccountTabIcon';
export { CART_BADGE_REFRESH_MS, CartTabBarIcon } from './CartTabBarIcon';
export { CartTabBarIconBoundary } from './CartTabBarIconBoundary';
export { colorByUser } from '@/shell/ui/colorByUser';
export { CustomStoreButton } from './CustomStoreButton';
export { RESET_TO_HOME, TabNavigator } from './TabNavigator';
export { useLastStackBeforeCart } from './useLastStackBeforeCart';
