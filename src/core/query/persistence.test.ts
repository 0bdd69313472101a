import { onlineManager, QueryClient, QueryObserver } from '@tanstack/react-query';
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import {
  persistQueryClientRestore,
  persistQueryClientSave,
  type PersistedClient,
  type Persister,
} from '@tanstack/react-query-persist-client';

import { registerCartMutationDefaults } from '@/core/cart/cartAccessors';
import { executeGraphQL } from '@/core/graphql/executeGraphQL';
import { OPERATION_SET_HASH } from '@/core/graphql/generated/operationSetHash';
import { clientStorage } from '@/core/storage/mmkv';

import { checkStoredAnswers } from './answerChecks';
import { mutationKeys } from './mutationKeys';
import { isOfflineError, OfflineError } from './offlineWrites';
import {
  afterRestore,
  cacheBuster,
  persistOptions,
  restoreInSlices,
  restoringCheckedEntries,
  savingWhenIdle,
} from './persistence';
import { createMutationCache, fetchAgainWhenInvalidated, queryClient } from './queryClient';

jest.mock('@/core/graphql/executeGraphQL', () => ({
  ...jest.requireActual('@/core/graphql/executeGraphQL'),
  executeGraphQL: jest.fn(),
}));
const send = executeGraphQL as jest.MockedFunction<typeof executeGraphQL>;

// The app's persister writes at most once a second; this one writes at once.
const persister = createAsyncStoragePersister({ storage: clientStorage, throttleTime: 0 });
const tick = () => new Promise((resolve) => setTimeout(resolve, 5));
// The persister hands its write to a timer even without throttling.
const save = async (
  client: QueryClient,
  dehydrateOptions = persistOptions.dehydrateOptions,
  buster = persistOptions.buster,
) => {
  await persistQueryClientSave({ queryClient: client, persister, dehydrateOptions, buster });
  await tick();
};
const restore = (client: QueryClient, buster = persistOptions.buster) =>
  persistQueryClientRestore({
    queryClient: client,
    persister: restoringCheckedEntries(persister),
    buster,
  });
const savedText = () => clientStorage.getItem('REACT_QUERY_OFFLINE_CACHE') ?? '';

const clients: QueryClient[] = [];
/** A cache made like the app's: writes that would wait offline are refused. */
const newClient = () => {
  const client = new QueryClient({ mutationCache: createMutationCache() });
  clients.push(client);
  return client;
};
/** A cart write begun offline, as a saved cache holds it. */
const pausedCartWrite = (mutationKey: unknown[], variables: unknown, submittedAt: number) => ({
  mutationKey,
  state: {
    context: undefined,
    data: undefined,
    error: null,
    failureCount: 0,
    failureReason: null,
    isPaused: true,
    status: 'pending' as const,
    variables,
    submittedAt,
  },
});
/** Starts a write the way `useMutation` does, with the cache's defaults for its key. */
const startWrite = (
  client: QueryClient,
  mutationKey: readonly unknown[],
  mutationFn?: (variables: unknown) => Promise<unknown>,
  variables: unknown = {},
) => {
  const mutation = client.getMutationCache().build(client, { mutationKey, mutationFn });
  const result = mutation.execute(variables);
  result.catch(() => {});
  return { mutation, result };
};

afterEach(() => {
  onlineManager.setOnline(true);
  clients.splice(0).forEach((client) => client.clear());
  queryClient.clear();
  clientStorage.removeItem('REACT_QUERY_OFFLINE_CACHE');
});

