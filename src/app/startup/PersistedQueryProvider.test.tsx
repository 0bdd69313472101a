import { onlineManager, QueryClient, useQuery } from '@tanstack/react-query';
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import { persistQueryClientSave } from '@tanstack/react-query-persist-client';
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { registerCartMutationDefaults } from '@/core/cart/cartAccessors';
import { executeGraphQL } from '@/core/graphql/executeGraphQL';
import { persistOptions } from '@/core/query/persistence';
import { queryClient } from '@/core/query/queryClient';
import { clientStorage } from '@/core/storage/mmkv';

import { PersistedQueryProvider } from './PersistedQueryProvider';

jest.mock('@/core/graphql/executeGraphQL', () => ({
  ...jest.requireActual('@/core/graphql/executeGraphQL'),
  executeGraphQL: jest.fn(),
}));
const send = jest.mocked(executeGraphQL);

const tick = () => new Promise((resolve) => setTimeout(resolve, 5));

/** An earlier run that went offline with a cart write pending, and saved its cache. */
async function savedRunWithPausedWrite(line: object) {
  const before = new QueryClient();
  registerCartMutationDefaults(before);
  onlineManager.setOnline(false);
  before
    .getMutationCache()
    .build(before, { mutationKey: ['updateCart', '7'] })
    .execute(line)
    .catch(() => {});
  await tick();
  await persistQueryClientSave({
    queryClient: before,
    persister: createAsyncStoragePersister({ storage: clientStorage, throttleTime: 0 }),
    dehydrateOptions: persistOptions.dehydrateOptions,
    buster: persistOptions.buster,
  });
  await tick();
  before.clear();
  onlineManager.setOnline(true);
}

afterEach(() => queryClient.clear());

describe('PersistedQueryProvider', () => {
  it('after the restore sends the paused writes, then makes every query stale, then lets screens fetch', async () => {
    const line = { productId: 7, addQty: 1 };
    await savedRunWithPausedWrite(line);
    const order: string[] = [];
    send.mockImplementation(async () => {
      order.push('paused write sent');
      return {} as never;
    });
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    invalidate.mockImplementation(async () => void order.push('every query invalidated'));

    function Screen() {
      const { data } = useQuery({
        queryKey: ['probe'],
        queryFn: async () => {
          order.push('screen fetched');
          return 'fresh';
        },
      });
      return <Text>{data ?? 'waiting'}</Text>;
    }
    render(
      <PersistedQueryProvider>
        <Screen />
      </PersistedQueryProvider>,
    );

    await waitFor(() => expect(screen.getByText('fresh')).toBeOnTheScreen());
    expect(order).toEqual(['paused write sent', 'every query invalidated', 'screen fetched']);
    expect(send).toHaveBeenCalledWith(expect.anything(), { variables: { input: [line] } });
  });
});
