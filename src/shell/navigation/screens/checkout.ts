// Cart, checkout and payments
import { lazyScreen } from './lazyScreen';
import { placeholderScreen } from './PlaceholderScreen';

export const CartScreenWrapper = lazyScreen(() => import('@/checkout'), 'CartScreenWrapper');
export const CheckoutScreenWrapper = placeholderScreen('CheckoutScreenWrapper');
export const RedirectScreen = placeholderScreen('RedirectScreen');
export const ThankyouScreenWrapper = placeholderScreen('ThankyouScreenWrapper');