describe('the saved query cache', () => {
  it('keeps a cart write begun offline and sends it after the restore, then refetches', async () => {
    const before = newClient();
    registerCartMutationDefaults(before);
    onlineManager.setOnline(false);
    const line = { productId: 7, addQty: 1 };
    const { mutation: pending } = startWrite(before, mutationKeys.updateCart(7), undefined, line);
    await tick();
    expect(pending.state.isPaused).toBe(true);
    await save(before);

    onlineManager.setOnline(true);
    const after = newClient();
    registerCartMutationDefaults(after);
    await restore(after);
    const order: string[] = [];
    send.mockImplementation(async () => {
      order.push('write');
      return {} as never;
    });
    jest.spyOn(after, 'invalidateQueries').mockImplementation(async () => {
      order.push('invalidate');
    });

    await afterRestore(after);
    expect(send).toHaveBeenCalledWith(expect.anything(), { variables: { input: [line] } });
    expect(order).toEqual(['write', 'invalidate']);
  });

  it('never saves account writes or one customer’s orders', async () => {
    const client = newClient();
    onlineManager.setOnline(false);
    const login = client.getMutationCache().build(client, {
      mutationKey: ['login'],
      mutationFn: async () => ({}),
    });
    login.execute({ password: 'secret' }).catch(() => {});
    client.setQueryData(['orders', { currentPage: 1, year: 2026, sorviStore: 'UAE' }], {
      orders: [],
    });
    client.setQueryData(['cart', { isRTL: 'true', sorviStore: 'UAE' }], { cart: { id: 'c' } });
    await tick();
    await save(client);

    const saved = clientStorage.getItem('REACT_QUERY_OFFLINE_CACHE') ?? '';
    expect(saved).toContain('"cart"');
    expect(saved).not.toContain('orders');
    expect(saved).not.toContain('secret');
    expect(saved).not.toContain('login');
  });

  it('saves the first page of a listing, not the pages a scroll added after it', async () => {
    const client = newClient();
    const listing = (page: number) => [
      'products-by-term',
      { variables: { term: 'phones', termType: 'categories', page, filters: [] }, isRTL: 'true' },
    ];
    for (const page of [1, 2, 3]) {
      client.setQueryData(listing(page), { hits: [{ objectID: `hit-of-page-${page}` }] });
    }
    await save(client);
    expect(savedText()).toContain('hit-of-page-1');
    expect(savedText()).not.toContain('hit-of-page-2');
    expect(savedText()).not.toContain('hit-of-page-3');
  });
});

describe('writes begun offline', () => {
  it.each([
    ['checkout', mutationKeys.checkout],
    ['coupon', mutationKeys.applyCoupon],
    ['coupon removal', mutationKeys.removeCoupon],
    ['review', mutationKeys.writeReview],
    ['waiting list', mutationKeys.createWaitingList(12)],
  ])(
    'a %s write fails with the offline message, is not saved and never runs later',
    async (_name, key) => {
      const before = newClient();
      registerCartMutationDefaults(before);
      onlineManager.setOnline(false);
      const write = jest.fn(async () => ({}));
      const refused = startWrite(before, key, write, { order: 'mine' });
      const cartLine = startWrite(before, mutationKeys.updateCart(7), undefined, { productId: 7 });
      await expect(refused.result).rejects.toBeInstanceOf(OfflineError);
      expect(refused.mutation.state.status).toBe('error');
      expect(cartLine.mutation.state.isPaused).toBe(true);
      await save(before);
      expect(savedText()).toContain('updateCart');
      expect(savedText()).not.toContain(String(key[0]));

      onlineManager.setOnline(true);
      const after = newClient();
      registerCartMutationDefaults(after);
      const replay = jest.fn(async () => ({}));
      after.setMutationDefaults([key[0]], { mutationFn: replay });
      send.mockResolvedValue({} as never);
      await restore(after);
      await afterRestore(after);
      expect(write).not.toHaveBeenCalled();
      expect(replay).not.toHaveBeenCalled();
      expect(send).toHaveBeenCalledTimes(1);
    },
  );

  it('the offline error names the message the shopper sees', () => {
    const error = new OfflineError();
    expect(isOfflineError(error)).toBe(true);
    expect(isOfflineError(new Error('x'))).toBe(false);
    expect(error.messageKey).toBe('general.no_connection');
  });

  it('restores no write but the cart ones, whatever an earlier build saved', async () => {
    const before = new QueryClient();
    clients.push(before);
    onlineManager.setOnline(false);
    startWrite(before, mutationKeys.checkout, async () => ({}));
    startWrite(before, mutationKeys.updatePaymentMethod, async () => ({}));
    await tick();
    await save(before, { shouldDehydrateMutation: () => true });
    expect(savedText()).toContain('checkout');

    onlineManager.setOnline(true);
    const after = newClient();
    await restore(after);
    const restored = after
      .getMutationCache()
      .getAll()
      .map((mutation) => mutation.options.mutationKey);
    expect(restored).toEqual([['UpdatePaymentMethod']]);
  });

  it('an account write is sent even while the app counts as offline', async () => {
    onlineManager.setOnline(false);
    const login = jest.fn(async () => ({ login: { success: true } }));
    const { mutation, result } = startWrite(queryClient, mutationKeys.login, login, {
      password: 'p',
    });
    await expect(result).resolves.toEqual({ login: { success: true } });
    expect(login).toHaveBeenCalledTimes(1);
    expect(mutation.options.networkMode).toBe('always');
    await save(queryClient);
    expect(savedText()).not.toContain('login');
  });

  it('a checkout write through the app cache is refused offline', async () => {
    onlineManager.setOnline(false);
    const checkout = jest.fn(async () => ({}));
    const { result } = startWrite(queryClient, mutationKeys.checkout, checkout);
    await expect(result).rejects.toBeInstanceOf(OfflineError);
    expect(checkout).not.toHaveBeenCalled();
  });
});

