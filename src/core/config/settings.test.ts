import { resolveSettings } from './settings';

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

  it("resolves the web frames' extra origins the same way and defaults them to none", () => {
    const resolve = (webFrameOrigins?: string[]) =>
      resolveSettings({ appEnv: 'test', settings: { ...base, webFrameOrigins } }, 'http://h:1')
        .settings.webFrameOrigins;
    expect(resolve(['', 'https://pay.example.test'])).toEqual([
      'http://h:1',
      'https://pay.example.test',
    ]);
    expect(resolve(undefined)).toEqual([]);
  });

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
});
