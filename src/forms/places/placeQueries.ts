import { useQuery, type UseQueryOptions } from '@tanstack/react-query';

import { executeGraphQL } from '@/core/graphql/executeGraphQL';
import {
  AreasDocument,
  StateDocument,
  StatesDocument,
  type AreaFragment,
  type StateFragment,
} from '@/core/graphql/generated/graphql';
import { availableCurrencies } from '@/core/helpers/countries';
import { currentStore } from '@/core/query/queryKeys';
import { DEFAULT_CURRENCY, useCurrencyStore } from '@/core/stores/useCurrencyStore';

/** The most records one read asks for; a longer list is read page after page. */
export const PLACE_PAGE_SIZE = 1000;
// A guard against a server that keeps answering full pages: at most this many pages.
const MAX_PLACE_PAGES = 50;

/** Places change rarely: fetched once per key and kept while a form may come back to them. */
export const placeQueryOptions = {
  staleTime: 5 * 60 * 1000,
  gcTime: 30 * 60 * 1000,
  refetchOnMount: false,
  refetchOnWindowFocus: false,
  refetchOnReconnect: false,
} as const;

/** The country whose states are offered: the display currency's ("aed" when none). */
export function countryCodeFor(currency: string | null | undefined): string {
  const key = (currency || DEFAULT_CURRENCY) as keyof typeof availableCurrencies;
  return availableCurrencies[key] ?? availableCurrencies[DEFAULT_CURRENCY];
}

/** A state identifier as a form holds it: the profile's `databaseId`, the checkout's `id`. */
export type StateIdentifier = string | number;

/**
 * A state identifier as a form hands it over, kept as it comes (a number stays a number), or
 * null when there is none: empty, absent, or a number that did not parse ("NaN").
 */
export function presentStateId(value: StateIdentifier | null | undefined): StateIdentifier | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return Number.isNaN(value) ? null : value;
  const text = value.trim();
  return text === '' || text === 'NaN' ? null : value;
}

export const statesKey = (countryCode: string, sorviStore = currentStore()) =>
  ['states', { countryCode, sorviStore }] as const;
export const stateKey = (value: StateIdentifier | null, sorviStore = currentStore()) =>
  ['state', { value, sorviStore }] as const;
export const citiesKey = (stateId: StateIdentifier | null, sorviStore = currentStore()) =>
  ['cities', { stateId, sorviStore }] as const;

const present = <T>(nodes: readonly (T | null)[] | null | undefined): T[] =>
  (nodes ?? []).filter((node): node is T => node !== null && node !== undefined);

export async function fetchStates(countryCode: string): Promise<StateFragment[]> {
  const data = await executeGraphQL(StatesDocument, {
    variables: { where: { countryCode }, first: PLACE_PAGE_SIZE },
  });
  return present(data.states?.nodes);
}

export async function fetchState(value: StateIdentifier): Promise<StateFragment | null> {
  const data = await executeGraphQL(StateDocument, { variables: { id: String(value) } });
  return data.state ?? null;
}

/** Every area of a state, read page after page until a page comes back short. */
export async function fetchAreas(stateId: StateIdentifier | null): Promise<AreaFragment[]> {
  const areas: AreaFragment[] = [];
  for (let pageIndex = 0; pageIndex < MAX_PLACE_PAGES; pageIndex += 1) {
    const data = await executeGraphQL(AreasDocument, {
      variables: {
        where: { stateId: stateId === null ? '' : String(stateId) },
        first: PLACE_PAGE_SIZE,
        ...(pageIndex > 0 ? { offset: pageIndex * PLACE_PAGE_SIZE } : {}),
      },
    });
    const nodes = data.areas?.nodes ?? [];
    areas.push(...present(nodes));
    if (nodes.length < PLACE_PAGE_SIZE) break;
  }
  return areas;
}

type Extra<T> = Omit<UseQueryOptions<T, Error, T, readonly unknown[]>, 'queryKey' | 'queryFn'>;

/** The states of the display currency's country. */
export function useStates(options: Extra<StateFragment[]> = {}) {
  const currency = useCurrencyStore((state) => state.currency);
  const countryCode = countryCodeFor(currency);
  return useQuery({
    queryKey: statesKey(countryCode),
    queryFn: () => fetchStates(countryCode),
    ...placeQueryOptions,
    ...options,
  });
}

/** One state by the identifier a form holds; no read while there is none. */
export function useStateRecord(value: StateIdentifier | null | undefined) {
  const id = presentStateId(value);
  return useQuery({
    queryKey: stateKey(id),
    queryFn: () => fetchState(id ?? ''),
    enabled: id !== null,
    ...placeQueryOptions,
  });
}

/** The areas of a state; no read while no state is given. */
export function useCities(stateId: StateIdentifier | null | undefined) {
  const id = presentStateId(stateId);
  return useQuery({
    queryKey: citiesKey(id),
    queryFn: () => fetchAreas(id),
    enabled: id !== null,
    ...placeQueryOptions,
  });
}
