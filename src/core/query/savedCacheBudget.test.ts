/*
 * Tests the budget that bounds the saved query cache, first as plain cutting, then behind a real
 * persister whose storage can refuse a write. The first group passes hand-made clients to
 * `withinBudget` and checks which entries stay. The second connects the policy's `serialize` and
 * `retry` to the persister, so a refused write comes back to the policy, which halves its budget
 * or gives up. The tests there must wait for the write before they look at the storage.
 */
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import type { PersistedClient } from '@tanstack/react-query-persist-client';

import { logger } from '@/core/logging/logger';

import { createSavedCachePolicy, withinBudget } from './savedCacheBudget';

jest.mock('@/core/logging/logger', () => ({ logger: { warn: jest.fn(), error: jest.fn() } }));

type SavedQuery = PersistedClient['clientState']['queries'][number];

/** A saved entry of about `size` characters, last fetched at `at`. */
const entry = (key: readonly unknown[], at: number, size = 1000): SavedQuery =>
  ({
    queryKey: key,
    queryHash: JSON.stringify(key),
    state: { data: { text: 'x'.repeat(size) }, dataUpdatedAt: at, status: 'success' },
  }) as unknown as SavedQuery;

const product = (slug: string, at: number) =>
  entry(['product-details', { id: slug, isRTL: 'true', sorviStore: 'UAE' }], at);
const page = (at: number) => entry(['page-builder', { isRTL: 'true', sorviStore: 'UAE' }], at);
const cart = (at: number) => entry(['cart', { isRTL: 'true', sorviStore: 'UAE' }], at);

/**
 * Holds plain JSON values alone, so it still compares equal after a save is parsed back.
 */
const waitingWrite = {
  mutationKey: ['updateCart', 7],
  state: { isPaused: true, status: 'pending', variables: [{ productId: 7, addQty: 1 }] },
} as unknown as PersistedClient['clientState']['mutations'][number];

const client = (queries: SavedQuery[]): PersistedClient => ({
  buster: 'b',
  timestamp: 1,
  clientState: { queries, mutations: [waitingWrite] },
});

/**
 * Names come in saved order, so the expectations also show that cutting keeps the client's order
 * rather than the order of leaving.
 */
const names = (saved: PersistedClient) =>
  saved.clientState.queries.map((query) => {
    const [name, record] = query.queryKey as [string, { id?: string }];
    return record.id ? `${name}:${record.id}` : name;
  });

describe('the saved cache within its budget', () => {
  const full = client([
    page(50),
    product('newest', 40),
    cart(10),
    product('oldest', 5),
    product('middle', 20),
  ]);
  // The exact text length, so the first test also covers the limit itself: a text equal to the
  // budget counts as fitting.
  const length = JSON.stringify(full).length;

  it('is saved whole while it fits', () => {
    const { client: saved, text, leftOut } = withinBudget(full, length);
    expect(saved).toBe(full);
    expect(text).toBe(JSON.stringify(full));
    expect(leftOut).toBe(0);
  });

  it('leaves out the oldest product pages first, then the oldest other entries', () => {
    // Each entry takes about 1,250 characters, so dropping `oldest` (5) does not free 1,500 and
    // `middle` (20) goes too. The cart (10) is older than `middle` but stays, as product entries
    // leave first.
    const twoFewer = withinBudget(full, length - 1500);
    expect(names(twoFewer.client)).toEqual(['page-builder', 'product-details:newest', 'cart']);
    expect(twoFewer.text.length).toBeLessThanOrEqual(length - 1500);
    expect(twoFewer.leftOut).toBe(2);

    // Room for the home page alone.
    const small = withinBudget(full, JSON.stringify(client([page(50)])).length);
    // The three products leave, then the cart (10) before the home page (50). The length then
    // equals the budget exactly, which ends the cutting.
    expect(names(small.client)).toEqual(['page-builder']);
    expect(JSON.parse(small.text)).toEqual(small.client);
  });

  it('always keeps the writes waiting to be sent', () => {
    // The write alone is longer than 10 characters, so the budget is exceeded here rather than the
    // write dropped.
    const { client: saved } = withinBudget(full, 10);
    expect(saved.clientState.queries).toEqual([]);
    expect(saved.clientState.mutations).toEqual([waitingWrite]);
  });
});

