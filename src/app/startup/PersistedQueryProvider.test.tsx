/*
 * Plays a second start of the app on the shared query client. Each test fills a separate client as
 * an earlier run, saves it with the app's persist options and empties it; the provider then mounts
 * and restores that copy into the shared client. The first test records the order of the steps
 * after the restore, the second what a screen shows along the way. The save has to be finished
 * before the render, or there is nothing to restore.
 */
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

// Jest hoists this call above the imports, so the provider's own code gets the replaced sender
// too; the module's other exports stay real.
jest.mock('@/core/graphql/executeGraphQL', () => ({
  ...jest.requireActual('@/core/graphql/executeGraphQL'),
  executeGraphQL: jest.fn(),
}));
const send = jest.mocked(executeGraphQL);

/**
 * A 5 ms timer, by which promise callbacks already queued have run.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 5));

/** An earlier run that went offline with a cart write pending, and saved its cache. */
async function savedRunWithPausedWrite(line: object) {
  const before = new QueryClient();
  // The mutation built below carries only a key, so the function it runs must come from defaults
  // registered beforehand.
  registerCartMutationDefaults(before);
  // Offline before the write executes, so that it pauses instead of being sent.
  onlineManager.setOnline(false);
  before
    .getMutationCache()
    .build(before, { mutationKey: ['updateCart', '7'] })
    .execute(line)
    .catch(() => {});
  // The write reaches its paused state asynchronously; a save made at once could miss it.
  await tick();
  await saveAsEarlierRun(before);
  // Online again only after the save, so the run under test starts online and finds the write in
  // the saved copy alone.
  onlineManager.setOnline(true);
}

/** Saves the client's cache as the app saves it, then empties the client. */
async function saveAsEarlierRun(before: QueryClient) {
  await persistQueryClientSave({
    queryClient: before,
    persister: createAsyncStoragePersister({ storage: clientStorage, throttleTime: 0 }),
    dehydrateOptions: persistOptions.dehydrateOptions,
    buster: persistOptions.buster,
  });
  // Even at a throttle of 0 the persister may write after the save's promise has settled, so it
  // gets a moment to finish.
  await tick();
  before.clear();
}

afterEach(() => {
  // Both tests use the key ['probe']; left in the shared client, the first one's 'fresh' would be
  // there when the second starts.
  queryClient.clear();
  // The spy on the cache's invalidation of one test must not reach the next.
  jest.restoreAllMocks();
});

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
    // Replaced, the invalidation marks nothing stale. The screen still fetches, since no answer
    // was saved for its query.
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
    // The whole list is compared, so a step that ran twice would fail here as well as one out of
    // order.
    expect(order).toEqual(['paused write sent', 'every query invalidated', 'screen fetched']);
    // The line { productId: 7, addQty: 1 } comes back from the saved copy and goes out as the
    // single item of the input list.
    expect(send).toHaveBeenCalledWith(expect.anything(), { variables: { input: [line] } });
  });

  it('a query drawn while the restore runs shows its saved answer, then fetches once', async () => {
    // A saved copy large enough to be restored over several slices.
    const before = new QueryClient();
    for (let index = 0; index < 400; index += 1) {
      before.setQueryData(['saved-answer', index], { index, text: 'x'.repeat(200) });
    }
    before.setQueryData(['probe'], 'saved');
    await saveAsEarlierRun(before);

    // Each call of the query function puts its own resolver here, so the fetch hangs until the
    // test lets it answer.
    let release: (value: string) => void = () => {};
    const fetched = jest.fn(() => new Promise<string>((resolve) => (release = resolve)));
    const shown: string[] = [];
    function Screen() {
      const { data } = useQuery({ queryKey: ['probe'], queryFn: fetched });
      const text = data ?? 'waiting';
      // Redraws with an unchanged text are skipped, so the list holds the changes of text and not
      // the number of draws.
      if (shown[shown.length - 1] !== text) shown.push(text);
      return <Text>{text}</Text>;
    }
    render(
      <PersistedQueryProvider>
        <Screen />
      </PersistedQueryProvider>,
    );

    await waitFor(() => expect(screen.getByText('saved')).toBeOnTheScreen());
    await waitFor(() => expect(fetched).toHaveBeenCalledTimes(1));
    release('fresh');
    await waitFor(() => expect(screen.getByText('fresh')).toBeOnTheScreen());
    // Nothing asked the network before the saved answer was in, nor again after.
    expect(fetched).toHaveBeenCalledTimes(1);
    expect(shown).toEqual(['waiting', 'saved', 'fresh']);
    // The first, a middle and the last entry stand for the 400, so a restore that stopped partway
    // would show.
    for (const index of [0, 199, 399]) {
      expect(queryClient.getQueryData(['saved-answer', index])).toEqual({
        index,
        text: 'x'.repeat(200),
      });
    }
  });
});
