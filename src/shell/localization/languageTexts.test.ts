// The language steps as a browser runs them: each translation table is fetched on its own.
// A language listed as offline fails to arrive; every fetch is noted.
const mockOffline = new Set<string>();
const mockFetched: string[] = [];
const mockStored = new Map<string, string>();

jest.mock('@/shell/i18n/languageTables', () =>
  jest.requireActual('@/shell/i18n/languageTables.web'),
);
jest.mock('@/shell/i18n/tableBundles', () => {
  const fetch = (language: 'ar' | 'en') => async () => {
    mockFetched.push(language);
    if (mockOffline.has(language)) throw new Error(`${language} table: network error`);
    return jest.requireActual(`@/shell/i18n/${language}`)[language];
  };
  return { tableBundles: { ar: fetch('ar'), en: fetch('en') } };
});
jest.mock('@/core/storage/appStorage', () => ({
  appStorage: {
    setItem: (key: string, value: string) => mockStored.set(key, value),
    getItem: async (key: string) => mockStored.get(key) ?? null,
  },
}));
jest.mock('@/core/logging/logger', () => ({ logger: { error: jest.fn(), warn: jest.fn() } }));
jest.mock('@/shell/ui/globalMessages/GlobalMessagesProvider', () => ({
  ...jest.requireActual('@/shell/ui/globalMessages/GlobalMessagesProvider'),
  setGlobalMessages: jest.fn(),
}));

const LANGUAGE = 'CURRENT_APP_LANGUAGE';
const CONFIRMED = 'ACTIVATE_APP_LANGUAGES';

interface Run {
  localization: typeof import('./index');
  i18n: typeof import('@/shell/i18n');
  force: jest.SpyInstance;
  reload: jest.SpyInstance;
  toast: jest.Mock;
}

/** A page load laid out as given. */
function loadPage(rtl: boolean): Run {
  jest.resetModules();
  jest.replaceProperty(require('react-native').Platform, 'OS', 'web');
  const { layoutDirection } = require('@/platform/layoutDirection');
  jest.spyOn(layoutDirection, 'isRTL').mockReturnValue(rtl);
  const force = jest.spyOn(layoutDirection, 'force').mockReturnValue(true);
  const { appReload } = require('@/platform/appReload');
  const reload = jest.spyOn(appReload, 'reload').mockResolvedValue(undefined);
  return {
    localization: require('./index'),
    i18n: require('@/shell/i18n'),
    force,
    reload,
    toast: require('@/shell/ui/globalMessages/GlobalMessagesProvider').setGlobalMessages,
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  mockOffline.clear();
  mockFetched.length = 0;
  mockStored.clear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Each case loads the page's whole localisation graph afresh (a cold first run compiles it),
// which can take longer than Jest's default; the texts' own timing runs on fake timers.
jest.setTimeout(30_000);

describe('language texts in a browser', () => {
  it('a returning English start fetches the English table alone and applies it once in', async () => {
    mockStored.set(LANGUAGE, 'en');
    mockStored.set(CONFIRMED, 'en');
    mockOffline.add('en');
    const run = loadPage(false);
    let result: unknown;
    void run.localization.configureLocalization().then((found) => (result = found));

    await jest.advanceTimersByTimeAsync(run.i18n.TEXTS_RETRY_MS);
    expect(result).toBeUndefined();
    expect(run.i18n.t('Home')).toBe('Home');

    mockOffline.clear();
    await jest.advanceTimersByTimeAsync(run.i18n.TEXTS_RETRY_MS);
    expect(result).toEqual({ showWelcome: false, isReady: true });
    expect(run.i18n.currentLanguage()).toBe('en');
    expect(run.i18n.t('Home')).toBe('Home');
    expect(run.i18n.t('general.retry_connection')).toBe('Try again');
    expect(new Set(mockFetched)).toEqual(new Set(['en']));
    expect(run.reload).not.toHaveBeenCalled();
  });

  it('a switch whose table does not arrive changes nothing and says the connection is lost', async () => {
    mockStored.set(LANGUAGE, 'ar');
    mockStored.set(CONFIRMED, 'ar');
    const run = loadPage(true);
    await run.localization.configureLocalization();
    mockOffline.add('en');

    await expect(run.localization.restartAppLanguage('en', true)).resolves.toBeUndefined();
    await jest.runAllTimersAsync();

    expect(run.i18n.currentLanguage()).toBe('ar');
    expect(run.i18n.t('general.retry_connection')).toBe('حاول مرة أخرى');
    expect(run.force).not.toHaveBeenCalled();
    expect(mockStored.get(LANGUAGE)).toBe('ar');
    expect(mockStored.get(CONFIRMED)).toBe('ar');
    expect(run.reload).not.toHaveBeenCalled();
    expect(run.toast).toHaveBeenCalledWith(
      expect.objectContaining({
        isShow: true,
        error: true,
        title: 'حدث خطأ',
        message: 'يرجى التحقق من الاتصال بالإنترنت',
      }),
    );

    // Back online, the same choice goes through.
    mockOffline.clear();
    await expect(run.localization.restartAppLanguage('en', true)).resolves.toBeUndefined();
    expect(run.force).toHaveBeenCalledWith(false);
    expect(mockStored.get(LANGUAGE)).toBe('en');
    await jest.advanceTimersByTimeAsync(100);
    expect(run.reload).toHaveBeenCalledTimes(1);
    expect(mockFetched).toEqual(['ar', 'en', 'en']);
  });
});
