/*
 * Runs the price-list hook with a real query client and a mocked transport, so the cache key, the
 * selection of codes and the fallback currency are checked together. A test sets what `send`
 * gives, renders through `renderPricelist` and waits for the query to settle. The shared store
 * goes back to the UAE and its endpoint before each test, and the clients created on the way are
 * emptied after it.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { appConfig } from '@/core/config/appConfig';
import { executeGraphQL } from '@/core/graphql/executeGraphQL';
import { PricelistsDocument } from '@/core/graphql/generated/graphql';
import { useSorviStore } from '@/core/stores/useSorviStore';

import { usePricelist } from './usePricelist';

jest.mock('@/core/graphql/executeGraphQL', () => ({ executeGraphQL: jest.fn() }));
const send = jest.mocked(executeGraphQL);

const clients: QueryClient[] = [];

function renderPricelist() {
  // No garbage-collection timers left behind to keep Jest running.
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity } },
  });
  clients.push(client);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const view = renderHook(() => usePricelist(), { wrapper });
  return { ...view, client };
}

/**
 * `null` makes `nodes` itself null, the answer without lists, while an empty array stays a list
 * with nothing in it. selectPricelist treats the two differently.
 */
const answer = (codes: (string | null)[] | null) => ({
  pricelists: {
    nodes: codes && codes.map((currencyCode) => ({ currencyCode, country: null })),
  },
});

beforeEach(() => {
  useSorviStore.setState({ sorviStore: 'UAE', baseUrl: appConfig.odooUrl });
});

afterEach(() => {
  // `splice(0)` hands over the clients and empties the shared list in one step, so a client is not
  // cleared again after the next test.
  for (const client of clients.splice(0)) client.clear();
});

describe('usePricelist', () => {
  it("lists the store's price lists in lower case, under the store's key", async () => {
    send.mockResolvedValue(answer(['AED', 'KWD', 'EGP']));
    const { result, client } = renderPricelist();

    await waitFor(() => expect(result.current.data).toEqual(['aed', 'kwd', 'egp']));
    expect(send).toHaveBeenCalledWith(PricelistsDocument);
    expect(client.getQueryData(['pricelist', { sorviStore: 'UAE' }])).toEqual([
      'aed',
      'kwd',
      'egp',
    ]);
  });

  // The fallback follows the endpoint alone: `sorviStore` stays "UAE" in these rows, yet the KSA
  // address gives "sar". An empty list is a real answer and gives no fallback.
  it.each([
    ['an empty list', answer([]), appConfig.odooUrl_sa, []],
    ['a node without a code', answer(['SAR', null]), appConfig.odooUrl_sa, ['sar', '']],
    ['no lists from the KSA endpoint', answer(null), appConfig.odooUrl_sa, ['sar']],
    ['no lists from the UAE endpoint', answer(null), appConfig.odooUrl, ['aed']],
    ['no answer at all from the KSA endpoint', { pricelists: null }, appConfig.odooUrl_sa, ['sar']],
    // "sa" inside another endpoint's address does not make it the KSA store.
    [
      'no lists from an endpoint spelling "sa"',
      answer(null),
      'https://sales.example/graphql',
      ['aed'],
    ],
  ])('gives %s as %p', async (_case, data, endpoint, expected) => {
    useSorviStore.setState({ baseUrl: endpoint });
    send.mockResolvedValue(data);
    const { result } = renderPricelist();
    await waitFor(() => expect(result.current.data).toEqual(expected));
  });

  it('is always stale, so a new reader refetches', async () => {
    send.mockResolvedValue(answer(['AED']));
    const { result } = renderPricelist();
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.isStale).toBe(true);
  });

  it('leaves a failed request in its error state without data', async () => {
    // `retry: false` matters here: with the library's default retries the error state would come
    // later than `waitFor` is willing to wait.
    send.mockRejectedValue(new Error('HTTP error 500'));
    const { result } = renderPricelist();
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.data).toBeUndefined();
  });
});
