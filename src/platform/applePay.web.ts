import type { ApplePayPort } from './applePay';

export { nonApplePayDevices, canMakeApplePayOn } from './applePayRules';

/** Browsers are never offered Apple Pay here. */
export const applePay: ApplePayPort = {
  canMakeApplePay: () => false,
  requestToken: () => Promise.reject(new Error('Apple Pay is not available')),
};
