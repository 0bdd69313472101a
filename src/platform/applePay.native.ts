import {
  IosPKMerchantCapability,
  PaymentComplete,
  PaymentMethodNameEnum,
  PaymentRequest,
  SupportedNetworkEnum,
  type PaymentMethodData,
} from '@rnw-community/react-native-payments';
import * as Device from 'expo-device';
import { Platform, TurboModuleRegistry } from 'react-native';

import { settings } from '@/core/config/settings';

import type {
  ApplePayCapability,
  ApplePayCardNetwork,
  ApplePayPort,
  ApplePayRequest,
} from './applePay';
import { canMakeApplePayOn } from './applePayRules';

export { nonApplePayDevices, canMakeApplePayOn } from './applePayRules';

/** The payment module's native side, as it registers itself. */
const NATIVE_MODULE = 'Payments';

const NETWORKS: Record<ApplePayCardNetwork, SupportedNetworkEnum | null> = {
  Amex: SupportedNetworkEnum.Amex,
  CartesBancaires: SupportedNetworkEnum.CartesBancaires,
  Discover: SupportedNetworkEnum.Discover,
  Eftpos: SupportedNetworkEnum.Eftpos,
  Electron: SupportedNetworkEnum.Electron,
  idCredit: null,
  Interac: SupportedNetworkEnum.Interac,
  JCB: SupportedNetworkEnum.Jcb,
  Mada: SupportedNetworkEnum.Mada,
  Maestro: SupportedNetworkEnum.Maestro,
  MasterCard: SupportedNetworkEnum.Mastercard,
  PrivateLabel: SupportedNetworkEnum.PrivateLabel,
  QuicPay: null,
  Suica: null,
  Visa: SupportedNetworkEnum.Visa,
  VPay: SupportedNetworkEnum.Vpay,
};

const CAPABILITIES: Record<ApplePayCapability, IosPKMerchantCapability> = {
  '3DS': IosPKMerchantCapability.PKMerchantCapability3DS,
  credit: IosPKMerchantCapability.PKMerchantCapabilityCredit,
  debit: IosPKMerchantCapability.PKMerchantCapabilityDebit,
};

const isLinked = () => Platform.OS === 'ios' && TurboModuleRegistry.get(NATIVE_MODULE) !== null;

/**
 * The merchant the sheet pays: the store's own identifier when the build is entitled to it,
 * else the build's first.
 */
function merchantFor(request: ApplePayRequest): string {
  const entitled = settings.applePayMerchantIds;
  const wanted = request.applePayMerchantId;
  return wanted && entitled.includes(wanted) ? wanted : (entitled[0] ?? '');
}

/** The PassKit request of the payment module for the checkout's Apple Pay request. */
export function paymentMethodDataFor(request: ApplePayRequest): PaymentMethodData[] {
  const networks = request.allowedCardNetworks
    .map((network) => NETWORKS[network])
    .filter((network): network is SupportedNetworkEnum => network !== null);
  return [
    {
      supportedMethods: PaymentMethodNameEnum.ApplePay,
      data: {
        merchantIdentifier: merchantFor(request),
        supportedNetworks: networks,
        countryCode: request.countryCode,
        currencyCode: request.transactionCurrency,
        ...(request.merchantCapabilities.length > 0
          ? { merchantCapabilities: request.merchantCapabilities.map((c) => CAPABILITIES[c]) }
          : {}),
      },
    },
  ];
}

/**
 * Apple Pay through the maintained PassKit module (`@rnw-community/react-native-payments`).
 * It is offered on a device that supports it, only when the module is linked and the build is
 * entitled to a merchant; the token handed back is PassKit's payment data as its JSON text, the
 * form the card provider and the ERP take.
 */
export const applePay: ApplePayPort = {
  canMakeApplePay: () =>
    settings.applePayMerchantIds.length > 0 &&
    isLinked() &&
    canMakeApplePayOn({
      isIOS: Platform.OS === 'ios',
      osVersion: Device.osVersion,
      modelId: Device.modelId,
    }),
  async requestToken(request) {
    if (!isLinked()) throw new Error('Apple Pay module unavailable');
    const payment = new PaymentRequest(paymentMethodDataFor(request), {
      total: {
        label: 'Sorvi',
        amount: { currency: request.transactionCurrency, value: request.amount.toFixed(2) },
      },
    });
    let response: Awaited<ReturnType<PaymentRequest['show']>>;
    try {
      response = await payment.show();
    } catch (failure) {
      const text = failure instanceof Error ? failure.message : String(failure);
      // The module says "canceled"; the checkout knows a dismissal by "cancelled".
      if (/cancel/i.test(text) || /aborted/i.test(text)) throw new Error(`cancelled: ${text}`);
      throw failure;
    }
    const paymentData = response.details.applePayToken?.paymentData;
    // The sheet closes as paid once the token is had; the order is the ERP's to charge.
    await response.complete(PaymentComplete.SUCCESS).catch(() => undefined);
    return { stringAppleToken: paymentData ? JSON.stringify(paymentData) : null };
  },
};
