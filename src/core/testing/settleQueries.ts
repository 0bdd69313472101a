import type { QueryClient } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';

/**
 * Waits until the query cache has no read or write under way, then lets the components take
 * the last answers and draw them: the cache tells its readers on a zero-delay timer, which
 * runs here inside act(), not after the test, and act() draws what they defer too. Real
 * timers only.
 */
export async function settleQueries(client: QueryClient): Promise<void> {
  await waitFor(() => expect(client.isFetching() + client.isMutating()).toBe(0));
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}
