import { Platform, TurboModuleRegistry } from 'react-native';

import type { ApplePayRequest } from './applePay';
import { applePay, paymentMethodDataFor } from './applePay.native';

/** The payment module at its module boundary: its request class, as PassKit answers it. */
const mockModule = {
  requests: [] as { methodData: unknown; details: unknown }[],
  show: jest.fn(),
  complete: jest.fn(),
};
jest.mock('@rnw-community/react-native-payments', () => ({
  PaymentMethodNameEnum: { ApplePay: 'apple-pay' },
  PaymentComplete: { SUCCESS: 'success', FAIL: 'fail' },
  IosPKMerchantCapability: {
    PKMerchantCapability3DS: 'PKMerchantCapability3DS',
    PKMerchantCapabilityCredit: 'PKMerchantCapabilityCredit',
    PKMerchantCapabilityDebit: 'PKMerchantCapabilityDebit',
  },
  SupportedNetworkEnum: {
    Amex: 'amex',
    CartesBancaires: 'cartesBancaires',
    Discover: 'discover',
    Eftpos: 'eftpos',
    Electron: 'electron',
    Interac: 'interac',
    Jcb: 'jcb',
    Mada: 'mada',
    Maestro: 'maestro',
    Mastercard: 'masterCard',
    PrivateLabel: 'privateLabel',
    Visa: 'visa',
    Vpay: 'vPay',
  },
  PaymentRequest: class {
    constructor(methodData: unknown, details: unknown) {
      mockModule.requests.push({ methodData, details });
    }
    show() {
      return mockModule.show();
    }
  },
}));
jest.mock('expo-device', () => ({ osVersion: '17.4.1', modelId: 'iPhone15,2' }));
jest.mock('@/core/config/settings', () => ({
  settings: { applePayMerchantIds: ['merchant.ae.sorvi.applepay', 'merchant.ae.sorvi.other'] },
}));
const { settings } = jest.requireMock<{ settings: { applePayMerchantIds: string[] } }>(
  '@/core/config/settings',
);

const request: ApplePayRequest = {
  environmentMode: 'production',
  sandboxKey: 'pk_test',
  productionKey: 'pk_live',
  merchantId: 'tap-merchant-1',
  applePayMerchantId: 'merchant.ae.sorvi.applepay',
  amount: 250.5,
  merchantCapabilities: ['3DS', 'debit'],
  allowedCardNetworks: ['Mada', 'MasterCard', 'Visa', 'Suica'],
  countryCode: 'AE',
  transactionCurrency: 'AED',
};

const paymentData = {
  data: 'ZW5jcnlwdGVk',
  header: { ephemeralPublicKey: 'key', publicKeyHash: 'hash', transactionId: 'tx-1' },
  signature: 'c2ln',
  version: 'EC_v1',
};

let linked: unknown = {};
beforeEach(() => {
  linked = {};
  jest.spyOn(TurboModuleRegistry, 'get').mockImplementation(() => linked as never);
  Platform.OS = 'ios';
  settings.applePayMerchantIds = ['merchant.ae.sorvi.applepay', 'merchant.ae.sorvi.other'];
  mockModule.requests.length = 0;
  mockModule.show.mockReset();
  mockModule.complete.mockReset().mockResolvedValue(undefined);
});

describe('Apple Pay on the phone', () => {
  it('is offered on a capable iPhone only with the module linked and a merchant entitled', () => {
    expect(applePay.canMakeApplePay()).toBe(true);
    expect(TurboModuleRegistry.get).toHaveBeenCalledWith('Payments');
    linked = null;
    expect(applePay.canMakeApplePay()).toBe(false);
    linked = {};
    settings.applePayMerchantIds = [];
    expect(applePay.canMakeApplePay()).toBe(false);
    settings.applePayMerchantIds = ['merchant.ae.sorvi.applepay'];
    Platform.OS = 'android';
    expect(applePay.canMakeApplePay()).toBe(false);
  });

  it('asks PassKit for the cart as the request says and hands back the payment data as text', async () => {
    mockModule.show.mockResolvedValue({
      details: {
        applePayToken: {
          paymentData,
          paymentMethod: { displayName: 'Visa 1234', network: 'Visa', type: 'debit' },
          transactionIdentifier: 'tx-1',
        },
      },
      complete: mockModule.complete,
    });
    const answer = await applePay.requestToken(request);
    expect(answer.stringAppleToken).toBe(JSON.stringify(paymentData));
    expect(JSON.parse(answer.stringAppleToken!)).toEqual(paymentData);
    expect(mockModule.requests).toEqual([
      {
        methodData: [
          {
            supportedMethods: 'apple-pay',
            data: {
              merchantIdentifier: 'merchant.ae.sorvi.applepay',
              // A network PassKit's module has no name for is left out.
              supportedNetworks: ['mada', 'masterCard', 'visa'],
              countryCode: 'AE',
              currencyCode: 'AED',
              merchantCapabilities: ['PKMerchantCapability3DS', 'PKMerchantCapabilityDebit'],
            },
          },
        ],
        details: { total: { label: 'Sorvi', amount: { currency: 'AED', value: '250.50' } } },
      },
    ]);
    // The sheet is closed as paid.
    expect(mockModule.complete).toHaveBeenCalledWith('success');
  });

  it("pays the build's first merchant when the store's own is not one the build is entitled to", () => {
    const [method] = paymentMethodDataFor({ ...request, applePayMerchantId: 'merchant.elsewhere' });
    expect((method.data as { merchantIdentifier: string }).merchantIdentifier).toBe(
      'merchant.ae.sorvi.applepay',
    );
    const [none] = paymentMethodDataFor({ ...request, merchantCapabilities: [] });
    expect(none.data).not.toHaveProperty('merchantCapabilities');
  });

  it('tells a dismissed sheet by "cancelled" and passes other failures on', async () => {
    mockModule.show.mockRejectedValueOnce(new Error('Payment process canceled by user.'));
    await expect(applePay.requestToken(request)).rejects.toThrow(/cancelled/);
    mockModule.show.mockRejectedValueOnce(new Error('No merchant identifier provided'));
    await expect(applePay.requestToken(request)).rejects.toThrow('No merchant identifier provided');
    linked = null;
    await expect(applePay.requestToken(request)).rejects.toThrow('Apple Pay module unavailable');
  });
});
