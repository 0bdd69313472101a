/*
 * Checks the start-up's separate pieces: the choice of view, the preparation, the storage move,
 * the services and the random source. The preparation and the storage move take their steps as an
 * argument, so most cases hand in fakes that note their names in an array and then compare the
 * order. The services are spied on in place instead. The error log is silenced before each case,
 * and its spy tells whether a failure was caught and reported.
 */
import { logger } from '@/core/logging/logger';
import { facebookEvents } from '@/platform/facebookEvents';
import { instalmentProvider } from '@/platform/instalmentProvider';
import { nativeCrashHandler } from '@/platform/nativeCrashHandler';

import { initServices, startPushService } from './initServices';
import { installCrypto, uuidFromRandomBytes } from './installCrypto';
import { runPreparation, type PreparationSteps } from './preparation';
import { startupView, type StartupFlags } from './startupView';
import { runStorageMove } from './storageMove';

// A settings object the push cases can change.
jest.mock('@/core/config/settings', () => {
  // Only the settings object is copied; the rest of the module stays real, and writes to the copy
  // do not reach the actual settings.
  const actual = jest.requireActual('@/core/config/settings');
  return { ...actual, settings: { ...actual.settings } };
});

let logged: jest.SpyInstance;
beforeEach(() => {
  logged = jest.spyOn(logger, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // Takes off the service spies as well as the log's, so call counts start from nothing in the
  // next case.
  jest.restoreAllMocks();
});

/**
 * A zero timeout runs after the promise callbacks already queued, and those they queue in turn, so
 * chains started without being awaited can finish first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the render gate', () => {
  // The defaults describe a finished start, which draws the main tree; each row names only what
  // differs.
  const flags = (set: Partial<StartupFlags>): StartupFlags => ({
    isReady: true,
    showWelcome: false,
    showSplashVideo: false,
    isMigrated: true,
    ...set,
  });

  // The rows pin the order of precedence by setting rival flags together. With isReady and
  // isMigrated both false the view is blank, so the preparation outranks the move; with isMigrated
  // false and showWelcome true it is the move, which outranks the welcome tree.
  it.each([
    ['the splash over everything', { showSplashVideo: true, isReady: false }, 'splash'],
    [
      'the splash even when all else is done',
      { showSplashVideo: true, showWelcome: true },
      'splash',
    ],
    ['nothing until the preparation is done', { isReady: false, isMigrated: false }, 'blank'],
    [
      'the gradient while the storage moves',
      { isMigrated: false, showWelcome: true },
      'storage-move',
    ],
    ['the welcome tree when it is due', { showWelcome: true }, 'welcome'],
    ['the main tree otherwise', {}, 'main'],
  ] as const)('draws %s', (_name, set, view) => {
    expect(startupView(flags(set))).toBe(view);
  });
});

describe('the preparation', () => {
  function steps(overrides: Partial<PreparationSteps> = {}) {
    const calls: string[] = [];
    // Promise<never> fits the return type of every step, so one helper can stand for them all.
    const step = (name: string, result?: unknown) => async (): Promise<never> => {
      calls.push(name);
      return result as never;
    };
    // Overrides come last and replace the noting step, so an overridden step leaves no name in
    // calls.
    const all: PreparationSteps = {
      loadFonts: step('fonts'),
      initSession: step('session'),
      enableAnalyticsCollection: step('analytics'),
      configureLocalization: step('localization', { isReady: true, showWelcome: false }),
      waitForTexts: step('texts'),
      isIOS: false,
      ...overrides,
    };
    return { all, calls };
  }

  it('runs fonts, session, analytics and localisation in order and passes the result on', async () => {
    const { all, calls } = steps({
      configureLocalization: async () => ({ isReady: true, showWelcome: true }),
    });
    await expect(runPreparation(all)).resolves.toEqual({ isReady: true, showWelcome: true });
    // The localisation is missing because its override notes nothing; the texts are missing
    // because they are waited for only after a failure.
    expect(calls).toEqual(['fonts', 'session', 'analytics']);
  });

  it('leaves the analytics switch to the tracking consent on iOS', async () => {
    const { all, calls } = steps({ isIOS: true });
    await runPreparation(all);
    expect(calls).toEqual(['fonts', 'session', 'localization']);
  });

  it('stays not ready while the localisation has a reload on its way', async () => {
    const { all } = steps({
      configureLocalization: async () => ({ isReady: false, showWelcome: true }),
    });
    // Both flags come through untouched: not ready is a valid result here, not a failure.
    await expect(runPreparation(all)).resolves.toEqual({ isReady: false, showWelcome: true });
  });

  it.each(['loadFonts', 'initSession', 'enableAnalyticsCollection'] as const)(
    'when %s fails, skips the rest, logs it and is still ready',
    async (failing) => {
      const failure = new Error(`${failing} failed`);
      // The failing step notes no name. When initSession fails, for example, calls ends up as
      // fonts, texts.
      const { all, calls } = steps({ [failing]: () => Promise.reject(failure) });
      await expect(runPreparation(all)).resolves.toEqual({ isReady: true, showWelcome: false });
      expect(calls).not.toContain('localization');
      // Even a failed start waits for the texts, so the screen is not drawn without them.
      expect(calls[calls.length - 1]).toBe('texts');
      expect(logged).toHaveBeenCalledWith('init session: prepareFuncError', { message: failure });
    },
  );

  it('when the localisation fails, logs it and is still ready', async () => {
    const failure = new Error('no language');
    const { all, calls } = steps({ configureLocalization: () => Promise.reject(failure) });
    await expect(runPreparation(all)).resolves.toEqual({ isReady: true, showWelcome: false });
    // The earlier steps are done by now, so this failure costs only the localisation's result; the
    // texts are still waited for.
    expect(calls).toEqual(['fonts', 'session', 'analytics', 'texts']);
    expect(logged).toHaveBeenCalledWith('configureLocalizationError', { message: failure });
  });
});

describe('the storage move', () => {
  it('moves after the interactions, then reads the currency again', async () => {
    const calls: string[] = [];
    await runStorageMove({
      // The void drops the number push returns, so the step resolves to nothing, as its type asks.
      waitForInteractions: async () => void calls.push('idle'),
      migrate: async () => void calls.push('move'),
      rehydrateCurrency: async () => void calls.push('currency'),
    });
    expect(calls).toEqual(['idle', 'move', 'currency']);
    expect(logged).not.toHaveBeenCalled();
  });

  it('logs a failed move and lets the run go on', async () => {
    const failure = new Error('disk full');
    const rehydrateCurrency = jest.fn(async () => {});
    await expect(
      runStorageMove({
        waitForInteractions: async () => {},
        migrate: () => Promise.reject(failure),
        rehydrateCurrency,
      }),
    ).resolves.toBeUndefined();
    expect(logged).toHaveBeenCalledWith('migrateFromAsyncStorageError', { message: failure });
    // The currency is read again even though the move failed.
    expect(rehydrateCurrency).toHaveBeenCalled();
  });
});

describe('initServices', () => {
  it('installs the native crash handler, which logs a native crash', () => {
    const install = jest.spyOn(nativeCrashHandler, 'install');
    initServices();
    // Takes the callback handed to install and calls it by hand, in place of a real native crash.
    const onCrash = install.mock.calls[0][0];
    onCrash('SIGSEGV in libfoo');
    expect(logged).toHaveBeenCalledWith('NativeExceptionHandler Error', {
      error: 'SIGSEGV in libfoo',
    });
  });

  it('sets up the Facebook SDK, then gives the instalment provider its key', async () => {
    const initialize = jest.spyOn(facebookEvents, 'initialize');
    const setApiKey = jest.spyOn(instalmentProvider, 'setApiKey');
    initServices();
    await flush();
    expect(initialize).toHaveBeenCalledTimes(1);
    expect(setApiKey).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks with one counter, so the order of two different spies
    // can be compared.
    expect(initialize.mock.invocationCallOrder[0]).toBeLessThan(
      setApiKey.mock.invocationCallOrder[0],
    );
    expect(logged).not.toHaveBeenCalled();
  });

  it('when the Facebook SDK fails, logs it and leaves the instalment provider without its key', async () => {
    const failure = new Error('no app id');
    jest.spyOn(facebookEvents, 'initialize').mockRejectedValue(failure);
    const setApiKey = jest.spyOn(instalmentProvider, 'setApiKey');
    initServices();
    // Without this wait the check that no key was set could pass merely because the chain had not
    // got that far.
    await flush();
    expect(logged).toHaveBeenCalledWith('initServices Error', { error: failure });
    expect(setApiKey).not.toHaveBeenCalled();
  });

  describe('the push service', () => {
    // This is the very object the mocked settings module hands out, so a write here is seen by the
    // code under test.
    const { settings } = jest.requireMock<{ settings: { pushAppId: string } }>(
      '@/core/config/settings',
    );
    afterEach(() => {
      // Restoring mocks does not undo a plain assignment, so the id is cleared by hand.
      settings.pushAppId = '';
    });

    // The last column is the expected count for both loading the module and starting the service.
    it.each([
      ['starts when the build has its app id', 'push-app-id', 1],
      ['is not even loaded without one', '', 0],
    ])('%s', async (_label, pushAppId, calls) => {
      settings.pushAppId = pushAppId;
      const initOneSignal = jest.fn(() => Promise.resolve());
      const load = jest.fn(() => Promise.resolve({ initOneSignal }));
      startPushService(load);
      await flush();
      expect(load).toHaveBeenCalledTimes(calls);
      expect(initOneSignal).toHaveBeenCalledTimes(calls);
    });

    it('logs a failure to load it', async () => {
      settings.pushAppId = 'push-app-id';
      const failure = new Error('chunk missing');
      // A module that fails to load is logged under the same message as a failed SDK set-up.
      startPushService(() => Promise.reject(failure));
      await flush();
      expect(logged).toHaveBeenCalledWith('initServices Error', { error: failure });
    });
  });
});

describe('installCrypto', () => {
  it('gives a scope without crypto a random source and version-4 UUIDs from it', () => {
    // The scope is passed in, so the case leaves the test run's own crypto alone.
    const scope: Parameters<typeof installCrypto>[0] = {};
    installCrypto(scope);
    expect(typeof scope.crypto?.getRandomValues).toBe('function');
    // Sixteen bytes of ff show the fixed bits being forced: byte 6 becomes 4f for version 4 and
    // byte 8 becomes bf for the variant. With zero bytes the same two places give 40 and 80.
    expect(uuidFromRandomBytes(new Uint8Array(16).fill(0xff))).toBe(
      'ffffffff-ffff-4fff-bfff-ffffffffffff',
    );
    expect(uuidFromRandomBytes(new Uint8Array(16))).toBe('00000000-0000-4000-8000-000000000000');
  });

  it('keeps a random-UUID function the platform has', () => {
    const randomUUID = () => 'platform-uuid';
    const scope = { crypto: { getRandomValues: <T>(array: T) => array, randomUUID } };
    installCrypto(scope);
    // Compares by identity, so a wrapper around the platform's function would fail too.
    expect(scope.crypto.randomUUID).toBe(randomUUID);
  });
});
