import { requireOptionalNativeModule } from 'expo-modules-core';

import type { ApplePayRequest } from './applePay';
import { applePay } from './applePay.native';

jest.mock('expo-modules-core', () => ({
  ...jest.requireActual('expo-modules-core'),
  requireOptionalNativeModule: jest.fn(),
}));
jest.mock('expo-device', () => ({ osVersion: '17.4.1', modelId: 'iPhone15,2' }));
const lookUp = requireOptionalNativeModule as jest.MockedFunction<
  typeof requireOptionalNativeModule
>;

const request: ApplePayRequest = {
  environmentMode: 'production',
  sandboxKey: 'pk_test',
  productionKey: 'pk_live',
  amount: 250,
  merchantCapabilities: ['3DS'],
  allowedCardNetworks: ['MasterCard', 'Visa'],
  countryCode: 'AE',
  transactionCurrency: 'AED',
};

describe('Apple Pay on the phone', () => {
  it('is not offered without the card provider module, and a request fails', async () => {
    lookUp.mockReturnValue(null);
    expect(applePay.canMakeApplePay()).toBe(false);
    await expect(applePay.requestToken(request)).rejects.toThrow('Apple Pay module unavailable');
  });

  it('with the module is offered on a capable iPhone and hands the request on', async () => {
    const getApplePayToken = jest.fn().mockResolvedValue({ stringAppleToken: 'apple-token' });
    lookUp.mockReturnValue({ getApplePayToken });
    expect(applePay.canMakeApplePay()).toBe(true);
    await expect(applePay.requestToken(request)).resolves.toEqual({
      stringAppleToken: 'apple-token',
    });
    expect(getApplePayToken).toHaveBeenCalledWith(request);
    expect(lookUp).toHaveBeenCalledWith('TapApplePay');
  });
});
