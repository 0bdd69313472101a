/*
 * Drives the localization functions end to end over an in-memory storage map, a spied reload and
 * faked timers, so that each reload can be pinned to its exact millisecond. A test seeds the map,
 * begins a run that loads every module anew, calls one function and then checks the stored values,
 * the engine's language, the forced direction and the reload count. The map outlives a run as
 * device storage would, while `m` and `reload` are replaced by each new run and must be read
 * afresh after it. The last test chains several runs to follow a direction across reloads.
 */
import type { AppLanguage } from '@/shell/i18n';

/**
 * `require` gives untyped values, so the types are taken from the modules themselves. Only the
 * logger differs, because its mock carries nothing but `error`.
 */
type Modules = {
  localization: typeof import('./index');
  i18n: typeof import('@/shell/i18n').default;
  layoutDirection: typeof import('@/platform/layoutDirection').layoutDirection;
  appReload: typeof import('@/platform/appReload').appReload;
  logger: { error: jest.Mock };
  Platform: typeof import('react-native').Platform;
};

/**
 * Jest lifts `jest.mock` calls above this line and lets their factories use an outer variable only
 * when its name starts with `mock`. The map is touched inside the functions, by which time it
 * exists.
 */
const mockStored = new Map<string, string>();

jest.mock('@/core/storage/appStorage', () => ({
  appStorage: {
    setItem: (key: string, value: string) => mockStored.set(key, value),
    // A key that was never set gives null rather than the map's undefined.
    getItem: async (key: string) => mockStored.get(key) ?? null,
  },
}));
// The factory runs again after each module reset, so every run gets its own `error` mock with no
// earlier calls.
jest.mock('@/core/logging/logger', () => ({ logger: { error: jest.fn() } }));

/**
 * Both keys are written out instead of read from `StorageKeys`, so a changed key value fails these
 * tests.
 */
const LANGUAGE = 'CURRENT_APP_LANGUAGE';
const CONFIRMED = 'ACTIVATE_APP_LANGUAGES';

let m: Modules;
let reload: jest.SpyInstance;

/** A fresh run of the app: module state (a pending reload) starts over. */
function startRun({ rtl, os = 'android' }: { rtl: boolean; os?: 'android' | 'ios' | 'web' }) {
  // Without the reset, `reloadPending` left true by one test would swallow the next test's
  // reloads. The requires must follow it, so that the spies land on the same instances the
  // localization code imports.
  jest.resetModules();
  m = {
    localization: require('./index'),
    i18n: require('@/shell/i18n').default,
    layoutDirection: require('@/platform/layoutDirection').layoutDirection,
    appReload: require('@/platform/appReload').appReload,
    logger: require('@/core/logging/logger').logger,
    Platform: require('react-native').Platform,
  };
  // The reset also loads a new `Platform`, so the system has to be set again for each run.
  jest.replaceProperty(m.Platform, 'OS', os);
  // As on the phone, the direction of the run stays put; a forced one shows after a reload.
  jest.spyOn(m.layoutDirection, 'isRTL').mockReturnValue(rtl);
  jest.spyOn(m.layoutDirection, 'force').mockReturnValue(true);
  // `reloadAppAfter` chains `catch` on the result, so the spy must give a promise. The run
  // survives this pretended reload, and `reloadPending` stays true after it.
  reload = jest.spyOn(m.appReload, 'reload').mockResolvedValue();
}

/**
 * An omitted argument leaves its key absent, which is how a first start is set up.
 */
function store(language?: string, confirmed?: string) {
  if (language !== undefined) mockStored.set(LANGUAGE, language);
  if (confirmed !== undefined) mockStored.set(CONFIRMED, confirmed);
}

beforeEach(() => {
  jest.useFakeTimers();
  // A module reset does not touch this map, so it is emptied here.
  mockStored.clear();
});

