import * as Device from 'expo-device';
import { requireOptionalNativeModule } from 'expo-modules-core';
import { Platform } from 'react-native';

import type { ApplePayPort, ApplePayRequest } from './applePay';
import { canMakeApplePayOn } from './applePayRules';

export { nonApplePayDevices, canMakeApplePayOn } from './applePayRules';

/** The card provider's Apple Pay module, as the app binds it. */
interface NativeApplePay {
  getApplePayToken(request: ApplePayRequest): Promise<{ stringAppleToken?: string | null }>;
}

const NATIVE_MODULE = 'TapApplePay';

const nativeModule = (): NativeApplePay | null =>
  Platform.OS === 'ios' ? requireOptionalNativeModule<NativeApplePay>(NATIVE_MODULE) : null;

/**
 * Apple Pay is offered on a device that supports it, and only when the card provider's module
 * is in the build: without it no token could ever be had, so the method is left out.
 */
export const applePay: ApplePayPort = {
  canMakeApplePay: () =>
    nativeModule() !== null &&
    canMakeApplePayOn({
      isIOS: Platform.OS === 'ios',
      osVersion: Device.osVersion,
      modelId: Device.modelId,
    }),
  async requestToken(request) {
    const module = nativeModule();
    if (!module) throw new Error('Apple Pay module unavailable');
    return module.getApplePayToken(request);
  },
};
