import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { useAppStore } from '@/core/stores/useAppStore';

import { renderInStack } from '../testing/renderInStack';
import { searchClientFor, searchSettingsOf } from './searchClient';
import { SearchInstance, boundaryMode, firstScreenFirst } from './SearchScreen';
import type { SearchProduct } from './mapDocument';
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

it('a new text replaces every card drawn, the first screen first and the rest after', async () => {
  // Twenty results a text, more rows than one screen holds: "ph" finds 0–19, "pho" 100–119.
  const { client, requests } = fakeClient((request) => {
    const first = request.params?.query === 'ph' ? 0 : 100;
    return { hits: Array.from({ length: 20 }, (_, i) => doc(first + i)), nbHits: 20 };
  });
  const shownIds = () =>
    screen.getAllByText(/^منتج \d+$/).map((node) => Number(String(node.props.children).slice(5)));
  renderInStack(<SearchInstance client={client as never} index="products" />);
  await settle();
  const before = shownIds();
  expect(before.length).toBeGreaterThan(6);
  act(() => useAppStore.getState().setSearchQuery('pho'));
  await settle();
  const after = shownIds();
  expect(after.length).toBe(before.length);
  expect(after).toEqual(before.map((id) => id + 100));
  expect(requests.map((request) => request.params?.query)).toEqual(['ph', 'pho']);
});

it('a new text scrolls a scrolled list back to the top, and leaves a list at the top alone', async () => {
  const { client } = fakeClient((request) => ({
    hits: Array.from({ length: 20 }, (_, i) => doc((request.params?.query?.length ?? 0) * 100 + i)),
    nbHits: 20,
  }));
  const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
  renderInStack(<SearchInstance client={client as never} index="products" />);
  await settle();
  act(() => useAppStore.getState().setSearchQuery('pho'));
  await settle();
  expect(scrolls).not.toHaveBeenCalled();

  const scrolled = (y: number) =>
    fireEvent.scroll(screen.getByTestId('search-results'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: 4000 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
  scrolled(900);
  act(() => useAppStore.getState().setSearchQuery('phon'));
  await settle();
  expect(scrolls).toHaveBeenCalledTimes(1);
  expect(scrolls).toHaveBeenLastCalledWith({ offset: 0, animated: false });

  // Scrolled down and back up by hand: already at the top.
  scrolled(600);
  scrolled(0);
  act(() => useAppStore.getState().setSearchQuery('phone'));
  await settle();
  expect(scrolls).toHaveBeenCalledTimes(1);
  scrolls.mockRestore();
});

describe('rows drawn while a new text comes in', () => {
  const row = (label: string) => [{ objectID: label } as SearchProduct];
  const rows = (prefix: string, count: number) =>
    Array.from({ length: count }, (_, i) => row(`${prefix}${i}`));
  const ids = (drawn: SearchProduct[][]) => drawn.map((r) => r[0].objectID);
  const oldRows = rows('old', 10);

  it.each([
    [
      'a new text: its first screen, the old rows below',
      'b',
      2,
      10,
      3,
      ['new0', 'new1', 'new2', 'old3', 'old4', 'old5', 'old6', 'old7', 'old8', 'old9'],
    ],
    [
      'a new text shorter than the old: the old rows below until the next draw',
      'b',
      2,
      5,
      3,
      ['new0', 'new1', 'new2', 'old3', 'old4', 'old5', 'old6', 'old7', 'old8', 'old9'],
    ],
    ['a new text that fits one screen: drawn whole', 'b', 2, 3, 3, ['new0', 'new1', 'new2']],
    [
      'the same text (a page appended): drawn whole',
      'a',
      2,
      12,
      3,
      [
        'new0',
        'new1',
        'new2',
        'new3',
        'new4',
        'new5',
        'new6',
        'new7',
        'new8',
        'new9',
        'new10',
        'new11',
      ],
    ],
    ['another column count: drawn whole', 'b', 4, 5, 3, ['new0', 'new1', 'new2', 'new3', 'new4']],
  ])('%s', (_label, query, columns, count, screenRows, expected) => {
    const drawn = firstScreenFirst(
      { rows: rows('new', count), query, columns },
      { rows: oldRows, query: 'a', columns: 2 },
      screenRows,
    );
    expect(ids(drawn)).toEqual(expected);
  });

  it('an old list no longer than one screen: the new rows whole', () => {
    const drawn = firstScreenFirst(
      { rows: rows('new', 8), query: 'b', columns: 2 },
      { rows: rows('old', 3), query: 'a', columns: 2 },
      3,
    );
    expect(ids(drawn)).toEqual(ids(rows('new', 8)));
  });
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

  it('keeps the shown results while the next text is awaited, then follows its answer', async () => {
    // Answers wait for `release`: what shows between a keystroke and its answer is visible.
    const held: (() => void)[] = [];
    const release = () => act(async () => held.splice(0).forEach((go) => go()));
    const { client } = fakeClient((request) =>
      request.params?.query === 'zz' ? { hits: [], nbHits: 0 } : { hits: [doc(1)], nbHits: 1 },
    );
    const answer = client.search.getMockImplementation()!;
    client.search.mockImplementation((batch) =>
      new Promise<void>((go) => held.push(go)).then(() => answer(batch)),
    );
    const shown = () => ({
      loading: screen.queryByTestId('search-loading') !== null,
      card: screen.queryByRole('button', { name: 'منتج 1' }) !== null,
      none: screen.queryByTestId('search-no-results') !== null,
    });
    const placeholders = { loading: true, card: false, none: false };
    const results = { loading: false, card: true, none: false };
    const noResults = { loading: false, card: false, none: true };
    renderInStack(<SearchInstance client={client as never} index="products" />);
    // Each text: what shows while its answer is held, then once it is in.
    const texts = [
      [null, placeholders, results],
      ['zz', results, noResults],
      ['ph', noResults, results],
    ] as const;
    for (const [text, awaiting, answered] of texts) {
      if (text !== null) act(() => useAppStore.getState().setSearchQuery(text));
      await settle();
      expect(shown()).toEqual(awaiting);
      await release();
      await settle();
      expect(shown()).toEqual(answered);
    }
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