// Going back to real timers drops a reload still waiting on the fake clock, and restoring the
// mocks also puts `Platform.OS` back.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('configureLocalization', () => {
  it.each<{
    name: string;
    /**
     * The stored language, then the confirmed one; a missing entry is not stored at all.
     */
    saved: [string?, string?];
    rtl: boolean;
    os?: 'android' | 'ios' | 'web';
    language: AppLanguage;
    /**
     * Null means that no direction may be forced, not even the one already running.
     */
    forced: boolean | null;
    /**
     * Milliseconds until the one reload, or null when none may come.
     */
    reloadAt: number | null;
    /**
     * `isReady` is false in one row only, the Arabic start laid out left to right; the confirmed
     * English rows report true even with a reload on its way.
     */
    result: { showWelcome: boolean; isReady: boolean };
  }>([
    {
      name: 'first start laid out right to left: Arabic, no reload',
      saved: [],
      rtl: true,
      language: 'ar',
      forced: true,
      reloadAt: null,
      result: { showWelcome: true, isReady: true },
    },
    {
      name: 'first start laid out left to right: Arabic, right to left forced, reload after 5 ms',
      saved: [],
      rtl: false,
      language: 'ar',
      forced: true,
      reloadAt: 5,
      result: { showWelcome: true, isReady: false },
    },
    {
      name: 'English confirmed, run right to left: left to right forced, reload after 100 ms',
      saved: ['en', 'en'],
      rtl: true,
      language: 'en',
      forced: false,
      reloadAt: 100,
      result: { showWelcome: false, isReady: true },
    },
    {
      name: 'English confirmed on iOS, run right to left: the direction fix reloads after 5 ms',
      saved: ['en', 'en'],
      rtl: true,
      os: 'ios',
      language: 'en',
      forced: false,
      reloadAt: 5,
      result: { showWelcome: false, isReady: true },
    },
    {
      name: 'English confirmed, run left to right: nothing to fix',
      saved: ['en', 'en'],
      rtl: false,
      language: 'en',
      forced: null,
      reloadAt: null,
      result: { showWelcome: false, isReady: true },
    },
    {
      name: 'Arabic stored without a confirmation: welcome due, no reload',
      saved: ['ar'],
      rtl: true,
      language: 'ar',
      forced: null,
      reloadAt: null,
      result: { showWelcome: true, isReady: true },
    },
    {
      name: 'English stored, confirmation empty: back to Arabic and the welcome screen',
      saved: ['en', ''],
      rtl: true,
      language: 'ar',
      forced: true,
      reloadAt: null,
      result: { showWelcome: true, isReady: true },
    },
    {
      name: 'a language without a table: Arabic and the welcome screen',
      saved: ['fr', 'fr'],
      rtl: true,
      language: 'ar',
      forced: true,
      reloadAt: null,
      result: { showWelcome: true, isReady: true },
    },
  ])('$name', async ({ saved, rtl, os, language, forced, reloadAt, result }) => {
    store(...saved);
    startRun({ rtl, os });

    await expect(m.localization.configureLocalization()).resolves.toEqual(result);

    expect(m.i18n.language).toBe(language);
    expect(mockStored.get(LANGUAGE)).toBe(language);
    // A start leaves the confirmation as it was, even when it falls back: with 'fr' in both keys
    // the language becomes 'ar' and the confirmation stays 'fr'.
    expect(mockStored.get(CONFIRMED)).toBe(saved[1]);
    if (forced === null) expect(m.layoutDirection.force).not.toHaveBeenCalled();
    else expect(m.layoutDirection.force).toHaveBeenLastCalledWith(forced);

    if (reloadAt === null) {
      // Running every timer rules out a reload at any delay, not just at 5 or 100 ms.
      jest.runAllTimers();
      expect(reload).not.toHaveBeenCalled();
    } else {
      // Checks both sides of the moment: for 5, nothing after 4 ms and one reload a millisecond
      // later.
      jest.advanceTimersByTime(reloadAt - 1);
      expect(reload).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(reload).toHaveBeenCalledTimes(1);
      // A second reload queued with a longer delay would show up here.
      jest.runAllTimers();
      expect(reload).toHaveBeenCalledTimes(1);
    }
  });

  it('fails when the translation engine cannot change language', async () => {
    store('en', 'en');
    startRun({ rtl: false });
    // Here the rejection reaches the caller, whereas `restartAppLanguage` catches and logs the
    // same failure.
    jest.spyOn(m.i18n, 'changeLanguage').mockRejectedValue(new Error('no engine'));

    await expect(m.localization.configureLocalization()).rejects.toThrow('no engine');
  });
});

