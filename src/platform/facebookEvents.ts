/**
 * Facebook app events. Native: the Facebook SDK's native modules. Web and Jest: an
 * in-process recorder.
 */

/** Standard events, by the SDK's constant names; each side sends the SDK's own wire name. */
export type FacebookStandardEvent =
  | 'AddedToCart'
  | 'AddedToWishlist'
  | 'InitiatedCheckout'
  | 'AddedPaymentInfo'
  | 'ViewedContent'
  | 'CompletedRegistration';

/**
 * Event parameters. A key named after one of the SDK's standard parameters
 * (`FacebookStandardParam`) is sent under the SDK's own name for it.
 */
export type FacebookParams = Record<string, string | number>;
export type FacebookStandardParam = 'RegistrationMethod';

/** A catalogue item report (the SDK's product-item event). */
export interface FacebookProductItem {
  itemId: string;
  availability: string;
  condition: 'new' | 'used' | 'refurbished';
  description: string;
  imageLink: string;
  link: string;
  title: string;
  price: number;
  currency: string;
  gtin: string;
  mpn: string;
  brand: string;
}

/** Advanced-matching data of the tracked user. */
export interface FacebookUserData {
  email?: string;
  firstName?: string;
  lastName?: string;
  phone?: string;
  city?: string;
  state?: string;
  country?: string;
}

export interface FacebookEvents {
  initialize(): Promise<void>;
  logStandardEvent(
    event: FacebookStandardEvent,
    params?: FacebookParams,
    valueToSum?: number,
  ): Promise<void>;
  logCustomEvent(name: string, params?: FacebookParams): Promise<void>;
  logPurchase(amount: number, currency: string, params?: FacebookParams): Promise<void>;
  logProductItem(item: FacebookProductItem): Promise<void>;
  setUserID(id: string | null): Promise<void>;
  setUserData(data: FacebookUserData): Promise<void>;
  /** Forgets the advanced-matching data of the tracked user. */
  clearUserData(): Promise<void>;
  /** The iOS advertiser-tracking flag; other platforms ignore it. */
  setAdvertiserTrackingEnabled(enabled: boolean): Promise<void>;
}

export declare const facebookEvents: FacebookEvents;
