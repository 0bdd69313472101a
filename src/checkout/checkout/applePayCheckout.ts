import type { AppSettingsFragment } from '@/core/graphql/generated/graphql';
import { currencyToCountry } from '@/core/helpers/countries';
import { logger } from '@/core/logging/logger';
import type {
  ApplePayCapability,
  ApplePayCardNetwork,
  ApplePayPort,
  ApplePayRequest,
} from '@/platform/applePay';

export type ApplePaySettings = NonNullable<AppSettingsFragment['applePay']>;

/** The ERP's card network names and the module's. */
const NETWORKS: Record<string, ApplePayCardNetwork> = {
  AMEX: 'Amex',
  CARTESBANCAIRES: 'CartesBancaires',
  DISCOVER: 'Discover',
  EFTPOS: 'Eftpos',
  ELECTRON: 'Electron',
  IDCREDIT: 'idCredit',
  INTERAC: 'Interac',
  JCB: 'JCB',
  MADA: 'Mada',
  MAESTRO: 'Maestro',
  MASTERCARD: 'MasterCard',
  PRIVATELABEL: 'PrivateLabel',
  QUICPAY: 'QuicPay',
  SUICA: 'Suica',
  VISA: 'Visa',
  VPAY: 'VPay',
};

/**
 * The Apple Pay request for the cart: the store's Apple Pay settings, the cart's total and
 * the display currency. None without settings or without a total to pay.
 */
export function getAppleConfig(
  settings: ApplePaySettings | null | undefined,
  cartTotal: number | null | undefined,
  currency: string,
): ApplePayRequest | null {
  if (!settings || !cartTotal) return null;
  const capabilities: ApplePayCapability[] = [];
  if (settings.enable3ds) capabilities.push('3DS');
  if (settings.enableCreditCard) capabilities.push('credit');
  if (settings.enableDebitCard) capabilities.push('debit');
  const named = (settings.allowedCardNetworks ?? [])
    .map((name) => (name ? NETWORKS[name] : undefined))
    .filter((network): network is ApplePayCardNetwork => network !== undefined);
  const code = currency.toLowerCase();
  return {
    environmentMode: 'production',
    sandboxKey: settings.testPublishableKey ?? '',
    productionKey: settings.publishableKey ?? '',
    ...(settings.tapMerchantId != null ? { merchantId: settings.tapMerchantId } : {}),
    ...(settings.applePayMerchantId?.includes('applepay')
      ? { applePayMerchantId: settings.applePayMerchantId }
      : {}),
    amount: cartTotal,
    merchantCapabilities: capabilities,
    allowedCardNetworks: named.length > 0 ? named : ['MasterCard', 'Visa'],
    countryCode: currencyToCountry[code as keyof typeof currencyToCountry] ?? 'AE',
    transactionCurrency: code ? code.toUpperCase() : 'AED',
  };
}

export type ApplePayOutcome =
  | { kind: 'token'; token: string }
  | { kind: 'no-token' }
  | { kind: 'cancelled' }
  | { kind: 'failed' };

/** Asks the module for a token; a failure is reported and told apart from a dismissal. */
export async function requestApplePayToken(
  port: ApplePayPort,
  request: ApplePayRequest,
): Promise<ApplePayOutcome> {
  try {
    const answer = await port.requestToken(request);
    const token = answer?.stringAppleToken;
    return token ? { kind: 'token', token } : { kind: 'no-token' };
  } catch (failure) {
    const text = failure instanceof Error ? failure.message : String(failure);
    logger.error(`checkout apple, e: ${JSON.stringify(text)}`, { type: 'ApplePayError' });
    return text.toLowerCase().includes('cancelled') ? { kind: 'cancelled' } : { kind: 'failed' };
  }
}

/** A toast of the Apple Pay step: translation keys, or a text shown as it is. */
export interface ApplePayToast {
  titleKey?: string;
  messageKey?: string;
  text?: string;
}

const APPLE_PAY_ERROR: ApplePayToast = {
  titleKey: 'error_occurred',
  messageKey: 'checkout.apple_pay_error_1',
};

/** The message an outcome without a token shows: none when the module gave no token. */
export function applePayOutcomeMessage(
  outcome: ApplePayOutcome,
  isRTL: boolean,
): ApplePayToast | null {
  if (outcome.kind === 'cancelled') return { text: isRTL ? 'لقد أغلقت نافذة الدفع.' : 'Cancelled' };
  if (outcome.kind === 'failed') return APPLE_PAY_ERROR;
  return null;
}

/**
 * The Apple Pay step of placing an order: the request from the settings and the cart, the
 * token from the module, then the order with it. The loading state is on from the request to
 * the module until the order is routed or the step ends without a token.
 */
export async function payWithApplePay(step: {
  port: ApplePayPort;
  settings: ApplePaySettings | null | undefined;
  cartTotal: number | null | undefined;
  currency: string;
  isRTL: boolean;
  setLoading: (loading: boolean) => void;
  submit: (applePayToken: string) => Promise<void>;
  toast: (toast: ApplePayToast) => void;
}): Promise<void> {
  const request = getAppleConfig(step.settings, step.cartTotal, step.currency);
  if (!request) {
    step.toast(APPLE_PAY_ERROR);
    return;
  }
  step.setLoading(true);
  const outcome = await requestApplePayToken(step.port, request);
  if (outcome.kind === 'token') {
    await step.submit(outcome.token);
    return;
  }
  step.setLoading(false);
  const shown = applePayOutcomeMessage(outcome, step.isRTL);
  if (shown) step.toast(shown);
}
