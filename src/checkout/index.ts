// What other parts of the app use of the cart, checkout and payments.
export * from './checkoutData';
export { CartScreen, CartScreenWrapper } from './cart/CartScreen';
export { CartItem } from './cart/CartItem';
export { CartSummary } from './cart/CartSummary';
export {
  OrderDetailsSheet,
  OrderDetailsTrigger,
  orderDetailsSnapPoints,
} from './cart/OrderDetails';
export { CartProvider, useCartContext } from './cart/cartContext';
export { CheckoutScreen, CheckoutScreenWrapper } from './checkout/CheckoutScreen';
export { RedirectScreen } from './result/RedirectScreen';
export { ThankyouScreen, ThankyouScreenWrapper } from './result/ThankyouScreen';
