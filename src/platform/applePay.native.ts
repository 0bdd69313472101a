import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { ApplePayPort } from './applePay';
import { canMakeApplePayOn } from './applePayRules';

export { nonApplePayDevices, canMakeApplePayOn } from './applePayRules';

/**
 * The device check runs here; the card provider's Apple Pay module is not part of this
 * build, so a token request fails and the checkout shows its Apple Pay message.
 */
export const applePay: ApplePayPort = {
  canMakeApplePay: () =>
    canMakeApplePayOn({
      isIOS: Platform.OS === 'ios',
      osVersion: Device.osVersion,
      modelId: Device.modelId,
    }),
  requestToken: () => Promise.reject(new Error('Apple Pay module unavailable')),
};
