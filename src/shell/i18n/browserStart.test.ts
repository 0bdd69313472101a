import type { AppLanguage } from './languages';

// The engine as a browser runs it: tables fetched one by one. A language listed as offline
// fails to arrive; every fetch is noted.
const mockOffline = new Set<string>();
const mockFetched: string[] = [];
jest.mock('./languageTables', () => jest.requireActual('./languageTables.web'));
jest.mock('./tableBundles', () => {
  const fetch = (language: 'ar' | 'en') => async () => {
    mockFetched.push(language);
    if (mockOffline.has(language)) throw new Error(`${language} table: network error`);
    return jest.requireActual(`./${language}`)[language];
  };
  return { tableBundles: { ar: fetch('ar'), en: fetch('en') } };
});

type Engine = typeof import('./index');

/** A fresh page laid out as given: the engine module loads again. */
function loadPage(rtl: boolean): Engine {
  jest.resetModules();
  const { layoutDirection } = require('@/platform/layoutDirection');
  jest.spyOn(layoutDirection, 'isRTL').mockReturnValue(rtl);
  return require('./index') as Engine;
}

/** Lets settled fetches reach the engine. */
const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => {
  jest.useFakeTimers();
  mockOffline.clear();
  mockFetched.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('translation engine in a browser', () => {
  it.each<[boolean, AppLanguage, string]>([
    [true, 'ar', 'الرئيسية'],
    [false, 'en', 'Home'],
  ])(
    'a page laid out rtl=%p asks for the %s table alone as it loads',
    async (rtl, language, home) => {
      const engine = loadPage(rtl);
      expect(engine.currentLanguage()).toBe(language);
      expect(mockFetched).toEqual([language]);

      await engine.textsReady();

      expect(engine.t('Home')).toBe(home);
      expect(mockFetched).toEqual([language]);
    },
  );

  it('fetches the other table only when asked, and switches to it once it is in', async () => {
    const engine = loadPage(true);
    await engine.textsReady();

    await engine.loadLanguageTexts('en');
    expect(mockFetched).toEqual(['ar', 'en']);
    expect(engine.t('Home')).toBe('الرئيسية');

    await engine.default.changeLanguage('en');
    expect(engine.t('Home')).toBe('Home');
    expect(engine.t('account.order_number', { number: 'S1' })).toBe('Order #S1');
  });

  it('keeps the language and its texts when the other table cannot be had', async () => {
    const engine = loadPage(true);
    await engine.textsReady();
    mockOffline.add('en');

    await expect(engine.loadLanguageTexts('en')).rejects.toThrow('en table: network error');

    expect(engine.currentLanguage()).toBe('ar');
    expect(engine.t('Home')).toBe('الرئيسية');
    expect(engine.default.hasResourceBundle('en', 'translation')).toBe(false);
  });

  it('asks again every 2 s for a start table that fails to arrive, until it is in', async () => {
    mockOffline.add('ar');
    const engine = loadPage(true);
    let ready = false;
    void engine.textsReady().then(() => (ready = true));
    await settle();
    expect(engine.t('Home')).toBe('Home'); // the key: nothing is drawn before the texts

    await jest.advanceTimersByTimeAsync(engine.TEXTS_RETRY_MS - 1);
    expect(mockFetched).toEqual(['ar']);
    await jest.advanceTimersByTimeAsync(1);
    expect(mockFetched).toEqual(['ar', 'ar']);
    expect(ready).toBe(false);

    mockOffline.clear();
    await jest.advanceTimersByTimeAsync(engine.TEXTS_RETRY_MS);
    expect(ready).toBe(true);
    expect(mockFetched).toEqual(['ar', 'ar', 'ar']);
    expect(engine.t('Home')).toBe('الرئيسية');
  });
});
