/*
 * Checks the guess against records held in a plain object, with no real storage behind it. Each
 * row pairs saved texts with the expected tree: both choices present give the main tree, anything
 * missing, null or unreadable the welcome.
 */
import { guessFirstTree, type RecordReader } from './firstTreeGuess';

/**
 * The guess reads only what is under `state`; the version plays no part.
 */
const record = (state: unknown) => JSON.stringify({ state, version: 0 });
const reader =
  (records: Record<string, string>): RecordReader =>
  (name) =>
    records[name] ?? null;

describe('guessFirstTree', () => {
  it.each([
    [
      'store and currency chosen',
      {
        'Sorvi_store-storage': record({ sorviStore: 'UAE', baseUrl: 'https://x/uae/graphql' }),
        'currency-storage': record({ currency: 'aed' }),
      },
      'main',
    ],
    ['nothing saved', {}, 'welcome'],
    ['only the store chosen', { 'Sorvi_store-storage': record({ sorviStore: 'KSA' }) }, 'welcome'],
    ['only the currency chosen', { 'currency-storage': record({ currency: 'sar' }) }, 'welcome'],
    [
      'the store chosen as null',
      {
        'Sorvi_store-storage': record({ sorviStore: null }),
        'currency-storage': record({ currency: 'aed' }),
      },
      'welcome',
    ],
    [
      'a record that is not JSON',
      { 'Sorvi_store-storage': '{not json', 'currency-storage': record({ currency: 'aed' }) },
      'welcome',
    ],
    [
      'records without a state',
      { 'Sorvi_store-storage': 'null', 'currency-storage': '42' },
      'welcome',
    ],
  ] as const)('%s → %s', (_case, records, expected) => {
    // In the last row 'null' parses to null and '42' to a number; neither yields a state, so both
    // choices read as undefined.
    expect(guessFirstTree(reader(records))).toBe(expected);
  });

  it('a storage that throws reads as nothing saved', () => {
    expect(
      guessFirstTree(() => {
        // Thrown inside the guess's own try, once per record, so each choice reads as undefined.
        throw new Error('storage closed');
      }),
    ).toBe('welcome');
  });
});
