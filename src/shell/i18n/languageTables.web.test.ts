import type { AppLanguage } from './languages';

// Each table's bundle: a language listed as offline fails to arrive, and every fetch is noted.
const mockOffline = new Set<string>();
const mockFetched: string[] = [];
jest.mock('./tableBundles', () => {
  const fetch = (language: 'ar' | 'en') => async () => {
    mockFetched.push(language);
    if (mockOffline.has(language)) throw new Error(`${language} table: network error`);
    return jest.requireActual(`./${language}`)[language];
  };
  return { tableBundles: { ar: fetch('ar'), en: fetch('en') } };
});

type Tables = typeof import('./languageTables.web');

/** A fresh page: the module's memory starts empty, laid out as given. */
function freshPage(rtl: boolean): Tables['languageTables'] {
  jest.resetModules();
  const { layoutDirection } = require('@/platform/layoutDirection');
  jest.spyOn(layoutDirection, 'isRTL').mockReturnValue(rtl);
  return (require('./languageTables.web') as Tables).languageTables;
}

beforeEach(() => {
  mockOffline.clear();
  mockFetched.length = 0;
});

afterEach(() => jest.restoreAllMocks());

describe('browser translation tables', () => {
  it.each<[boolean, AppLanguage]>([
    [true, 'ar'],
    [false, 'en'],
  ])('a page laid out rtl=%p starts in %s', (rtl, language) => {
    expect(freshPage(rtl).startLanguage()).toBe(language);
  });

  it.each<[AppLanguage, string, AppLanguage]>([
    ['ar', 'الرئيسية', 'en'],
    ['en', 'Home', 'ar'],
  ])('fetches the %s table alone, and holds it once in', async (language, home, other) => {
    const tables = freshPage(true);
    expect(tables.loaded(language)).toBeUndefined();

    const table = await tables.load(language);

    expect(table.Home).toBe(home);
    expect(tables.loaded(language)).toBe(table);
    expect(tables.loaded(other)).toBeUndefined();
    await expect(tables.load(language)).resolves.toBe(table);
    expect(mockFetched).toEqual([language]);
  });

  it('shares one fetch between calls made while it is on its way', async () => {
    const tables = freshPage(true);
    const [first, second] = await Promise.all([tables.load('en'), tables.load('en')]);
    expect(first).toBe(second);
    expect(mockFetched).toEqual(['en']);
  });

  it('rejects a table that fails to arrive, keeps nothing, and asks again on the next call', async () => {
    const tables = freshPage(true);
    mockOffline.add('en');

    await expect(tables.load('en')).rejects.toThrow('en table: network error');
    expect(tables.loaded('en')).toBeUndefined();

    mockOffline.clear();
    const table = await tables.load('en');
    expect(table.Home).toBe('Home');
    expect(mockFetched).toEqual(['en', 'en']);
  });
});