describe('the saved cache’s buster', () => {
  it('is the app version and the fingerprint of the operation set', () => {
    expect(cacheBuster('2.4.0')).toBe(`2.4.0+${OPERATION_SET_HASH}`);
    expect(persistOptions.buster).toBe(cacheBuster());
  });

  it.each([
    ['another app version', cacheBuster('9.9.9')],
    ['another operation set', `${cacheBuster().split('+')[0]}+0000000000000000`],
  ])('drops a cache saved by %s', async (_case, otherBuster) => {
    const before = newClient();
    before.setQueryData(['cart', { isRTL: 'true', sorviStore: 'UAE' }], { cart: { id: 'c' } });
    await save(before, persistOptions.dehydrateOptions, otherBuster);

    const after = newClient();
    await restore(after);
    expect(after.getQueryData(['cart', { isRTL: 'true', sorviStore: 'UAE' }])).toBeUndefined();
  });

  it('restores the record an earlier build saved: JSON text under the library’s default key', async () => {
    // As the store's entry reads after a shopper added a product offline, with the buster
    // of this build: a returning shopper keeps that write.
    const line = { productId: 7, addQty: 1 };
    const earlier = {
      timestamp: Date.now() - 60_000,
      buster: persistOptions.buster,
      clientState: {
        mutations: [pausedCartWrite(['updateCart', 7], [line], Date.now() - 60_000)],
        queries: [
          {
            queryKey: ['cart', { isRTL: 'true', sorviStore: 'UAE' }],
            queryHash: '["cart",{"isRTL":"true","sorviStore":"UAE"}]',
            state: { data: { cart: { id: 'c' } }, status: 'success', dataUpdatedAt: 1 },
          },
        ],
      },
    };
    clientStorage.setItem('REACT_QUERY_OFFLINE_CACHE', JSON.stringify(earlier));

    const after = newClient();
    registerCartMutationDefaults(after);
    await persistQueryClientRestore({
      queryClient: after,
      persister: persistOptions.persister,
      buster: persistOptions.buster,
      maxAge: persistOptions.maxAge,
    });
    expect(after.getQueryData(['cart', { isRTL: 'true', sorviStore: 'UAE' }])).toEqual({
      cart: { id: 'c' },
    });
    const [write] = after.getMutationCache().getAll();
    expect(write.options.mutationKey).toEqual(['updateCart', 7]);
    expect(write.state.variables).toEqual([line]);
  });

  it('restores a cache saved by the same build', async () => {
    const before = newClient();
    before.setQueryData(['cart', { isRTL: 'true', sorviStore: 'UAE' }], { cart: { id: 'c' } });
    await save(before);
    const after = newClient();
    await restore(after);
    expect(after.getQueryData(['cart', { isRTL: 'true', sorviStore: 'UAE' }])).toEqual({
      cart: { id: 'c' },
    });
  });
});

