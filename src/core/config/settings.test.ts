/*
 * Exercises the settings check and the address resolution through resolveSettings, feeding it raw
 * blocks built from one valid base. Accepted blocks are inspected after their paths are resolved
 * against an origin; rejected ones must throw an error that says what was wrong. Importing the
 * module already runs the same check on the Expo config, so that config has to be valid before any
 * case can start.
 */
import { resolveSettings, STAND_IN_PAGES } from './settings';

/**
 * Holds just the members without a default, so leaving out the optional ones exercises their
 * fallbacks.
 */
const base = {
  odooUrl: '/uae/graphql',
  odooUrl_sa: '/ksa/graphql',
  storefrontOrigin: '',
  contentHost: 'https://cms.example.test',
  mediaHosts: [],
  videoServiceUrl: '/video/',
  googlePlayUrl: '/store/android',
  appStoreUrl: '/store/ios',
  environment: 'prduction',
  sentryDsn: '',
  tabbyPublicKey: '',
  pushAppId: '',
  googleWebClientId: '',
  googleIosClientId: '',
  maxTrackTimes: 9,
  trackDeniedPeriod: 2,
};

describe('resolveSettings', () => {
  it('resolves paths and empty origins against the given origin and keeps absolute URLs', () => {
    // Three rules meet here: a leading "/" gets the origin put in front, an empty address becomes
    // the origin itself, and an absolute URL passes unchanged.
    const { settings, appEnv } = resolveSettings(
      { appEnv: 'test', settings: base },
      'http://127.0.0.1:9000',
    );
    expect(appEnv).toBe('test');
    expect(settings.odooUrl).toBe('http://127.0.0.1:9000/uae/graphql');
    expect(settings.odooUrl_sa).toBe('http://127.0.0.1:9000/ksa/graphql');
    expect(settings.storefrontOrigin).toBe('http://127.0.0.1:9000');
    expect(settings.contentHost).toBe('https://cms.example.test');
  });

  it("resolves the payment pages' origins the same way and defaults them to none", () => {
    // Passing undefined leaves the key present without a value, which the default treats the same
    // as a missing key.
    const resolve = (cardPageOrigins?: string[]) =>
      resolveSettings({ appEnv: 'test', settings: { ...base, cardPageOrigins } }, 'http://h:1')
        .settings.cardPageOrigins;
    expect(resolve(['/', 'https://pay.example.test'])).toEqual([
      'http://h:1/',
      'https://pay.example.test',
    ]);
    expect(resolve(undefined)).toEqual([]);
  });

  it("puts the stand-in's pages on the port after the page origin's", () => {
    // The placeholder is replaced only at the start of a value and the rest is kept: port 9000 + 1
    // gives 9001, then "/tabby-api/checkout" follows.
    const { settings } = resolveSettings(
      {
        appEnv: 'test',
        settings: {
          ...base,
          contentHost: STAND_IN_PAGES,
          tabbyPageOrigins: [STAND_IN_PAGES],
          tabbySessionUrl: `${STAND_IN_PAGES}/tabby-api/checkout`,
        },
      },
      'http://127.0.0.1:9000',
    );
    expect(settings.contentHost).toBe('http://127.0.0.1:9001');
    expect(settings.tabbyPageOrigins).toEqual(['http://127.0.0.1:9001']);
    expect(settings.tabbySessionUrl).toBe('http://127.0.0.1:9001/tabby-api/checkout');
    // No session address is none, not the page origin.
    expect(
      resolveSettings({ appEnv: 'test', settings: base }, 'http://h:1').settings.tabbySessionUrl,
    ).toBe('');
  });

  // The check throws before any address is resolved, so no origin is passed. The text '9' is
  // refused because numbers are not converted from strings.
  it.each([
    ['a missing block', undefined],
    ['an unknown environment', { appEnv: 'staging', settings: base }],
    [
      'an endpoint that is neither URL nor path',
      { appEnv: 'test', settings: { ...base, odooUrl: 'uae/graphql' } },
    ],
    ['a non-numeric limit', { appEnv: 'test', settings: { ...base, maxTrackTimes: '9' } }],
  ])('rejects %s with a readable message', (_label, raw) => {
    expect(() => resolveSettings(raw)).toThrow(/Invalid app settings/);
  });

  // The changes are spread last, so a member set to undefined hides the base value; the
  // missing-key case depends on this.
  const withSettings = (changes: Record<string, unknown>) => ({
    appEnv: 'production',
    settings: { ...base, ...changes },
  });

  // Values near the edge of what is allowed: the denied period may be a fraction, unlike the track
  // limit, and a support number may have no digits at all.
  it.each([
    ['an http URL', { contentHost: 'http://cms.example.test' }],
    ['a path', { videoServiceUrl: '/v' }],
    ['media hosts with both names', { mediaHosts: [{ origin: 'https://a', cdn: 'https://b' }] }],
    ['a digits-only support number', { supportPhoneNumber: '971500000000' }],
    ['an empty support number', { supportPhoneNumber: '' }],
    ['a fractional denied period', { trackDeniedPeriod: 0.5 }],
    ['a store-version path', { storeVersionUrl: '/store/version' }],
  ])('accepts %s', (_label, changes) => {
    expect(() => resolveSettings(withSettings(changes), 'http://h:1')).not.toThrow();
  });

  it.each([
    ['a scheme other than http(s)', { contentHost: 'ftp://cms.example.test' }, 'contentHost'],
    ['a URL without a host', { contentHost: 'https:///x' }, 'contentHost'],
    ['an endpoint that is a number', { odooUrl_sa: 5 }, 'odooUrl_sa'],
    [
      'a media host without a CDN',
      { mediaHosts: [{ origin: 'https://a', cdn: '' }] },
      'mediaHosts[0].cdn',
    ],
    ['media hosts that are not a list', { mediaHosts: {} }, 'mediaHosts'],
    [
      'a frame origin that is not a URL',
      { tamaraPageOrigins: ['pay.example'] },
      'tamaraPageOrigins[0]',
    ],
    ['a support number with a plus', { supportPhoneNumber: '+971' }, 'supportPhoneNumber'],
    ['a fractional track limit', { maxTrackTimes: 1.5 }, 'maxTrackTimes'],
    ['a zero track limit', { maxTrackTimes: 0 }, 'maxTrackTimes'],
    ['a negative denied period', { trackDeniedPeriod: -1 }, 'trackDeniedPeriod'],
    ['an endless denied period', { trackDeniedPeriod: Infinity }, 'trackDeniedPeriod'],
    ['a missing key', { sentryDsn: undefined }, 'sentryDsn'],
    ['a key that is not text', { pushAppId: null }, 'pushAppId'],
  ])('rejects %s, naming the member', (_label, changes, member) => {
    // A string given to toThrow matches as a substring, so the prefix and any other reported
    // problems do not matter.
    expect(() => resolveSettings(withSettings(changes))).toThrow(`settings.${member}: expected`);
  });

  it('rejects a settings block that is not an object', () => {
    // An array is also of type "object" in JavaScript, so it needs its own test to be refused.
    expect(() => resolveSettings({ appEnv: 'test', settings: [] })).toThrow(
      /settings: expected an object/,
    );
  });

  it('fills the defaults and drops members it does not know', () => {
    const { settings } = resolveSettings(withSettings({ unknownKey: 'x' }), 'http://h:1');
    // The result is built from the known members only, so an extra one is dropped without an
    // error.
    expect(settings).not.toHaveProperty('unknownKey');
    expect(settings.storeVersionUrl).toBe('');
    expect(settings.supportPhoneNumber).toBe('');
    expect(settings.mediaHosts).toEqual([]);
  });
});
