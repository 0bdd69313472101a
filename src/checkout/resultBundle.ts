// The order's result (the payment provider's page and the thank-you page), a bundle of its
// own on the web, loaded when an order has been placed.
export { RedirectScreen } from './result/RedirectScreen';
export { ThankyouScreenWrapper } from './result/ThankyouScreen';
