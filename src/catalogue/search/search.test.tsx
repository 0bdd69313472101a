import { act, screen } from '@testing-library/react-native';

import { useAppStore } from '@/core/stores/useAppStore';

import { renderInStack } from '../testing/renderInStack';
import { searchClientFor, searchSettingsOf } from './searchClient';
import { SearchInstance, boundaryMode } from './SearchScreen';
import { t } from '@/shell/i18n';

type Request = {
  indexName: string;
  params?: { query?: string; page?: number; hitsPerPage?: number };
};

function fakeClient(answer: (request: Request) => { hits: object[]; nbHits: number } | Error) {
  const requests: Request[] = [];
  const client = {
    search: jest.fn(async (batch: Request[]) => {
      requests.push(...batch);
      const results = batch.map((request) => {
        const outcome = answer(request);
        if (outcome instanceof Error) throw outcome;
        return {
          hits: outcome.hits,
          nbHits: outcome.nbHits,
          page: request.params?.page ?? 0,
          nbPages: Math.ceil(outcome.nbHits / 20),
          hitsPerPage: 20,
          processingTimeMS: 1,
          query: request.params?.query ?? '',
          params: '',
          exhaustiveNbHits: true,
        };
      });
      return { results };
    }),
  };
  return { client, requests };
}

const doc = (id: number) => ({
  objectID: String(id),
  databaseId: id,
  title: `منتج ${id}`,
  title_en: `Item ${id}`,
  slug: `item-${id}`,
  availability: 'IN_STOCK',
  tags: [],
  prices: [],
  image_url: '',
  rating_average: 0,
  rating_count: 0,
});

const settle = () => act(() => jest.advanceTimersByTimeAsync(100));

beforeEach(() => {
  jest.useFakeTimers();
  useAppStore.setState({ searchQuery: 'ph' });
});
afterEach(() => jest.useRealTimers());

it('starts on the header text and sends one search per change', async () => {
  const { client, requests } = fakeClient(() => ({ hits: [doc(1), doc(2)], nbHits: 2 }));
  renderInStack(<SearchInstance client={client as never} index="products" />);
  await settle();
  act(() => useAppStore.getState().setSearchQuery('pho'));
  await settle();
  act(() => useAppStore.getState().setSearchQuery(''));
  await settle();
  expect(requests.map((request) => request.params?.query ?? '')).toEqual(['ph', 'pho', '']);
  expect(await screen.findByRole('button', { name: 'منتج 1' })).toBeTruthy();
});

describe('what the search area shows', () => {
  it.each([
    ['no answer yet', null, null, 'placeholders'],
    [
      'the placeholder answer with no match',
      { nbHits: 0, __isArtificial: true },
      null,
      'placeholders',
    ],
    ['a real answer with no match', { nbHits: 0 }, null, 'no-results'],
    ['a failed search', { nbHits: 5 }, new Error('500'), 'error'],
    [
      'a failed search before any answer',
      { nbHits: 0, __isArtificial: true },
      new Error('x'),
      'error',
    ],
    ['matches', { nbHits: 3 }, null, 'results'],
  ])('%s → %s', (_label, results, error, mode) => {
    expect(boundaryMode(results, error)).toBe(mode);
  });

  it('a failing server shows "Error occurred" and the next text searches again', async () => {
    let fail = true;
    const { client } = fakeClient(() => (fail ? new Error('down') : { hits: [doc(3)], nbHits: 1 }));
    renderInStack(<SearchInstance client={client as never} index="products" />);
    await settle();
    expect(await screen.findByText(t('error_occurred'))).toBeTruthy();
    fail = false;
    act(() => useAppStore.getState().setSearchQuery('pho'));
    await settle();
    expect(await screen.findByRole('button', { name: 'منتج 3' })).toBeTruthy();
    expect(screen.queryByText(t('error_occurred'))).toBeNull();
  });
});

describe('settings gate and client', () => {
  it.each([
    [{ meilisearchHost: 'https://s', meilisearchApiKey: 'k', meilisearchIndex: 'products' }, true],
    [{ meilisearchHost: 'https://s', meilisearchApiKey: '', meilisearchIndex: 'products' }, false],
    [{ meilisearchHost: null, meilisearchApiKey: 'k', meilisearchIndex: 'products' }, false],
    [{ meilisearchHost: 'https://s', meilisearchApiKey: 'k' }, false],
    [null, false],
  ])('%p → usable %p', (appSettings, usable) => {
    expect(searchSettingsOf(appSettings) !== null).toBe(usable);
  });

  it('keeps one client per host, key and index', () => {
    const a = searchClientFor({ host: 'https://s', apiKey: 'k', index: 'products' });
    expect(searchClientFor({ host: 'https://s', apiKey: 'k', index: 'products' })).toBe(a);
    expect(searchClientFor({ host: 'https://s', apiKey: 'k2', index: 'products' })).not.toBe(a);
  });
});
