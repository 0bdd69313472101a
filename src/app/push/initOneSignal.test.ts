import { Linking } from 'react-native';

import { inProcessPush } from '@/platform/push.web';
import { subscribeToLinks } from '@/app/navigation/linking/inAppLinks';

import { initOneSignal, resetPushSetUp } from './initOneSignal';

let mockIsIOS = true;
jest.mock('@/core/platform', () => ({
  get isIOS() {
    return mockIsIOS;
  },
}));
jest.mock('@/core/config/settings', () => {
  const actual = jest.requireActual('@/core/config/settings');
  return { ...actual, settings: { ...actual.settings, pushAppId: 'push-app-id' } };
});

const STOREFRONT = 'http://127.0.0.1:8080';
const openLink = jest.fn();

const methods = () => inProcessPush.calls.map((call) => call.method);

beforeEach(() => {
  mockIsIOS = true;
  inProcessPush.reset();
  resetPushSetUp();
});

describe('initOneSignal', () => {
  it('gives consent, starts with the app id and asks for permission with the settings fallback', async () => {
    await initOneSignal(openLink);
    expect(inProcessPush.calls).toEqual([
      { method: 'setConsentRequired', args: [false] },
      { method: 'setConsentGiven', args: [true] },
      { method: 'initialize', args: ['push-app-id'] },
      { method: 'registerForProvisionalAuthorization', args: [] },
      { method: 'requestPermission', args: [true] },
    ]);
  });

  it('registers for provisional delivery on iOS only', async () => {
    mockIsIOS = false;
    await initOneSignal(openLink);
    expect(methods()).not.toContain('registerForProvisionalAuthorization');
    expect(methods()).toContain('requestPermission');
  });

  it('sets up once per start, so a tap opens its link once', async () => {
    await initOneSignal(openLink);
    await initOneSignal(openLink);
    expect(methods().filter((method) => method === 'initialize')).toHaveLength(1);
    inProcessPush.tap({ deepLink: 'sorvi://product/phone-x' });
    expect(openLink).toHaveBeenCalledTimes(1);
  });

  it('by default gives the link to the navigation, never to the system', async () => {
    const shown = jest.fn();
    const unsubscribe = subscribeToLinks(shown);
    await initOneSignal();
    inProcessPush.tap({ deepLink: `${STOREFRONT}/product/phone-x` });
    inProcessPush.tap({ deepLink: 'https://evil.example/product/phone-x' });
    unsubscribe();
    expect(shown.mock.calls).toEqual([[`${STOREFRONT}/product/phone-x`]]);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('shows a notification that arrives in the foreground', async () => {
    await initOneSignal(openLink);
    expect(inProcessPush.arrive({ deepLink: 'sorvi://product/phone-x' })).toBe(true);
    expect(openLink).not.toHaveBeenCalled();
  });
});

describe('a tap on a notification', () => {
  beforeEach(() => initOneSignal(openLink));

  it.each([
    ['a storefront product link', `${STOREFRONT}/product/phone-x`],
    ['an app product link', 'sorvi://product/phone-x'],
    ['an app category link', 'sorvi://product-category/phones'],
  ])('opens %s through the app', (_label, deepLink) => {
    inProcessPush.tap({ deepLink, campaign: 'spring' });
    expect(openLink.mock.calls).toEqual([[deepLink]]);
  });

  it.each<[string, unknown]>([
    ['no data', undefined],
    ['data without a link', { campaign: 'spring' }],
    ['an empty link', { deepLink: '' }],
    ['a link that is a number', { deepLink: 42 }],
    ['data that is a text', 'sorvi://product/phone-x'],
    ['a foreign link', { deepLink: 'https://evil.example/product/phone-x' }],
    ['a look-alike host', { deepLink: 'http://127.0.0.1.evil.example:8080/product/phone-x' }],
    ['a user part before the host', { deepLink: 'http://127.0.0.1:8080@evil.example/product/x' }],
    ['a script link', { deepLink: 'javascript:alert(1)' }],
    ['a malformed escape', { deepLink: 'sorvi://product/%E0%A4%A' }],
    ['a link that names no screen', { deepLink: 'sorvi://nothing-here' }],
    ['text that is no link', { deepLink: 'not a link' }],
  ])('with %s opens nothing and raises no error', (_label, data) => {
    expect(() => inProcessPush.tap(data)).not.toThrow();
    expect(openLink).not.toHaveBeenCalled();
  });

  it('swallows a failure of the link handling', async () => {
    openLink.mockImplementationOnce(() => {
      throw new Error('no navigator yet');
    });
    openLink.mockRejectedValueOnce(new Error('no navigator yet'));
    expect(() => inProcessPush.tap({ deepLink: 'sorvi://product/phone-x' })).not.toThrow();
    expect(() => inProcessPush.tap({ deepLink: 'sorvi://product/phone-x' })).not.toThrow();
    await Promise.resolve();
    expect(openLink).toHaveBeenCalledTimes(2);
  });
});

describe('a build without a push app id', () => {
  it('sets nothing up', async () => {
    jest.resetModules();
    jest.doMock('@/core/config/settings', () => {
      const actual = jest.requireActual('@/core/config/settings');
      return { ...actual, settings: { ...actual.settings, pushAppId: '' } };
    });
    const { initOneSignal: init } = require('./initOneSignal') as typeof import('./initOneSignal');
    const { inProcessPush: push } =
      require('@/platform/push.web') as typeof import('@/platform/push.web');
    await init(openLink);
    expect(push.calls).toEqual([]);
  });
});
