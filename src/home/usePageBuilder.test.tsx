import { act, renderHook, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { appConfig } from '@/core/config/appConfig';
import { passesAnswerCheck } from '@/core/query/answerChecks';
import { appStorage } from '@/core/storage/appStorage';
import { StorageKeys } from '@/core/storage/storageKeys';
import { useSorviStore } from '@/core/stores/useSorviStore';
import { layoutDirection } from '@/platform/layoutDirection';

import { clearTestQueryClients, testQueryClient } from './testing/renderHome';
import { fetchPage, pageBuilderKey, usePageBuilder } from './usePageBuilder';

const PAGE = { ROOT: { nodes: ['a'] }, a: { type: 'Text' } };

type Answer = { status?: number; body: unknown };
let answers: Answer[] = [];
const fetchMock = jest.fn(async (_url: string, _init: RequestInit) => {
  const { status = 200, body } = answers.shift() ?? { body: { data: { page: null } } };
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });
});

const sent = (call = 0) => {
  const [url, init] = fetchMock.mock.calls[call];
  return {
    url,
    headers: init.headers as Record<string, string>,
    body: JSON.parse(String(init.body)) as { query: string; variables: unknown },
  };
};

beforeEach(() => {
  answers = [];
  global.fetch = fetchMock as unknown as typeof fetch;
  useSorviStore.setState({ sorviStore: 'UAE', baseUrl: appConfig.odooUrl });
  layoutDirection.force(true);
});
afterEach(clearTestQueryClients);

describe('the page fetch', () => {
  it('asks for the page at "/" by URI with the language of the layout direction', async () => {
    // The stored language says English; the layout direction decides.
    appStorage.setItem(StorageKeys.CURRENT_APP_LANGUAGE, 'en');
    expect(await appStorage.getItem(StorageKeys.CURRENT_APP_LANGUAGE)).toBe('en');
    answers.push({ body: { data: { page: { contentJson: PAGE } } } });
    await expect(fetchPage()).resolves.toEqual(PAGE);
    const { body, headers, url } = sent();
    expect(url).toBe(appConfig.odooUrl);
    expect(body.query).toMatch(/^\s*query Page\(/);
    expect(body.variables).toEqual({ pageId: '/', idType: 'URI' });
    expect(headers['x-sorvi-lang']).toBe('ar');
    expect(pageBuilderKey()).toEqual(['page-builder', { isRTL: 'true', sorviStore: 'UAE' }]);

    layoutDirection.force(false);
    useSorviStore.setState({ sorviStore: 'KSA' });
    await fetchPage();
    expect(sent(1).headers['x-sorvi-lang']).toBe('en');
    expect(pageBuilderKey()).toEqual(['page-builder', { isRTL: 'false', sorviStore: 'KSA' }]);
  });

  it.each<[string, Answer]>([
    ['no page', { body: { data: { page: null } } }],
    ['an empty document', { body: { data: { page: { contentJson: null } } } }],
    ['a document without a root', { body: { data: { page: { contentJson: { a: {} } } } } }],
    ['a root that is no node', { body: { data: { page: { contentJson: { ROOT: 'x' } } } } }],
  ])('gives null for %s', async (_case, answer) => {
    answers.push(answer);
    await expect(fetchPage()).resolves.toBeNull();
  });
});

function renderPageBuilder() {
  const client = testQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return { ...renderHook(() => usePageBuilder(), { wrapper }), client };
}

describe('usePageBuilder', () => {
  it.each<[string, Answer]>([
    ['an HTTP failure', { status: 500, body: { message: 'down' } }],
    ['GraphQL errors', { body: { errors: [{ message: 'boom' }] } }],
  ])('stores null after %s, and the entry is fetched, not failed', async (_case, answer) => {
    answers.push(answer);
    const { result } = renderPageBuilder();
    await waitFor(() => expect(result.current.isFetched).toBe(true));
    expect(result.current.data).toBeNull();
  });

  it('keeps the page shown when a refetch fails, and takes a new one when it succeeds', async () => {
    answers.push({ body: { data: { page: { contentJson: PAGE } } } });
    const { result } = renderPageBuilder();
    await waitFor(() => expect(result.current.data).toEqual(PAGE));

    // The cache tells the hook of an answer on a timer of its own, after the refetch's promise
    // has settled: each step waits until the hook shows what the refetch gave.
    const refetched = async () => {
      const outcome = await act(() => result.current.refetch());
      await waitFor(() => expect(result.current.data).toBe(outcome.data));
      return outcome;
    };

    answers.push({ status: 502, body: {} });
    const failed = await refetched();
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(failed.isSuccess).toBe(true);
    expect(result.current.data).toEqual(PAGE);

    const next = { ...PAGE, b: { type: 'Text' } };
    answers.push({ body: { data: { page: { contentJson: next } } } });
    await refetched();
    expect(fetchMock).toHaveBeenCalledTimes(3);
    expect(result.current.data).toEqual(next);

    // A real empty answer does replace it.
    answers.push({ body: { data: { page: null } } });
    await refetched();
    expect(result.current.data).toBeNull();
  });
});

describe('the saved page', () => {
  it.each([
    { saved: 'a page', data: PAGE, restored: true },
    { saved: 'no page', data: null, restored: true },
    { saved: 'an empty record', data: {}, restored: false },
    { saved: 'a list', data: [PAGE], restored: false },
    { saved: 'a root that is no node', data: { ROOT: 'x' }, restored: false },
  ])('$saved, saved by an earlier run, is restored: $restored', ({ data, restored }) => {
    expect(passesAnswerCheck(pageBuilderKey(), data)).toBe(restored);
  });

  it('is shown at once on a returning visit and asked for again in the background', async () => {
    const client = testQueryClient();
    client.setQueryData(pageBuilderKey(), PAGE);
    // What the restore does to every entry.
    await client.invalidateQueries();
    const fresh = { ...PAGE, b: { type: 'Text' } };
    answers.push({ body: { data: { page: { contentJson: fresh } } } });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    const { result } = renderHook(() => usePageBuilder(), { wrapper });
    expect(result.current.data).toEqual(PAGE);
    await waitFor(() => expect(result.current.data).toEqual(fresh));
    expect(fetchMock).toHaveBeenCalledTimes(1);

    // Shown again without an invalidation, it is not asked for.
    const again = renderHook(() => usePageBuilder(), { wrapper });
    expect(again.result.current.data).toEqual(fresh);
    await act(async () => undefined);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});
