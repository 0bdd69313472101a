import { onlineManager, QueryClient } from '@tanstack/react-query';
import { createSyncStoragePersister } from '@tanstack/query-sync-storage-persister';
import {
  persistQueryClientRestore,
  persistQueryClientSave,
} from '@tanstack/react-query-persist-client';

import { registerCartMutationDefaults } from '@/core/cart/cartAccessors';
import { executeGraphQL } from '@/core/graphql/executeGraphQL';
import { clientStorage } from '@/core/storage/mmkv';

import { afterRestore, persistOptions } from './persistence';

jest.mock('@/core/graphql/executeGraphQL', () => ({
  ...jest.requireActual('@/core/graphql/executeGraphQL'),
  executeGraphQL: jest.fn(),
}));
const send = executeGraphQL as jest.MockedFunction<typeof executeGraphQL>;

// The app's persister writes at most once a second; this one writes at once.
const persister = createSyncStoragePersister({ storage: clientStorage, throttleTime: 0 });
const tick = () => new Promise((resolve) => setTimeout(resolve, 5));
// The persister hands its write to a timer even without throttling.
const save = async (queryClient: QueryClient) => {
  await persistQueryClientSave({
    queryClient,
    persister,
    dehydrateOptions: persistOptions.dehydrateOptions,
  });
  await tick();
};

const clients: QueryClient[] = [];
const newClient = () => {
  const client = new QueryClient();
  clients.push(client);
  return client;
};

afterEach(() => {
  onlineManager.setOnline(true);
  clients.splice(0).forEach((client) => client.clear());
});

describe('the saved query cache', () => {
  it('keeps a cart write begun offline and sends it after the restore, then refetches', async () => {
    const before = newClient();
    registerCartMutationDefaults(before);
    onlineManager.setOnline(false);
    const line = { productId: 7, addQty: 1 };
    const pending = before.getMutationCache().build(before, { mutationKey: ['updateCart', '7'] });
    pending.execute(line).catch(() => {});
    await tick();
    expect(pending.state.isPaused).toBe(true);
    await save(before);

    onlineManager.setOnline(true);
    const after = newClient();
    registerCartMutationDefaults(after);
    await persistQueryClientRestore({ queryClient: after, persister });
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
});