describe('restartAppLanguage', () => {
  it('stores and confirms the choice, forces its direction and reloads once after 100 ms', async () => {
    startRun({ rtl: true });

    await m.localization.restartAppLanguage('en', true);

    // The clock has not moved yet, so the choice is proven to be stored before the reload can end
    // the run.
    expect(mockStored.get(LANGUAGE)).toBe('en');
    expect(mockStored.get(CONFIRMED)).toBe('en');
    expect(m.layoutDirection.force).toHaveBeenCalledWith(false);
    expect(m.i18n.language).toBe('en');
    jest.advanceTimersByTime(99);
    expect(reload).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('applies the language without a reload when the storage refuses the direction', async () => {
    startRun({ rtl: true });
    // The throw is caught apart from the language change, so the switch to English still goes
    // through and only the reload is skipped.
    jest.mocked(m.layoutDirection.force).mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });

    // The stored direction would be the old one after a reload, and the start reload again.
    await m.localization.restartAppLanguage('en', true);
    expect(m.i18n.language).toBe('en');
    expect(mockStored.get(LANGUAGE)).toBe('en');
    jest.runAllTimers();
    expect(reload).not.toHaveBeenCalled();
    expect(m.logger.error).toHaveBeenCalledWith('restartAppLanguage Error', expect.anything());
  });

  it('leaves the confirmation alone when not confirming', async () => {
    store('en', 'en');
    startRun({ rtl: false });

    await m.localization.restartAppLanguage('ar', false);

    // The two keys now disagree on purpose: Arabic is in use while English remains the last
    // confirmed choice.
    expect(mockStored.get(LANGUAGE)).toBe('ar');
    expect(mockStored.get(CONFIRMED)).toBe('en');
    expect(m.layoutDirection.force).toHaveBeenCalledWith(true);
  });

  it('reloads once however often it is pressed before the reload', async () => {
    startRun({ rtl: true });

    await m.localization.restartAppLanguage('en', true);
    // The second call finds `reloadPending` set and queues nothing; without that flag two timers
    // would fire.
    await m.localization.restartAppLanguage('en', true);
    jest.runAllTimers();

    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('logs a failed switch and still reloads after 100 ms', async () => {
    startRun({ rtl: true });
    const error = new Error('engine down');
    // The rejection comes before the language and its confirmation are stored, so both writes are
    // skipped. The direction was already forced, so the reload still follows.
    jest.spyOn(m.i18n, 'changeLanguage').mockRejectedValue(error);

    await expect(m.localization.restartAppLanguage('en', true)).resolves.toBeUndefined();

    expect(m.logger.error).toHaveBeenCalledWith('restartAppLanguage Error', { error });
    expect(mockStored.has(CONFIRMED)).toBe(false);
    jest.advanceTimersByTime(100);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('lets a later switch try again when the reload itself fails', async () => {
    startRun({ rtl: true });
    const error = new Error('no update runtime');
    // Only the first reload fails; later ones fall back to the resolved promise set in `startRun`.
    reload.mockRejectedValueOnce(error);

    await m.localization.restartAppLanguage('en', true);
    // The async form lets the rejected reload's `catch` run, which logs the error and clears
    // `reloadPending`, before the next line looks at the log.
    await jest.advanceTimersByTimeAsync(100);
    expect(m.logger.error).toHaveBeenCalledWith('reloadApp Error', { error });

    await m.localization.restartAppLanguage('en', true);
    await jest.advanceTimersByTimeAsync(100);
    expect(reload).toHaveBeenCalledTimes(2);
  });
});

describe('setAppRTL', () => {
  // A reload is skipped only when the direction already matches and none is demanded. The
  // direction is forced in every row, matching or not.
  it.each([
    { rtl: true, running: true, forceReload: false, matches: true, reloads: false },
    { rtl: true, running: true, forceReload: true, matches: true, reloads: true },
    { rtl: true, running: false, forceReload: false, matches: false, reloads: true },
    { rtl: false, running: true, forceReload: false, matches: false, reloads: true },
  ])(
    'forcing rtl=$rtl on a run with rtl=$running (forceReload $forceReload)',
    async ({ rtl, running, forceReload, matches, reloads }) => {
      startRun({ rtl: running });

      await expect(m.localization.setAppRTL(rtl, forceReload)).resolves.toBe(matches);

      expect(m.layoutDirection.force).toHaveBeenCalledWith(rtl);
      jest.advanceTimersByTime(5);
      expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
    },
  );

  it('logs a failure and gives nothing back', async () => {
    startRun({ rtl: true });
    const error = new Error('no direction');
    // The throw comes before `reloadAppAfter` is reached, so no timer is left behind.
    jest.mocked(m.layoutDirection.force).mockImplementation(() => {
      throw error;
    });

    await expect(m.localization.setAppRTL(false, false)).resolves.toBeUndefined();

    expect(m.logger.error).toHaveBeenCalledWith('setAppRTL Error', { error });
    jest.runAllTimers();
    expect(reload).not.toHaveBeenCalled();
  });
});

// Neither `isRTL` nor `force` is mocked here, so a forced direction is visible within the same
// run.
describe('on the web, where a forced direction applies at once', () => {
  it('a switch to English and back reloads once each way, and the starts after it do not', async () => {
    const direction = (): Modules['layoutDirection'] =>
      require('@/platform/layoutDirection').layoutDirection;

    let rtl = true; // a first start on the web: no direction stored yet
    // Before the first start `m` holds nothing, or the modules of an earlier test, so its
    // direction must not be read.
    let started = false;
    async function nextStart() {
      // A reload runs the app's code again; the port keeps the direction it was forced to.
      if (started) rtl = m.layoutDirection.isRTL();
      started = true;
      jest.resetModules();
      m = {
        localization: require('./index'),
        i18n: require('@/shell/i18n').default,
        layoutDirection: direction(),
        appReload: require('@/platform/appReload').appReload,
        logger: require('@/core/logging/logger').logger,
        Platform: require('react-native').Platform,
      };
      jest.replaceProperty(m.Platform, 'OS', 'web');
      // The new module instance is given the direction carried over from the last run, before
      // `configureLocalization` compares it with the stored language.
      m.layoutDirection.force(rtl);
      // Each start gets a new spy, so the counts below are per run: one for each switch, not a
      // running total.
      reload = jest.spyOn(m.appReload, 'reload').mockResolvedValue();
      return m.localization.configureLocalization();
    }

    await expect(nextStart()).resolves.toEqual({ showWelcome: true, isReady: true });
    jest.runAllTimers();
    expect(reload).not.toHaveBeenCalled();

    await m.localization.restartAppLanguage('en', true);
    expect(m.layoutDirection.isRTL()).toBe(false);
    jest.runAllTimers();
    expect(reload).toHaveBeenCalledTimes(1);

    // The run now starts left to right with English confirmed, so nothing is left to fix; a
    // direction lost on the way would bring another reload here.
    await expect(nextStart()).resolves.toEqual({ showWelcome: false, isReady: true });
    expect(m.i18n.language).toBe('en');
    jest.runAllTimers();
    expect(reload).not.toHaveBeenCalled();

    await m.localization.restartAppLanguage('ar', true);
    jest.runAllTimers();
    expect(reload).toHaveBeenCalledTimes(1);

    await expect(nextStart()).resolves.toEqual({ showWelcome: false, isReady: true });
    expect(m.i18n.language).toBe('ar');
    expect(m.layoutDirection.isRTL()).toBe(true);
    jest.runAllTimers();
    expect(reload).not.toHaveBeenCalled();
  });
});
