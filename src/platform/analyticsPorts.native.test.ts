import { getAnalytics, logEvent, setUserProperties } from '@react-native-firebase/analytics';
import { Platform } from 'react-native';
import { AppEventsLogger, Settings } from 'react-native-fbsdk-next';
import { setNativeExceptionHandler } from 'react-native-exception-handler';

import { facebookEvents } from './facebookEvents.native';
import { ga4 } from './ga4.native';
import { nativeCrashHandler } from './nativeCrashHandler.native';

// Firebase ships no mock: one shaped by its modular API.
const instance = { app: 'default' };
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => instance),
  logEvent: jest.fn(async () => undefined),
  setUserId: jest.fn(async () => undefined),
  setUserProperties: jest.fn(async () => undefined),
  setAnalyticsCollectionEnabled: jest.fn(async () => undefined),
}));
// The Facebook SDK's own mock, with the settings call the app uses.
jest.mock('react-native-fbsdk-next', () => {
  const sdk = jest.requireActual('react-native-fbsdk-next/jest/mocks').default;
  return {
    ...sdk,
    Settings: { ...sdk.Settings, setAdvertiserTrackingEnabled: jest.fn(async () => true) },
  };
});
jest.mock('react-native-exception-handler', () => ({ setNativeExceptionHandler: jest.fn() }));

describe('GA4 on the phone', () => {
  it('hands events and the user to the Firebase SDK, on one instance', async () => {
    await ga4.logEvent('logout');
    await ga4.logEvent('add_to_cart', { value: 5 });
    await ga4.setUserProperties({ name: 'Sara', email: null });
    expect(jest.mocked(logEvent).mock.calls).toEqual([
      [instance, 'logout', {}],
      [instance, 'add_to_cart', { value: 5 }],
    ]);
    expect(setUserProperties).toHaveBeenCalledWith(instance, { name: 'Sara', email: null });
    expect(getAnalytics).toHaveBeenCalledTimes(1);
  });

  it('passes a Firebase failure on, for the facade to swallow', async () => {
    jest.mocked(logEvent).mockImplementationOnce(() => {
      throw new Error('no app');
    });
    await expect(ga4.logEvent('login')).rejects.toThrow('no app');
  });
});

describe('Facebook app events on the phone', () => {
  it("sends standard events and parameters under the SDK's own names", async () => {
    await facebookEvents.logStandardEvent('AddedToCart', { value: 5 }, 5);
    await facebookEvents.logStandardEvent('CompletedRegistration', { RegistrationMethod: 'APPLE' });
    await facebookEvents.logCustomEvent('UserLogout');
    await facebookEvents.logPurchase(10, 'AED', { num_items: '1' });
    expect(jest.mocked(AppEventsLogger.logEvent).mock.calls).toEqual([
      ['fb_mobile_add_to_cart', 5, { value: 5 }],
      ['fb_mobile_complete_registration', 0, { fb_registration_method: 'APPLE' }],
      ['UserLogout', {}],
    ]);
    expect(AppEventsLogger.logPurchase).toHaveBeenCalledWith(10, 'AED', { num_items: '1' });
  });

  it.each([
    ['in_stock', 'in_stock'],
    ['backorder', 'avaliable_for_order'],
    ['preorder', 'preorder'],
  ])('reports a product that is %s as %s to the catalogue', async (availability, sdk) => {
    await facebookEvents.logProductItem({
      itemId: 'REF-1',
      availability,
      condition: 'used',
      description: 'description',
      imageLink: '',
      link: 'https://sorvi.ae/ar/product/x',
      title: 'Kettle',
      price: 150,
      currency: 'AED',
      gtin: '',
      mpn: '',
      brand: 'Acme',
    });
    expect(jest.mocked(AppEventsLogger.logProductItem).mock.calls.at(-1)).toEqual([
      'REF-1',
      sdk,
      'used',
      'description',
      '',
      'https://sorvi.ae/ar/product/x',
      'Kettle',
      150,
      'AED',
      '',
      '',
      'Acme',
    ]);
  });

  it('empties every advanced-matching field the SDK keeps to forget the user', async () => {
    await facebookEvents.setUserData({ email: 'sara@example.com', firstName: 'Sara' });
    await facebookEvents.clearUserData();
    const cleared: Record<string, string> =
      jest.mocked(AppEventsLogger.setUserData).mock.calls.at(-1)?.[0] ?? {};
    // Fields left out would keep the customer's values: every one is given, empty.
    const fields = ['email', 'firstName', 'lastName', 'phone', 'city', 'state', 'zip', 'country'];
    expect(Object.keys(cleared)).toEqual(expect.arrayContaining([...fields, 'dateOfBirth']));
    expect(Object.values(cleared).every((value) => value === '')).toBe(true);
  });

  it('starts the SDK, and sets the advertiser-tracking flag on iOS only', async () => {
    const os = Platform.OS;
    await facebookEvents.initialize();
    await facebookEvents.setAdvertiserTrackingEnabled(true);
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    await facebookEvents.setAdvertiserTrackingEnabled(false);
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    expect(Settings.initializeSDK).toHaveBeenCalledTimes(1);
    expect(jest.mocked(Settings.setAdvertiserTrackingEnabled).mock.calls).toEqual([[true]]);
  });
});

describe('the native crash handler on the phone', () => {
  it('reports native crashes and lets Android quit, without the platform handler', () => {
    const onCrash = jest.fn();
    nativeCrashHandler.install(onCrash);
    expect(setNativeExceptionHandler).toHaveBeenCalledWith(onCrash, true, false);
  });
});
