/*
 * Runs `handleCurrencyChange` against a real `QueryClient` and the real currency store, with
 * promises settled by hand standing in for the server's answers. The refresh tests put queries in
 * use, start the switch, then check the order of fetches, the store and the toast. The client and
 * the fetch log are new for each test, and observers are unsubscribed after it.
 */
import { QueryClient, QueryObserver } from '@tanstack/react-query';

import { useCurrencyStore } from '@/core/stores/useCurrencyStore';
import i18n from '@/shell/i18n';
import { theme } from '@/shell/theme';

import { handleCurrencyChange } from './handleCurrencyChange';

/**
 * `settle` may be called before or after a fetch takes the promise: a promise keeps its outcome,
 * so a test can answer in advance or hold a fetch open.
 */
function deferred() {
  let settle!: (fail?: boolean) => void;
  const promise = new Promise<string>((resolve, reject) => {
    settle = (fail) => (fail ? reject(new Error('offline')) : resolve('fresh'));
  });
  return { promise, settle };
}

let client: QueryClient;
let fetched: string[];
const unsubscribers: (() => void)[] = [];

/** A query in use on some screen, answered by `answer` at its next fetch. */
function inUse(key: string, answer: ReturnType<typeof deferred>) {
  // Cached data that never goes stale keeps the subscription below from fetching by itself, so
  // `fetched` records only the refetches caused by invalidation.
  client.setQueryData([key], 'old');
  const observer = new QueryObserver(client, {
    queryKey: [key],
    queryFn: () => {
      fetched.push(key);
      return answer.promise;
    },
    staleTime: Infinity,
    retry: false,
  });
  // `invalidateQueries` refetches active queries by default, and a subscribed observer is what
  // makes this one active.
  unsubscribers.push(observer.subscribe(() => undefined));
}

/**
 * Resolves on a later turn of the event loop, after promise callbacks already queued have run.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeAll(() => i18n.changeLanguage('en'));
afterAll(() => i18n.changeLanguage('ar'));

beforeEach(() => {
  client = new QueryClient();
  fetched = [];
  useCurrencyStore.setState({ currency: 'aed', updatingCurrency: true });
});

afterEach(() => {
  unsubscribers.splice(0).forEach((stop) => stop());
  client.clear();
});

describe('handleCurrencyChange', () => {
  it('sets the currency, refreshes cart, viewer and payment methods one after the other, then says so', async () => {
    const [cart, viewer, methods] = [deferred(), deferred(), deferred()];
    inUse('cart', cart);
    inUse('viewer', viewer);
    inUse('paymentMethods', methods);
    const setGlobalMessages = jest.fn();

    const done = handleCurrencyChange('omr', { queryClient: client, setGlobalMessages });
    expect(useCurrencyStore.getState().currency).toBe('omr');
    await flush();
    expect(fetched).toEqual(['cart']);
    cart.settle();
    await flush();
    expect(fetched).toEqual(['cart', 'viewer']);
    viewer.settle();
    await flush();
    expect(fetched).toEqual(['cart', 'viewer', 'paymentMethods']);
    expect(useCurrencyStore.getState().updatingCurrency).toBe(true);
    methods.settle();
    await done;

    expect(useCurrencyStore.getState().updatingCurrency).toBe(false);
    expect(setGlobalMessages).toHaveBeenCalledWith({
      isShow: true,
      title: null,
      message: 'Currency has been successfully updated.',
      bgColor: theme.colors.white,
      textColor: theme.colors.primary700,
    });
  });

  it('stops at a failed refresh, keeps the new currency and shows the error toast', async () => {
    const [cart, viewer, methods] = [deferred(), deferred(), deferred()];
    inUse('cart', cart);
    inUse('viewer', viewer);
    inUse('paymentMethods', methods);
    const setGlobalMessages = jest.fn();
    cart.settle();
    viewer.settle(true);

    await handleCurrencyChange('kwd', { queryClient: client, setGlobalMessages });

    // The viewer's rejection ends the loop, so 'paymentMethods' is not fetched although it is in
    // use.
    expect(fetched).toEqual(['cart', 'viewer']);
    expect(useCurrencyStore.getState()).toMatchObject({ currency: 'kwd', updatingCurrency: false });
    expect(setGlobalMessages).toHaveBeenCalledTimes(1);
    expect(setGlobalMessages).toHaveBeenCalledWith(
      expect.objectContaining({ isShow: true, title: null, message: 'Error occurred' }),
    );
  });

  it('saves "aed" for an empty code', async () => {
    // Moves the store off the 'aed' set in `beforeEach`, so the assertion can only pass if the
    // call writes it.
    useCurrencyStore.setState({ currency: 'sar' });
    await handleCurrencyChange('', { queryClient: client, setGlobalMessages: jest.fn() });
    expect(useCurrencyStore.getState().currency).toBe('aed');
  });
});
