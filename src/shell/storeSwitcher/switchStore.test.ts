/*
 * Drives `switchStore` against a real query client under fake timers, starting from known
 * selection and currency states. `seed` puts a cached entry with its own query function in the
 * client and `run` starts a switch. Fetches and callbacks both append to the shared `steps` list,
 * so one array shows their order. A deferred fetch holds the switch at one of its awaits until the
 * test settles it.
 */
import { QueryClient } from '@tanstack/react-query';

import { appConfig } from '@/core/config/appConfig';
import { useCurrencyStore } from '@/core/stores/useCurrencyStore';
import { useSorviStore } from '@/core/stores/useSorviStore';
import { layoutDirection } from '@/platform/layoutDirection';

import { STALE_ALL_AFTER_MS, switchStore } from './switchStore';

type Step = string;

/** A fetch that settles only when the test says so. */
function deferred() {
  let settle!: (fail?: boolean) => void;
  const promise = new Promise<string>((resolve, reject) => {
    settle = (fail) => (fail ? reject(new Error('offline')) : resolve('data'));
  });
  return { promise, settle };
}

let client: QueryClient;
let steps: Step[];

function seed(key: unknown[], fetches: ReturnType<typeof deferred>[] = []) {
  client.setQueryDefaults(key, {
    queryFn: () => {
      steps.push(`fetch ${JSON.stringify(key)}`);
      // Prepared fetches are used up in order; with none left, a refetch resolves at once.
      return fetches.shift()?.promise ?? Promise.resolve('data');
    },
    retry: false,
  });
  // Refetching by key only reaches entries already in the cache, so the entry must exist before
  // the switch.
  client.setQueryData(key, 'cached');
}

function run(id: 'UAE' | 'KSA') {
  return switchStore(id, {
    queryClient: client,
    onClose: () => steps.push('close'),
    resetToHome: () => steps.push('home'),
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(layoutDirection, 'isRTL').mockReturnValue(false);
  client = new QueryClient();
  steps = [];
  useSorviStore.setState({ sorviStore: 'UAE', baseUrl: appConfig.odooUrl });
  // Neither of the two currencies a switch can set, so a later match proves that the switch wrote
  // it.
  useCurrencyStore.setState({ currency: 'kwd' });
});

afterEach(() => {
  client.clear();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('switchStore', () => {
  it('switches selection and currency, then waits for price lists, then for the home page', async () => {
    const prices = deferred();
    const page = deferred();
    seed(['pricelist', { sorviStore: 'KSA' }], [prices]);
    seed(['page-builder', { isRTL: 'false', sorviStore: 'KSA' }], [page]);
    // Differs from the entry above only in the store, so its absence from `steps` shows that the
    // other store's page is left alone.
    seed(['page-builder', { isRTL: 'false', sorviStore: 'UAE' }]);

    const done = run('KSA');
    expect(useSorviStore.getState()).toMatchObject({
      sorviStore: 'KSA',
      baseUrl: appConfig.odooUrl_sa,
    });
    expect(useCurrencyStore.getState().currency).toBe('sar');
    // Moves no clock time but lets pending promise callbacks run. The page fetch is still missing
    // because the switch is waiting for the prices.
    await jest.advanceTimersByTimeAsync(0);
    expect(steps).toEqual(['fetch ["pricelist",{"sorviStore":"KSA"}]']);

    prices.settle();
    await jest.advanceTimersByTimeAsync(0);
    expect(steps).toEqual([
      'fetch ["pricelist",{"sorviStore":"KSA"}]',
      'fetch ["page-builder",{"isRTL":"false","sorviStore":"KSA"}]',
    ]);

    page.settle();
    await done;
    expect(steps.slice(2)).toEqual(['close', 'home']);
  });

  it('goes on past failed refetches and marks every query stale a second after', async () => {
    const prices = deferred();
    seed(['pricelist', { sorviStore: 'UAE' }], [prices]);
    seed(['viewer', {}]);
    useSorviStore.setState({ sorviStore: 'KSA', baseUrl: appConfig.odooUrl_sa });
    useCurrencyStore.setState({ currency: 'sar' });

    const done = run('UAE');
    prices.settle(true);
    await done;
    expect(useCurrencyStore.getState().currency).toBe('aed');
    expect(steps).toEqual(['fetch ["pricelist",{"sorviStore":"UAE"}]', 'close', 'home']);
    // With nothing observing this entry, the coming invalidation only marks it and adds no fetch.
    // The mark must appear at 1000 ms, not at 999.
    expect(client.getQueryState(['viewer', {}])?.isInvalidated).toBe(false);

    await jest.advanceTimersByTimeAsync(STALE_ALL_AFTER_MS - 1);
    expect(client.getQueryState(['viewer', {}])?.isInvalidated).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(client.getQueryState(['viewer', {}])?.isInvalidated).toBe(true);
  });

  it('fetches nothing that is not cached', async () => {
    await run('KSA');
    expect(steps).toEqual(['close', 'home']);
    expect(client.getQueryCache().getAll()).toHaveLength(0);
  });
});