describe('restored entries', () => {
  const pageKey = ['page-builder', { isRTL: 'true', sorviStore: 'UAE' }];
  const cartKey = ['cart', { isRTL: 'true', sorviStore: 'UAE' }];
  const isPage = (data: unknown) =>
    data === null || (typeof data === 'object' && data !== null && 'ROOT' in data);
  // Checks this file registers under names of its own, so the app's stay as they are.
  const testPageKey = ['test-page', { isRTL: 'true', sorviStore: 'UAE' }];

  it.each([
    ['a list', []],
    ['a text', 'ROOT'],
    ['a record without a root', { a: {} }],
  ])('drops a saved entry that fails its key’s check (%s) and keeps the rest', async (_c, bad) => {
    checkStoredAnswers('test-page', isPage, newClient());
    const before = newClient();
    before.setQueryData(testPageKey, bad);
    before.setQueryData(cartKey, { cart: { id: 'c' } });
    await save(before);

    const after = newClient();
    await restore(after);
    expect(after.getQueryState(testPageKey)).toBeUndefined();
    expect(after.getQueryData(cartKey)).toEqual({ cart: { id: 'c' } });
  });

  it('keeps a saved entry that passes, null included', async () => {
    checkStoredAnswers('test-page', isPage, newClient());
    for (const good of [null, { ROOT: { nodes: [] } }]) {
      const before = newClient();
      before.setQueryData(testPageKey, good);
      await save(before);
      const after = newClient();
      await restore(after);
      expect(after.getQueryData(testPageKey)).toEqual(good);
    }
  });

  it('drops a failing entry restored before its check was registered', () => {
    const client = newClient();
    client.setQueryData(['test-late', 1], { wrong: true });
    client.setQueryData(['test-late', 2], { ROOT: {} });
    checkStoredAnswers('test-late', isPage, client);
    expect(client.getQueryState(['test-late', 1])).toBeUndefined();
    expect(client.getQueryData(['test-late', 2])).toEqual({ ROOT: {} });
  });

  it('a returning visit shows the saved page and fetches it again in the background', async () => {
    const before = newClient();
    before.setQueryData(pageKey, { ROOT: { nodes: [] }, saved: {} });
    await save(before);

    const after = newClient();
    await restore(after);
    await afterRestore(after);
    let answer!: (page: unknown) => void;
    const fetchPage = jest.fn(() => new Promise((resolve) => (answer = resolve)));
    const observer = new QueryObserver(after, {
      queryKey: pageKey,
      queryFn: fetchPage,
      staleTime: 0,
      refetchOnMount: fetchAgainWhenInvalidated,
    });
    const seen: unknown[] = [];
    const stop = observer.subscribe((result) => seen.push(result.data));
    expect(observer.getCurrentResult().data).toEqual({ ROOT: { nodes: [] }, saved: {} });
    expect(fetchPage).toHaveBeenCalledTimes(1);
    answer({ ROOT: { nodes: [] }, fresh: {} });
    await tick();
    expect(seen.at(-1)).toEqual({ ROOT: { nodes: [] }, fresh: {} });
    stop();

    // Shown again later in the run, uninvalidated, it is not fetched.
    const again = new QueryObserver(after, {
      queryKey: pageKey,
      queryFn: fetchPage,
      staleTime: 0,
      refetchOnMount: fetchAgainWhenInvalidated,
    });
    const stopAgain = again.subscribe(() => undefined);
    expect(fetchPage).toHaveBeenCalledTimes(1);
    stopAgain();
  });
});

