/**
 * Apple Pay through the card provider's module: whether the device may be offered it, and
 * the payment token for a request. Only iPhones and iPads that support it say yes; the web
 * and Android never do.
 */

/** The card networks as the module names them. */
export type ApplePayCardNetwork =
  | 'Amex'
  | 'CartesBancaires'
  | 'Discover'
  | 'Eftpos'
  | 'Electron'
  | 'idCredit'
  | 'Interac'
  | 'JCB'
  | 'Mada'
  | 'Maestro'
  | 'MasterCard'
  | 'PrivateLabel'
  | 'QuicPay'
  | 'Suica'
  | 'Visa'
  | 'VPay';

export type ApplePayCapability = '3DS' | 'credit' | 'debit';

export interface ApplePayRequest {
  /** The module always runs in its production mode; the sandbox key serves test merchants. */
  environmentMode: 'production';
  sandboxKey: string;
  productionKey: string;
  merchantId?: string;
  applePayMerchantId?: string;
  amount: number;
  merchantCapabilities: ApplePayCapability[];
  allowedCardNetworks: ApplePayCardNetwork[];
  countryCode: string;
  transactionCurrency: string;
}

export interface ApplePayPort {
  canMakeApplePay(): boolean;
  /**
   * Takes the shopper through Apple Pay. Completes with the token as text; fails with a text
   * that holds "cancelled" when the shopper dismissed the sheet.
   */
  requestToken(request: ApplePayRequest): Promise<{ stringAppleToken?: string | null }>;
}

export declare const applePay: ApplePayPort;

/** Models without Apple Pay. */
export { nonApplePayDevices, canMakeApplePayOn } from './applePayRules';
