import { NativeModules, Platform } from 'react-native';

import type {
  FacebookEvents,
  FacebookParams,
  FacebookStandardEvent,
  FacebookStandardParam,
} from './facebookEvents';

/** The Facebook SDK's app-events native module, when the build links it. */
interface AppEventsLoggerModule {
  logEvent(name: string, valueToSum: number, params: FacebookParams | null): void;
  logPurchase(amount: number, currency: string, params: FacebookParams | null): void;
  logProductItem(...args: (string | number | null)[]): void;
  setUserID(id: string | null): void;
  setUserData(data: object): void;
  getConstants?(): {
    AppEvents?: Partial<Record<FacebookStandardEvent, string>>;
    AppEventParams?: Partial<Record<FacebookStandardParam, string>>;
  };
}

interface SettingsModule {
  initializeSDK(): void;
  setAdvertiserTrackingEnabled(enabled: boolean): Promise<boolean>;
}

// The SDK's wire names, for a module that does not hand out its constants.
const STANDARD_EVENTS: Record<FacebookStandardEvent, string> = {
  AddedToCart: 'fb_mobile_add_to_cart',
  AddedToWishlist: 'fb_mobile_add_to_wishlist',
  InitiatedCheckout: 'fb_mobile_initiated_checkout',
  AddedPaymentInfo: 'fb_mobile_add_payment_info',
  ViewedContent: 'fb_mobile_content_view',
  CompletedRegistration: 'fb_mobile_complete_registration',
};
const STANDARD_PARAMS: Record<FacebookStandardParam, string> = {
  RegistrationMethod: 'fb_registration_method',
};

// Looked up rather than imported: a build without the SDK gets a port that does nothing.
function nativeModule<T>(name: string): T | undefined {
  try {
    return (NativeModules[name] as T | null) ?? undefined;
  } catch {
    return undefined;
  }
}

const logger = () => nativeModule<AppEventsLoggerModule>('FBAppEventsLogger');
const sdkSettings = () => nativeModule<SettingsModule>('FBSettings');

function wireNames(module: AppEventsLoggerModule) {
  const constants = module.getConstants?.() ?? {};
  return {
    events: { ...STANDARD_EVENTS, ...constants.AppEvents },
    params: { ...STANDARD_PARAMS, ...constants.AppEventParams },
  };
}

function withWireParams(module: AppEventsLoggerModule, params?: FacebookParams) {
  if (!params) return null;
  const names: Record<string, string> = wireNames(module).params;
  return Object.fromEntries(
    Object.entries(params).map(([key, value]) => [names[key] ?? key, value]),
  );
}

export const facebookEvents: FacebookEvents = {
  async initialize() {
    sdkSettings()?.initializeSDK();
  },
  async logStandardEvent(event, params, valueToSum = 0) {
    const module = logger();
    if (!module) return;
    module.logEvent(wireNames(module).events[event], valueToSum, withWireParams(module, params));
  },
  async logCustomEvent(name, params) {
    const module = logger();
    module?.logEvent(name, 0, withWireParams(module, params));
  },
  async logPurchase(amount, currency, params) {
    const module = logger();
    module?.logPurchase(amount, currency, withWireParams(module, params));
  },
  async logProductItem(item) {
    logger()?.logProductItem(
      item.itemId,
      item.availability,
      item.condition,
      item.description,
      item.imageLink,
      item.link,
      item.title,
      item.price,
      item.currency,
      item.gtin,
      item.mpn,
      item.brand,
      null,
    );
  },
  async setUserID(id) {
    logger()?.setUserID(id);
  },
  async setUserData(data) {
    logger()?.setUserData(data);
  },
  async setAdvertiserTrackingEnabled(enabled) {
    if (Platform.OS !== 'ios') return;
    await sdkSettings()?.setAdvertiserTrackingEnabled(enabled);
  },
};
