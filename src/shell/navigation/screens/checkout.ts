// Cart, checkout and payments
import { placeholderScreen } from './PlaceholderScreen';

export const CartScreenWrapper = placeholderScreen('CartScreenWrapper');
export const CheckoutScreenWrapper = placeholderScreen('CheckoutScreenWrapper');
export const RedirectScreen = placeholderScreen('RedirectScreen');
export const ThankyouScreenWrapper = placeholderScreen('ThankyouScreenWrapper');
