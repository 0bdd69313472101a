import { Platform } from 'react-native';
import {
  AppEventsLogger,
  Settings,
  type ProductAvailability,
  type ProductCondition,
} from 'react-native-fbsdk-next';

import type { FacebookEvents, FacebookParams } from './facebookEvents';

/** The SDK's catalogue availabilities (its own spelling), from the product's. */
const AVAILABILITY: Record<string, ProductAvailability> = {
  in_stock: 'in_stock',
  out_of_stock: 'out_of_stock',
  preorder: 'preorder',
  backorder: 'avaliable_for_order',
};

/** Every advanced-matching field the SDK keeps, each emptied. */
const NO_USER_DATA = {
  email: '',
  firstName: '',
  lastName: '',
  phone: '',
  dateOfBirth: '',
  city: '',
  state: '',
  zip: '',
  country: '',
} as const;

/** Standard parameter names become the SDK's wire names; others pass as they are. */
function withWireParams(params?: FacebookParams): FacebookParams | undefined {
  if (!params) return undefined;
  const names: Record<string, string> = AppEventsLogger.AppEventParams;
  return Object.fromEntries(
    Object.entries(params).map(([key, value]) => [names[key] ?? key, value]),
  );
}

export const facebookEvents: FacebookEvents = {
  async initialize() {
    Settings.initializeSDK();
  },
  async logStandardEvent(event, params, valueToSum = 0) {
    AppEventsLogger.logEvent(
      AppEventsLogger.AppEvents[event],
      valueToSum,
      withWireParams(params) ?? {},
    );
  },
  async logCustomEvent(name, params) {
    AppEventsLogger.logEvent(name, withWireParams(params) ?? {});
  },
  async logPurchase(amount, currency, params) {
    AppEventsLogger.logPurchase(amount, currency, withWireParams(params));
  },
  async logProductItem(item) {
    const condition: ProductCondition = item.condition;
    AppEventsLogger.logProductItem(
      item.itemId,
      AVAILABILITY[item.availability] ?? 'in_stock',
      condition,
      item.description,
      item.imageLink,
      item.link,
      item.title,
      item.price,
      item.currency,
      item.gtin,
      item.mpn,
      item.brand,
    );
  },
  async setUserID(id) {
    AppEventsLogger.setUserID(id);
  },
  async setUserData(data) {
    AppEventsLogger.setUserData(data);
  },
  async clearUserData() {
    // The SDK binding has no call of its own for this. A field given as the empty text
    // replaces what the SDK holds for it, while a field left out keeps its old value.
    AppEventsLogger.setUserData(NO_USER_DATA);
  },
  async setAdvertiserTrackingEnabled(enabled) {
    if (Platform.OS !== 'ios') return;
    await Settings.setAdvertiserTrackingEnabled(enabled);
  },
};
