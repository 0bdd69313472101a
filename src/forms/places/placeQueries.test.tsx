import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { executeGraphQL } from '@/core/graphql/executeGraphQL';
import { AreasDocument, StatesDocument } from '@/core/graphql/generated/graphql';
import { useCurrencyStore } from '@/core/stores/useCurrencyStore';
import { useSorviStore } from '@/core/stores/useSorviStore';

import {
  countryCodeFor,
  fetchAreas,
  presentStateId,
  useCities,
  useStateRecord,
  useStates,
} from './placeQueries';

jest.mock('@/core/graphql/executeGraphQL', () => ({ executeGraphQL: jest.fn() }));
const execute = executeGraphQL as jest.MockedFunction<typeof executeGraphQL>;

function wrapper(client: QueryClient) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}

let client: QueryClient;
beforeEach(() => {
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  useSorviStore.setState({ sorviStore: 'UAE' });
  useCurrencyStore.setState({ currency: 'aed' });
});
afterEach(() => client.clear());

describe('place reads', () => {
  it.each([
    ['aed', 'AE'],
    ['sar', 'SA'],
    ['omr', 'OM'],
    ['kwd', 'KW'],
    ['bhd', 'BH'],
    ['qar', 'QA'],
    ['egp', 'EG'],
    ['', 'AE'],
  ])('the currency %j asks for the states of %s', (currency, code) => {
    expect(countryCodeFor(currency)).toBe(code);
  });

  it.each([
    [undefined, null],
    [null, null],
    ['', null],
    ['NaN', null],
    [Number.NaN, null],
    [102, 102],
    ['102', '102'],
    ['  ', null],
  ])('a state id %j is %j', (value, expected) => {
    expect(presentStateId(value)).toBe(expected);
  });

  it('reads the states of the display currency under a key of country and store', async () => {
    execute.mockResolvedValue({ states: { nodes: [{ id: '201', nameEn: 'Riyadh' }, null] } });
    useCurrencyStore.setState({ currency: 'sar' });
    const { result } = renderHook(() => useStates(), { wrapper: wrapper(client) });
    await waitFor(() => expect(result.current.data).toEqual([{ id: '201', nameEn: 'Riyadh' }]));
    expect(execute).toHaveBeenCalledWith(StatesDocument, {
      variables: { where: { countryCode: 'SA' }, first: 1000 },
    });
    expect(client.getQueryData(['states', { countryCode: 'SA', sorviStore: 'UAE' }])).toEqual([
      { id: '201', nameEn: 'Riyadh' },
    ]);
  });

  it('gives an empty list for an answer without nodes and reads once per key', async () => {
    execute.mockResolvedValue({ states: null });
    const first = renderHook(() => useStates(), { wrapper: wrapper(client) });
    await waitFor(() => expect(first.result.current.data).toEqual([]));
    first.unmount();
    const second = renderHook(() => useStates(), { wrapper: wrapper(client) });
    expect(second.result.current.data).toEqual([]);
    expect(execute).toHaveBeenCalledTimes(1);
  });

  it('sends no state or area read without a state id', async () => {
    renderHook(() => [useStateRecord('NaN'), useCities('')], { wrapper: wrapper(client) });
    await act(async () => {});
    expect(execute).not.toHaveBeenCalled();
  });

  it('reads a state by the identifier the form holds', async () => {
    execute.mockResolvedValue({ state: { id: '102', name: 'دبي' } });
    const { result } = renderHook(() => useStateRecord(102), { wrapper: wrapper(client) });
    await waitFor(() => expect(result.current.data).toEqual({ id: '102', name: 'دبي' }));
    expect(client.getQueryData(['state', { value: 102, sorviStore: 'UAE' }])).toBeTruthy();
  });

  it('reads the areas of a state page after page to the end', async () => {
    const full = Array.from({ length: 1000 }, (_, index) => ({ id: String(index) }));
    execute
      .mockResolvedValueOnce({ areas: { nodes: full } })
      .mockResolvedValueOnce({ areas: { nodes: [{ id: 'last' }] } });
    const areas = await fetchAreas('102');
    expect(areas).toHaveLength(1001);
    expect(execute).toHaveBeenNthCalledWith(1, AreasDocument, {
      variables: { where: { stateId: '102' }, first: 1000 },
    });
    expect(execute).toHaveBeenNthCalledWith(2, AreasDocument, {
      variables: { where: { stateId: '102' }, first: 1000, offset: 1000 },
    });
  });

  it('keys the areas by state and store', async () => {
    execute.mockResolvedValue({ areas: { nodes: [{ id: '1001' }] } });
    const { result } = renderHook(() => useCities('102'), { wrapper: wrapper(client) });
    await waitFor(() => expect(result.current.data).toEqual([{ id: '1001' }]));
    expect(client.getQueryData(['cities', { stateId: '102', sorviStore: 'UAE' }])).toBeTruthy();
  });
});
