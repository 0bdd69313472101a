import { QueryClient, QueryObserver } from '@tanstack/react-query';

import { useAppStore } from '@/core/stores/useAppStore';

import { prefetchCart } from './prefetchCart';

let client: QueryClient;

beforeEach(() => {
  client = new QueryClient();
  useAppStore.setState({ isSessionReady: false });
});

// The cache's clean-up timers must not outlive the test.
afterEach(() => client.clear());

describe('prefetchCart', () => {
  it('waits for the active cart queries to refetch before marking the session ready', async () => {
    let answer!: (value: string) => void;
    client.setQueryData(['cart', { sorviStore: 'UAE' }], 'old');
    const observer = new QueryObserver(client, {
      queryKey: ['cart', { sorviStore: 'UAE' }],
      queryFn: () => new Promise<string>((resolve) => (answer = resolve)),
      staleTime: Infinity,
    });
    // An observer makes the entry active, so the invalidation refetches it.
    const unsubscribe = observer.subscribe(() => {});
    const invalidate = jest.spyOn(client, 'invalidateQueries');

    const done = prefetchCart(client);
    await Promise.resolve();
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['cart'] });
    expect(useAppStore.getState().isSessionReady).toBe(false);

    answer('new');
    await done;
    expect(useAppStore.getState().isSessionReady).toBe(true);
    unsubscribe();
  });

  it('marks the session ready even when the refresh fails', async () => {
    jest.spyOn(client, 'invalidateQueries').mockRejectedValue(new Error('offline'));
    await prefetchCart(client);
    expect(useAppStore.getState().isSessionReady).toBe(true);
  });
});