/** A storage that refuses, as a full one does, any text longer than `room`. */
function storageWithRoom(room: number, saved = new Map<string, string>()) {
  return {
    saved,
    room,
    getItem: async (key: string) => saved.get(key) ?? null,
    removeItem: async (key: string) => {
      saved.delete(key);
    },
    async setItem(key: string, value: string) {
      // Room is read from the object at each write, so a test can shrink it later by setting
      // `storage.room`.
      if (value.length > this.room) throw new DOMException('full', 'QuotaExceededError');
      saved.set(key, value);
    },
  };
}

function persisterOver(storage: ReturnType<typeof storageWithRoom>, budget: number) {
  const forget = jest.fn(() => storage.saved.delete('cache'));
  // The halved budget lives inside the policy, so each call here starts again from `budget`.
  const policy = createSavedCachePolicy(forget, budget);
  const persister = createAsyncStoragePersister({
    storage,
    key: 'cache',
    throttleTime: 0,
    serialize: policy.serialize,
    retry: policy.retry,
  });
  return { persister, forget, policy };
}

// The persister hands its write to a timer.
const written = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('a write the storage refuses', () => {
  const many = client([
    page(100),
    cart(90),
    ...Array.from({ length: 20 }, (_, index) => product(`p${index}`, index)),
  ]);

  it('is made again smaller, newest entries kept, and the smaller budget holds for the run', async () => {
    // The whole text is about 27,000 characters and is refused; the next, under 14,000, is refused
    // too; the third, under 7,000, fits.
    const storage = storageWithRoom(9000);
    const { persister, forget, policy } = persisterOver(storage, 1_000_000);
    await persister.persistClient(many);
    await written();

    const saved = JSON.parse(storage.saved.get('cache') ?? '{}') as PersistedClient;
    expect(storage.saved.get('cache')!.length).toBeLessThanOrEqual(9000);
    expect(names(saved)).toEqual(expect.arrayContaining(['page-builder', 'cart']));
    expect(names(saved)).toContain('product-details:p19');
    expect(names(saved)).not.toContain('product-details:p0');
    expect(saved.clientState.mutations).toEqual([waitingWrite]);
    expect(forget).not.toHaveBeenCalled();
    expect(logger.warn).toHaveBeenCalledWith(
      'QueryCacheSaveError',
      expect.objectContaining({ error: expect.any(DOMException) }),
    );
    // The next save starts at the size that went through, without a refusal.
    jest.mocked(logger.warn).mockClear();
    expect(policy.serialize(many).length).toBeLessThanOrEqual(9000);
    await persister.persistClient(many);
    await written();
    expect(logger.warn).not.toHaveBeenCalled();
  });

  it('removes the saved copy when not even the waiting writes fit, and reports it', async () => {
    const storage = storageWithRoom(1_000_000);
    const { persister, forget } = persisterOver(storage, 1_000_000);
    await persister.persistClient(many);
    await written();
    expect(storage.saved.has('cache')).toBe(true);

    // The storage fills up: the older copy, with its waiting write, must not stay behind.
    storage.room = 10;
    // Two refusals follow: the first retry drops the cart entry, the second has no entry left to
    // drop, so `forget` runs once.
    await persister.persistClient(client([cart(200)]));
    await written();
    expect(storage.saved.has('cache')).toBe(false);
    expect(forget).toHaveBeenCalledTimes(1);
    expect(logger.error).toHaveBeenCalledWith(
      'QueryCacheSaveError',
      expect.objectContaining({ savedCacheRemoved: true }),
    );
  });
});
