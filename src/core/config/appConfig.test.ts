/*
 * Checks that the app configuration mirrors the resolved build settings, with tracking limits of 9
 * and 2, and is frozen.
 */
import { appConfig } from './appConfig';
import { settings } from './settings';

describe('appConfig', () => {
  it('is built from the build settings', () => {
    expect(appConfig).toEqual({
      odooUrl: settings.odooUrl,
      odooUrl_sa: settings.odooUrl_sa,
      baseUrl: settings.storefrontOrigin,
      googlePlayUrl: settings.googlePlayUrl,
      sentryDns: settings.sentryDsn,
      tabby_api_key: settings.tabbyPublicKey,
      maxTrackTimes: 9,
      trackDeniedPeriod: 2,
    });
    // Trailing slashes are stripped from the origin, so the equality above also needs a configured
    // origin without one.
    expect(appConfig.baseUrl).not.toMatch(/\/$/);
    expect(Object.isFrozen(appConfig)).toBe(true);
  });
});
