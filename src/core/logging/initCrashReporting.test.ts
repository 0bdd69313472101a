/*
 * Checks the crash-reporting options built for a given app identity, the breadcrumb filter and the
 * single initialisation. The option cases pass their own identity, so they do not depend on the
 * installed build. The last case goes through initCrashReporting itself and reads what the web
 * recorder was given.
 */
import { appConfig } from '@/core/config/appConfig';
import { crashReportRecorder, crashReporting } from '@/platform/crashReporting.web';

import { crashReportingOptions, filterBreadcrumb, initCrashReporting } from './initCrashReporting';

const app = { applicationId: 'ae.sorvi.app', version: '3.2.1', buildNumber: '45', os: 'android' };

describe('crash-reporting settings', () => {
  it('names the release and dist from the app and keeps the agreed limits', () => {
    expect(crashReportingOptions(app)).toMatchObject({
      dsn: appConfig.sentryDns,
      release: 'ae.sorvi.app@3.2.1',
      dist: 'android.45.',
      maxBreadcrumbs: 50,
      environment: 'prduction',
      enableAutoSessionTracking: false,
      debug: false,
      attachScreenshot: true,
      replaysSessionSampleRate: 0.1,
      replaysOnErrorSampleRate: 1,
      tracesSampleRate: 0,
      profilesSampleRate: 0.1,
    });
  });

  it('sends no personal data by default', () => {
    expect(crashReportingOptions(app).sendDefaultPii).toBe(false);
  });

  // A null version falls back to "dev" in the release alone; system and build number go into the
  // dist, so ios with build 7 gives "ios.7.".
  it.each([
    [{ ...app, version: null }, 'ae.sorvi.app@dev', 'android.45.'],
    [{ ...app, os: 'ios', buildNumber: '7' }, 'ae.sorvi.app@3.2.1', 'ios.7.'],
  ])('release and dist of %o', (identity, release, dist) => {
    expect(crashReportingOptions(identity)).toMatchObject({ release, dist });
  });

  // The patterns are unanchored and ignore case: "homescreenload" matches, and "404" is found in
  // the middle of a name.
  it.each([
    ['/static/assets/logo.png', true],
    ['homescreenload', true],
    ['GET 404 page', true],
    ['ProductScreen', false],
  ])('ignores the transaction %s: %s', (name, ignored) => {
    const patterns = crashReportingOptions(app).ignoreTransactions;
    expect(patterns.some((pattern) => pattern.test(name))).toBe(ignored);
  });

  it.each(['xhr', 'console', 'touch'])('drops %s breadcrumbs before they are kept', (category) => {
    expect(filterBreadcrumb({ category, message: 'x' })).toBeNull();
  });

  // "code" is a secret key, so its value is replaced although it sits one record deeper; "to" is
  // kept.
  it('keeps other breadcrumbs with their credentials filtered out', () => {
    expect(
      filterBreadcrumb({
        category: 'navigation',
        data: { to: 'ResetPassword', params: { code: '1234' } },
      }),
    ).toEqual({
      category: 'navigation',
      data: { to: 'ResetPassword', params: { code: '[Filtered]' } },
    });
  });

  it('initialises once per run', () => {
    // The spy has to be in place before the first call in this module's life: the run-once flag is
    // module state, so an earlier initCrashReporting would leave nothing to count. It calls
    // through, which lets the recorder receive the options.
    const init = jest.spyOn(crashReporting, 'init');
    initCrashReporting();
    initCrashReporting();
    expect(init).toHaveBeenCalledTimes(1);
    expect(crashReportRecorder.options?.environment).toBe('prduction');
  });
});
