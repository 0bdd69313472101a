import { NativeModules, Platform } from 'react-native';

import { facebookEvents } from './facebookEvents.native';
import { ga4 } from './ga4.native';

const modules = NativeModules as Record<string, unknown>;

afterEach(() => {
  delete modules.RNFBAnalyticsModule;
  delete modules.FBAppEventsLogger;
  delete modules.FBSettings;
});

describe('native analytics ports without their SDKs', () => {
  it('do nothing and never fail', async () => {
    await expect(ga4.logEvent('login', { method: 'PASSWORD' })).resolves.toBeUndefined();
    await expect(ga4.setUserId('9')).resolves.toBeUndefined();
    await expect(facebookEvents.initialize()).resolves.toBeUndefined();
    await expect(facebookEvents.logStandardEvent('AddedToCart', {}, 5)).resolves.toBeUndefined();
    await expect(facebookEvents.setAdvertiserTrackingEnabled(true)).resolves.toBeUndefined();
  });
});

describe('native analytics ports over their SDKs', () => {
  it('hand GA4 events and the user to the Firebase module', async () => {
    const firebase = {
      logEvent: jest.fn().mockResolvedValue(undefined),
      setUserId: jest.fn().mockResolvedValue(undefined),
      setUserProperties: jest.fn().mockResolvedValue(undefined),
      setAnalyticsCollectionEnabled: jest.fn().mockResolvedValue(undefined),
    };
    modules.RNFBAnalyticsModule = firebase;

    await ga4.logEvent('logout');
    await ga4.setUserProperties({ name: 'Sara', email: null });
    await ga4.setAnalyticsCollectionEnabled(false);

    expect(firebase.logEvent).toHaveBeenCalledWith('logout', {});
    expect(firebase.setUserProperties).toHaveBeenCalledWith({ name: 'Sara', email: null });
    expect(firebase.setAnalyticsCollectionEnabled).toHaveBeenCalledWith(false);
  });

  it('passes a Firebase failure on, for the facade to swallow', async () => {
    modules.RNFBAnalyticsModule = { logEvent: jest.fn().mockRejectedValue(new Error('no app')) };
    await expect(ga4.logEvent('login')).rejects.toThrow('no app');
  });

  it("sends standard events and parameters under the SDK's wire names", async () => {
    const logger = {
      logEvent: jest.fn(),
      logPurchase: jest.fn(),
      getConstants: () => ({ AppEvents: { AddedToCart: 'sdk_add_to_cart' } }),
    };
    modules.FBAppEventsLogger = logger;

    await facebookEvents.logStandardEvent('AddedToCart', { value: 5 }, 5);
    await facebookEvents.logStandardEvent('CompletedRegistration', { RegistrationMethod: 'APPLE' });
    await facebookEvents.logCustomEvent('UserLogout');
    await facebookEvents.logPurchase(10, 'AED', { num_items: '1' });

    expect(logger.logEvent.mock.calls).toEqual([
      ['sdk_add_to_cart', 5, { value: 5 }],
      ['fb_mobile_complete_registration', 0, { fb_registration_method: 'APPLE' }],
      ['UserLogout', 0, null],
    ]);
    expect(logger.logPurchase).toHaveBeenCalledWith(10, 'AED', { num_items: '1' });
  });

  it('sets the advertiser-tracking flag on iOS only', async () => {
    const settings = { initializeSDK: jest.fn(), setAdvertiserTrackingEnabled: jest.fn() };
    modules.FBSettings = settings;
    const os = Platform.OS;

    await facebookEvents.setAdvertiserTrackingEnabled(true);
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    await facebookEvents.setAdvertiserTrackingEnabled(false);
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });

    expect(settings.setAdvertiserTrackingEnabled.mock.calls).toEqual([[true]]);
  });
});
