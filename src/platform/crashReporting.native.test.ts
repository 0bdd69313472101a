import * as Sentry from '@sentry/react-native';

import { crashReportingOptions } from '@/core/logging/initCrashReporting';

import { crashReporting } from './crashReporting.native';

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  addBreadcrumb: jest.fn(),
  captureMessage: jest.fn(),
  captureException: jest.fn(),
  mobileReplayIntegration: jest.fn((options: object) => ({ name: 'MobileReplay', options })),
  Mask: () => null,
}));

describe('crash reporting on the phone', () => {
  it('starts the SDK with the settings, the breadcrumb filter and session replay', () => {
    const options = crashReportingOptions({
      applicationId: 'ae.sorvi.app',
      version: '1.0.0',
      buildNumber: '1',
      os: 'ios',
    });
    crashReporting.init(options);

    const passed = (Sentry.init as jest.Mock).mock.calls[0][0];
    expect(passed).toMatchObject({
      dsn: options.dsn,
      release: 'ae.sorvi.app@1.0.0',
      sendDefaultPii: false,
      maxBreadcrumbs: 50,
      environment: 'prduction',
    });
    expect(passed.beforeBreadcrumb({ category: 'console', message: 'x' })).toBeNull();
    expect(passed.beforeBreadcrumb({ category: 'ui', data: { token: 't' } })).toEqual({
      category: 'ui',
      data: { token: '[Filtered]' },
    });
    const integrations = passed.integrations([{ name: 'Default' }]);
    expect(integrations.map((integration: { name: string }) => integration.name)).toEqual([
      'Default',
      'MobileReplay',
    ]);
    expect(Sentry.mobileReplayIntegration).toHaveBeenCalledWith({
      maskAllText: false,
      maskAllImages: false,
      maskAllVectors: false,
    });
  });

  it('hands breadcrumbs, messages and exceptions to the SDK', () => {
    const error = new Error('x');
    crashReporting.addBreadcrumb({ message: 'm', level: 'info' });
    crashReporting.captureMessage('PlaceError', { level: 'error', extra: { a: 1 } });
    crashReporting.captureException(error, { tags: { t: 'v' } });
    expect(Sentry.addBreadcrumb).toHaveBeenCalledWith({ message: 'm', level: 'info' });
    expect(Sentry.captureMessage).toHaveBeenCalledWith('PlaceError', {
      level: 'error',
      extra: { a: 1 },
    });
    expect(Sentry.captureException).toHaveBeenCalledWith(error, { tags: { t: 'v' } });
  });
});
