/**
 * Apple Pay through the card provider's module: whether the device may be offered it, and
 * the payment token for a request. Only iPhones and iPads that support it say yes; the web
 * and Android never do.
 */
export interface ApplePayRequest {
  sandboxKey: string;
  productionKey: string;
  merchantId?: string;
  applePayMerchantId?: string;
  amount: number;
  merchantCapabilities: ('3DS' | 'credit' | 'debit')[];
  allowedCardNetworks: string[];
  countryCode: string;
  transactionCurrency: string;
}

export interface ApplePayPort {
  canMakeApplePay(): boolean;
  /** Completes with the token as text; fails with a text ("cancelled" when dismissed). */
  requestToken(request: ApplePayRequest): Promise<{ stringAppleToken?: string | null }>;
}

export declare const applePay: ApplePayPort;

/** Models without Apple Pay. */
export { nonApplePayDevices, canMakeApplePayOn } from './applePayRules';
