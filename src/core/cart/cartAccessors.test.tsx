import { onlineManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { executeGraphQL } from '@/core/graphql/executeGraphQL';
import { mutationKeys } from '@/core/query/mutationKeys';
import { OfflineError } from '@/core/query/offlineWrites';
import { createMutationCache } from '@/core/query/queryClient';
import { useSorviStore } from '@/core/stores/useSorviStore';

import {
  cartKey,
  useCart,
  useIsUpdatingCart,
  useUpdateCart,
  useUpdatePaymentMethod,
} from './cartAccessors';

jest.mock('@/core/graphql/executeGraphQL', () => ({
  ...jest.requireActual('@/core/graphql/executeGraphQL'),
  executeGraphQL: jest.fn(),
}));
const send = executeGraphQL as jest.MockedFunction<typeof executeGraphQL>;

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const cart = {
  cart: {
    total: '100',
    contents: [
      {
        key: 'l1',
        databaseId: 1,
        quantity: 1,
        price: 100,
        total: 100,
        variation: { databaseId: 7 },
      },
    ],
  },
};

const clients: QueryClient[] = [];
afterEach(() => {
  onlineManager.setOnline(true);
  clients.splice(0).forEach((client) => client.clear());
});

function setup() {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  clients.push(client);
  client.setQueryData(cartKey(), cart);
  const invalidate = jest.spyOn(client, 'invalidateQueries');
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return { client, invalidate, wrapper };
}

const cartInvalidations = (invalidate: jest.SpyInstance) =>
  invalidate.mock.calls.filter(([filters]) => filters?.queryKey?.[0] === 'cart').length;

beforeEach(() => {
  useSorviStore.setState({ sorviStore: 'UAE' });
  send.mockReset();
});

describe('useUpdateCart', () => {
  it('shows a quantity change at once and refreshes the cart once after overlapping writes', async () => {
    const { client, invalidate, wrapper } = setup();
    const writes = [deferred<never>(), deferred<never>(), deferred<never>()];
    writes.forEach((write) => send.mockImplementationOnce(() => write.promise));
    const { result } = renderHook(() => useUpdateCart(['updateCartQty', 7]), { wrapper });

    act(() => result.current.mutate({ productId: 7, lineId: 1, setQty: 2 }));
    await waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    expect(client.getQueryData<typeof cart>(cartKey())?.cart.contents[0]).toMatchObject({
      quantity: 2,
      total: 200,
    });

    act(() => result.current.mutate({ productId: 7, lineId: 1, setQty: 3 }));
    act(() => result.current.mutate({ productId: 7, lineId: 1, setQty: 4 }));
    await waitFor(() => expect(send).toHaveBeenCalledTimes(3));

    await act(async () => writes[0].resolve({ updateCart: {} } as never));
    await act(async () => writes[1].resolve({ updateCart: {} } as never));
    expect(cartInvalidations(invalidate)).toBe(0);
    await act(async () => writes[2].resolve({ updateCart: {} } as never));
    await waitFor(() => expect(cartInvalidations(invalidate)).toBe(1));
    await waitFor(() => expect(result.current.isPending).toBe(false));
    expect(send).toHaveBeenLastCalledWith(expect.anything(), {
      variables: { input: [{ productId: 7, lineId: 1, setQty: 4 }] },
    });
  });

  it('counts a deferred write from the call: an earlier write ending meanwhile reads nothing', async () => {
    const { invalidate, wrapper } = setup();
    const first = deferred<never>();
    send.mockImplementationOnce(() => first.promise);
    send.mockResolvedValueOnce({ updateCart: {} } as never);
    const { result } = renderHook(() => useUpdateCart(['updateCartQty', 7]), { wrapper });
    act(() => result.current.mutate({ productId: 7, lineId: 1, setQty: 2 }));
    await waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    let start!: () => void;
    act(() =>
      result.current.mutate({ productId: 7, lineId: 1, setQty: 3 }, undefined, {
        defer: (due) => (start = due),
      }),
    );
    await act(async () => first.resolve({ updateCart: {} } as never));
    expect(cartInvalidations(invalidate)).toBe(0);
    expect(send).toHaveBeenCalledTimes(1);

    act(() => start());
    await waitFor(() => expect(cartInvalidations(invalidate)).toBe(1));
    expect(send).toHaveBeenLastCalledWith(expect.anything(), {
      variables: { input: [{ productId: 7, lineId: 1, setQty: 3 }] },
    });
  });

  it('puts the cart back when a write fails, refreshes it, then runs the caller callback', async () => {
    const { client, invalidate, wrapper } = setup();
    send.mockRejectedValueOnce(new Error('out of stock'));
    const onError = jest.fn();
    const { result } = renderHook(() => useUpdateCart(['updateCartQty', 7]), { wrapper });

    act(() => result.current.mutate({ productId: 7, lineId: 1, setQty: 0 }, { onError }));
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    expect(onError.mock.calls[0][0]).toMatchObject({ message: 'out of stock' });
    expect(client.getQueryData(cartKey())).toEqual(cart);
    expect(cartInvalidations(invalidate)).toBe(1);
    expect(result.current.isError).toBe(true);
  });

  it('a coupon removal begun offline fails with the offline message and leaves the count right', async () => {
    const client = new QueryClient({
      defaultOptions: { queries: { retry: false } },
      mutationCache: createMutationCache(),
    });
    clients.push(client);
    client.setQueryData(cartKey(), cart);
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    const { result } = renderHook(() => useUpdateCart(mutationKeys.removeCoupon), { wrapper });
    const onError = jest.fn();

    onlineManager.setOnline(false);
    act(() => result.current.mutate([], { onError }));
    await waitFor(() => expect(onError.mock.calls[0]?.[0]).toBeInstanceOf(OfflineError));
    expect(send).not.toHaveBeenCalled();

    onlineManager.setOnline(true);
    send.mockResolvedValueOnce({ updateCart: {} } as never);
    await act(async () => result.current.mutate([]));
    await waitFor(() => expect(cartInvalidations(invalidate)).toBe(1));
  });

  it('sends a write without editing anything when no cart is loaded', async () => {
    const { client, wrapper } = setup();
    client.removeQueries({ queryKey: ['cart'] });
    send.mockResolvedValueOnce({ updateCart: {} } as never);
    const { result } = renderHook(() => useUpdateCart(['updateCart', '7']), { wrapper });
    act(() => result.current.mutate({ productId: 7, addQty: 1 }));
    await waitFor(() => expect(send).toHaveBeenCalled());
    expect(client.getQueryData(cartKey())).toBeUndefined();
  });

  it('tells running writes apart by key', async () => {
    const { wrapper } = setup();
    const write = deferred<never>();
    send.mockImplementationOnce(() => write.promise);
    const { result } = renderHook(
      () => ({
        qty: useUpdateCart(['updateCartQty', 7]),
        coupon: useIsUpdatingCart(['removeCoupon']),
        line: useIsUpdatingCart(['updateCartQty', 7]),
      }),
      { wrapper },
    );
    act(() => result.current.qty.mutate({ productId: 7, lineId: 1, setQty: 2 }));
    await waitFor(() => expect(result.current.line).toBe(true));
    expect(result.current.coupon).toBe(false);
    await act(async () => write.resolve({ updateCart: {} } as never));
    await waitFor(() => expect(result.current.line).toBe(false));
  });
});

describe('useCart', () => {
  it('reads the cart under the store and direction key and is always stale', async () => {
    const { client, wrapper } = setup();
    client.removeQueries();
    send.mockResolvedValue(cart as never);
    const { result } = renderHook(() => useCart({ staleTime: 60_000 } as never), { wrapper });
    await waitFor(() => expect(result.current.data).toEqual(cart));
    expect(cartKey()).toEqual(['cart', { isRTL: 'true', sorviStore: 'UAE' }]);
    expect(client.getQueryCache().find({ queryKey: cartKey() })?.isStale()).toBe(true);
  });
});

describe('useUpdatePaymentMethod', () => {
  it('stays running until the cart has been read again', async () => {
    const { wrapper } = setup();
    const cartRead = deferred<never>();
    send.mockImplementation(async (document) =>
      String(document).includes('UpdatePaymentMethod')
        ? ({ updatePaymentMethod: {} } as never)
        : cartRead.promise,
    );
    const { result } = renderHook(() => ({ cart: useCart(), method: useUpdatePaymentMethod() }), {
      wrapper,
    });
    const sent = () =>
      send.mock.calls.map(([document]) =>
        String(document).includes('UpdatePaymentMethod') ? 'method' : 'cart',
      );
    act(() => result.current.method.mutate({ paymentMethodId: 'cash_on_delivery' }));
    // The method's own write has answered and the cart is being read again: still running.
    await waitFor(() => {
      expect(sent()).toContain('method');
      expect(sent().slice(sent().indexOf('method'))).toContain('cart');
      expect(result.current.cart.isFetching).toBe(true);
      expect(result.current.method.isPending).toBe(true);
    });
    await act(async () => cartRead.resolve(cart as never));
    await waitFor(() => expect(result.current.method.isPending).toBe(false));
  });
});