describe('savingWhenIdle', () => {
  const savedClient = (timestamp: number): PersistedClient => ({
    timestamp,
    buster: '',
    clientState: { queries: [], mutations: [] },
  });
  /** A persister that records its saves, a clock set by hand, and the scheduled saves. */
  const harness = () => {
    const written: number[] = [];
    const inner: Persister = {
      persistClient: async (client) => {
        written.push(client.timestamp);
      },
      restoreClient: async () => undefined,
      removeClient: async () => {},
    };
    const clock = { now: 0 };
    const due: { delay: number; task: () => void }[] = [];
    const leaving: (() => void)[] = [];
    const saving = savingWhenIdle(inner, {
      interval: 1000,
      now: () => clock.now,
      schedule: (delay, task) => due.push({ delay, task }),
      onLeaving: (listener) => leaving.push(listener),
    });
    const runDue = () => due.splice(0).forEach(({ task }) => task());
    const leave = () => leaving.forEach((listener) => listener());
    return { written, clock, due, saving, runDue, leave };
  };

  it('writes a save still due at once when the app leaves the foreground, and once only', async () => {
    const { written, clock, due, saving, runDue, leave } = harness();
    leave();
    expect(written).toEqual([]);
    await saving.persistClient(savedClient(1));
    await saving.persistClient(savedClient(2));
    leave();
    expect(written).toEqual([2]);
    runDue();
    leave();
    expect(written).toEqual([2]);
    // The next change keeps its distance from the write made on leaving.
    clock.now = 300;
    await saving.persistClient(savedClient(3));
    expect(due.map((entry) => entry.delay)).toEqual([700]);
    runDue();
    expect(written).toEqual([2, 3]);
  });

  it('writes nothing while the change is being drawn, then only the latest cache', async () => {
    const { written, due, saving, runDue } = harness();
    await saving.persistClient(savedClient(1));
    await saving.persistClient(savedClient(2));
    await saving.persistClient(savedClient(3));
    expect(written).toEqual([]);
    expect(due.map((entry) => entry.delay)).toEqual([0]);
    runDue();
    expect(written).toEqual([3]);
  });

  it('keeps a second of distance after a write, and a change after it is still written', async () => {
    const { written, clock, due, saving, runDue } = harness();
    await saving.persistClient(savedClient(1));
    clock.now = 100;
    runDue();
    clock.now = 400;
    await saving.persistClient(savedClient(2));
    expect(due.map((entry) => entry.delay)).toEqual([700]);
    clock.now = 1100;
    runDue();
    expect(written).toEqual([1, 2]);
    clock.now = 5000;
    await saving.persistClient(savedClient(3));
    expect(due.map((entry) => entry.delay)).toEqual([0]);
  });

  it('goes on saving after a failed write', async () => {
    const { clock, due, runDue } = harness();
    const failing = savingWhenIdle(
      {
        persistClient: () => Promise.reject(new Error('storage full')),
        restoreClient: async () => undefined,
        removeClient: async () => {},
      },
      { now: () => clock.now, schedule: (delay, task) => due.push({ delay, task }) },
    );
    await failing.persistClient(savedClient(1));
    runDue();
    await tick();
    await failing.persistClient(savedClient(2));
    expect(due).toHaveLength(1);
  });

  it('is what the app saves its cache through, over a store that writes when asked', async () => {
    jest.useFakeTimers();
    try {
      const client = newClient();
      client.setQueryData(['cart', { isRTL: 'true', sorviStore: 'UAE' }], { cart: { id: 'c' } });
      await persistQueryClientSave({ queryClient: client, ...persistOptions });
      expect(savedText()).toBe('');
      await jest.advanceTimersByTimeAsync(2000);
      expect(JSON.parse(savedText()).clientState.queries).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('restoreInSlices', () => {
  /** A saved cache of `count` answers and one cart write begun offline, as a persister gives it. */
  function savedClient(count: number, { timestamp = Date.now(), buster = 'b' } = {}) {
    const client: PersistedClient = {
      timestamp,
      buster,
      clientState: {
        mutations: [pausedCartWrite(['updateCart', '7'], { productId: 7, addQty: 1 }, 1)],
        queries: Array.from({ length: count }, (_, index) => ({
          queryKey: ['answer', index],
          queryHash: JSON.stringify(['answer', index]),
          dehydratedAt: timestamp,
          state: {
            data: { index },
            dataUpdateCount: 1,
            dataUpdatedAt: timestamp - 1000,
            error: null,
            errorUpdateCount: 0,
            errorUpdatedAt: 0,
            fetchFailureCount: 0,
            fetchFailureReason: null,
            fetchMeta: null,
            isInvalidated: false,
            status: 'success' as const,
            fetchStatus: 'idle' as const,
          },
        })),
      },
    };
    const holder: Persister = {
      persistClient: jest.fn(),
      restoreClient: jest.fn(async () => client),
      removeClient: jest.fn(),
    };
    return holder;
  }
  /** A clock that moves 2 ms on each reading: a slice of 5 ms holds three entries. */
  const steppingClock = () => {
    let time = 0;
    return () => (time += 2);
  };

  it('restores every saved answer and write, in order, letting go of the page between slices', async () => {
    const saved = savedClient(30);
    const client = newClient();
    const written: number[] = [];
    client.getQueryCache().subscribe((event) => {
      if (event.type === 'added') written.push((event.query.queryKey as [string, number])[1]);
    });
    let letGos = 0;
    // What each let-go finds in the cache: the slices before it, never the whole copy at once.
    const seenAtLetGo: number[] = [];
    await restoreInSlices(
      client,
      { persister: saved, buster: 'b' },
      async () => {
        letGos += 1;
        seenAtLetGo.push(client.getQueryCache().getAll().length);
      },
      { sliceMs: 5, now: steppingClock() },
    );
    expect(written).toEqual(Array.from({ length: 30 }, (_, index) => index));
    for (let index = 0; index < 30; index += 1) {
      expect(client.getQueryData(['answer', index])).toEqual({ index });
    }
    expect(client.getMutationCache().getAll()).toHaveLength(1);
    expect(client.getMutationCache().getAll()[0].state.isPaused).toBe(true);
    expect(letGos).toBeGreaterThanOrEqual(9);
    expect(seenAtLetGo[0]).toBeLessThan(30);
    expect(seenAtLetGo).toEqual([...seenAtLetGo].sort((a, b) => a - b));
    expect(saved.removeClient).not.toHaveBeenCalled();
  });

  it.each([
    ['expired', { timestamp: Date.now() - 2 * 24 * 60 * 60 * 1000 }],
    ['of another build', { buster: 'other' }],
    ['without a time', { timestamp: 0 }],
  ])('removes a copy %s and restores nothing from it', async (_name, copy) => {
    const saved = savedClient(3, copy);
    const client = newClient();
    await restoreInSlices(client, { persister: saved, buster: 'b' }, async () => {});
    expect(client.getQueryCache().getAll()).toHaveLength(0);
    expect(client.getMutationCache().getAll()).toHaveLength(0);
    expect(saved.removeClient).toHaveBeenCalledTimes(1);
  });

  it('removes an unreadable copy and reports the failure', async () => {
    const saved = savedClient(1);
    jest.mocked(saved.restoreClient).mockRejectedValueOnce(new SyntaxError('bad JSON'));
    await expect(
      restoreInSlices(newClient(), { persister: saved, buster: 'b' }, async () => {}),
    ).rejects.toThrow('bad JSON');
    expect(saved.removeClient).toHaveBeenCalledTimes(1);
  });

  it('restores nothing and removes nothing when no copy is saved', async () => {
    const saved = savedClient(1);
    jest.mocked(saved.restoreClient).mockResolvedValueOnce(undefined);
    const letGo = jest.fn(async () => {});
    const client = newClient();
    await restoreInSlices(client, { persister: saved, buster: 'b' }, letGo);
    expect(client.getQueryCache().getAll()).toHaveLength(0);
    expect(saved.removeClient).not.toHaveBeenCalled();
    expect(letGo).not.toHaveBeenCalled();
  });

  it('restores a copy the app saved through its own persister, checks applied', async () => {
    const before = newClient();
    before.setQueryData(['answer', 1], { index: 1 });
    await save(before);
    const client = newClient();
    await restoreInSlices(
      client,
      { ...persistOptions, persister: restoringCheckedEntries(persister) },
      async () => {},
    );
    expect(client.getQueryData(['answer', 1])).toEqual({ index: 1 });
  });
});
