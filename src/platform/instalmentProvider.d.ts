/**
 * The instalment provider (Tabby): its public API key and the checkout session of an order
 * (its payment view is a port of its own, `instalmentPaymentView`, which only the payment
 * screen loads: the key is set at every start).
 *
 * Phones: Tabby's React Native SDK (`Tabby.setApiKey`, `Tabby.createSession`). The web, which
 * has no SDK, keeps an in-process side: sessions from the build's session address
 * (`tabbySessionUrl`, the stand-in's in development and tests; none in a release, which then
 * does not offer Tabby).
 */

/** One cart line as the session request lists it. */
export interface TabbySessionItem {
  category: 'product';
  description: string;
  title: string;
  image_url: string;
  product_url: string;
  quantity: number;
  reference_id: string;
  unit_price: string;
}

/** The session request, as the provider's checkout API takes it. */
export interface TabbySessionRequest {
  merchant_code: string;
  lang: 'ar' | 'en';
  payment: {
    amount: string;
    currency: string;
    description: string;
    buyer: { name: string; email: string; phone: string; dob: null };
    buyer_history: { registered_since: string; loyalty_level: number };
    order: {
      reference_id: string;
      items: TabbySessionItem[];
      shipping_amount: string;
      tax_amount: string;
      discount_amount: string;
    };
    order_history: unknown[];
    shipping_address: { address: string; city: string };
  };
}

export interface TabbySession {
  sessionId: string;
  paymentId: string;
  /** One entry `{type: "installments", webUrl}` when instalments are offered, else none. */
  availableProducts: { type: string; webUrl: string }[];
}

export type { TabbyResult } from './tabbyResult';

export interface InstalmentProvider {
  setApiKey(key: string): void;
  /** Whether a session can be asked for at all: a key, and on the web a session address. */
  isAvailable(): boolean;
  /** Fails without a key, or when the provider refuses the request. */
  createSession(request: TabbySessionRequest): Promise<TabbySession>;
}

export declare const instalmentProvider: InstalmentProvider;

/** One of the four results, or null for any other text. */
export { readTabbyResult } from './tabbyResult';
