/*
 * Checks how slugs registered by page sections become cached product details and queued image
 * URLs. The provider, query client and queue store are real, while the GraphQL call is a mock that
 * answers by slug, so tests can count requests and read both results. The last group calls the
 * prefetch function directly to check how overlapping calls share a request. Stores and mock are
 * set anew before each test, and the query clients are cleared afterwards.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { executeGraphQL } from '@/core/graphql/executeGraphQL';
import { ProductIdType, type ProductDetailsQuery } from '@/core/graphql/generated/graphql';
import { loadFullImage } from '@/core/helpers/mediaUrl';
import { useSorviStore } from '@/core/stores/useSorviStore';

import { useImagePrefetchQueueStore } from './imagePrefetchQueueStore';
import { preFetchProductsByIds, productDetailsKey } from './preFetchProductsByIds';
import {
  PrefetchProvider,
  usePrefetchContext,
  type PrefetchContextValue,
} from './PrefetchProvider';

// Jest hoists this call above the imports, so the code under test receives the mock too.
jest.mock('@/core/graphql/executeGraphQL', () => ({ executeGraphQL: jest.fn() }));
// The work's code is a lazily loaded bundle in the app; here it is the modules themselves.
jest.mock('./prefetchWork', () => ({
  // The order matters: the provider destructures the product code first and the queue store
  // second.
  loadPrefetchWork: async () => [
    jest.requireActual('./preFetchProductsByIds'),
    jest.requireActual('./imagePrefetchQueueStore'),
  ],
}));
const send = jest.mocked(executeGraphQL);

const WIDTH = 380;
/**
 * The first URL becomes the main image and the rest the gallery; an empty list gives a product
 * with no image at all.
 */
const productOf = (slug: string, images: string[] = [`https://cdn.test/${slug}.png`]) =>
  ({
    product: {
      __typename: 'SimpleProduct',
      slug,
      image: images[0] ? { url: images[0] } : null,
      galleryImages: images.slice(1).map((url) => ({ url })),
    },
  }) as unknown as ProductDetailsQuery;

/**
 * The `productId` variable carries the slug, since requests are sent with the slug id type.
 */
const requestedSlugs = () =>
  send.mock.calls.map(([, options]) => (options?.variables as { productId: string }).productId);
const queued = () => useImagePrefetchQueueStore.getState().queue;

const clients: QueryClient[] = [];

function setup() {
  // With retries off, a failing query ends after its one request instead of sending more after a
  // delay.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  clients.push(client);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <PrefetchProvider imageWidth={WIDTH}>{children}</PrefetchProvider>
    </QueryClientProvider>
  );
  const { result } = renderHook(() => usePrefetchContext(), { wrapper });
  // Looks the context value up at call time, so a test keeps using the current one after the
  // provider renders again.
  const register: PrefetchContextValue['registerProductIds'] = (slugs, index) =>
    result.current.registerProductIds(slugs, index);
  return { client, register };
}

/** Lets the 0 ms section tasks and their requests run to the end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

beforeEach(() => {
  // Set again each time because one test switches the store, which is part of the cache key.
  useSorviStore.setState({ sorviStore: 'UAE' });
  useImagePrefetchQueueStore.setState({ queue: [] });
  // The reset drops the recorded calls and also the implementation, so the default answer has to
  // be set after it.
  send.mockReset();
  send.mockImplementation(async (_document, options) =>
    productOf((options?.variables as { productId: string }).productId),
  );
});

// `splice(0)` empties the list while handing its clients over, so none is cleared again after a
// later test.
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

describe('PrefetchProvider', () => {
  it('fetches a slug registered twice in one section once, into the product page’s entry', async () => {
    const { client, register } = setup();
    register(['phone-x', 'tee-var'], 1);
    // Both calls land in the section's one set before its first task runs. That task takes both
    // slugs and the second finds nothing left.
    register(['phone-x'], 1);
    await waitFor(() => expect(queued()).toHaveLength(2));

    expect(requestedSlugs().sort()).toEqual(['phone-x', 'tee-var']);
    expect(send.mock.calls[0][1]).toEqual({
      variables: { productId: expect.any(String), idType: ProductIdType.Slug },
      headers: { 'x-sorvi-lang': 'ar' },
    });
    // The key is spelled out instead of built with `productDetailsKey`, so a change in its shape
    // fails here. `isRTL` is the text 'true'; a boolean would name another entry.
    expect(
      client.getQueryData(['product-details', { id: 'phone-x', isRTL: 'true', sorviStore: 'UAE' }]),
    ).toEqual(productOf('phone-x'));
    expect(queued().sort()).toEqual(
      ['https://cdn.test/phone-x.png', 'https://cdn.test/tee-var.png'].map((url) =>
        loadFullImage(url, WIDTH),
      ),
    );
  });

  it('lets a later section find the entry an earlier one wrote, and still queues its images', async () => {
    const { register } = setup();
    register(['phone-x'], 1);
    await waitFor(() => expect(queued()).toHaveLength(1));
    // Emptied so that the next length of 1 can only come from section 2, whose slugs are kept in a
    // set of their own.
    useImagePrefetchQueueStore.setState({ queue: [] });

    register(['phone-x'], 2);
    await waitFor(() => expect(queued()).toHaveLength(1));
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('fetches the slug again under a new key after a store switch', async () => {
    const { client, register } = setup();
    register(['phone-x'], 1);
    await waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    useSorviStore.setState({ sorviStore: 'KSA' });
    // The section's set was emptied when its first task took it, so the same slug counts as new
    // work. The cache misses because the key now names KSA.
    register(['phone-x'], 1);
    await waitFor(() => expect(send).toHaveBeenCalledTimes(2));
    // The second request has been sent at this point, but its answer may not be in the cache yet.
    await settle();
    expect(client.getQueryData(productDetailsKey('phone-x'))).toEqual(productOf('phone-x'));
  });

  it('leaves the other slugs alone when one fails, is malformed or finds no product', async () => {
    send.mockImplementation(async (_document, options) => {
      const slug = (options?.variables as { productId: string }).productId;
      if (slug === 'broken') throw new Error('HTTP error 500');
      if (slug === 'gone') return { product: null };
      if (slug === 'bare') return productOf('bare', []);
      return productOf(slug);
    });
    const { client, register } = setup();
    // '%E0%A4%A' is a cut-off escape sequence that cannot be decoded, so it is never requested.
    // 'caf%C3%A9' is sent decoded, while 'a%2Fb' keeps its encoded slash.
    register(['broken', '%E0%A4%A', 'gone', 'bare', 'caf%C3%A9', 'a%2Fb'], 3);
    await settle();

    expect(requestedSlugs().sort()).toEqual(['a%2Fb', 'bare', 'broken', 'café', 'gone']);
    // Six slugs give five requests but two images: 'broken' fails, 'gone' has no product and
    // 'bare' has no image.
    expect(queued().sort()).toEqual(
      ['https://cdn.test/a%2Fb.png', 'https://cdn.test/café.png'].map((url) =>
        loadFullImage(url, WIDTH),
      ),
    );
    // An answer without a product must not be stored, or the product page would find an empty
    // entry under its own key.
    expect(client.getQueryData(productDetailsKey('gone'))).toBeUndefined();
  });

  it('sends no request for a product already cached and still queues its images', async () => {
    const { client, register } = setup();
    client.setQueryData(
      productDetailsKey('tee-var'),
      productOf('tee-var', ['https://cdn.test/a.png', 'https://cdn.test/b.png']),
    );
    register(['tee-var'], 1);
    await waitFor(() => expect(queued()).toHaveLength(2));
    expect(send).not.toHaveBeenCalled();
  });

  it('does nothing for an empty or absent list', async () => {
    const { register } = setup();
    register([], 1);
    register(undefined, 2);
    // An absence cannot be waited for: `waitFor` would pass at once, before a wrongly scheduled
    // task had run.
    await settle();
    expect(send).not.toHaveBeenCalled();
  });

  it('refuses to be used outside the provider', () => {
    // React logs an error thrown while rendering, and the mock keeps that expected noise out of
    // the output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    function Reader() {
      usePrefetchContext();
      return null;
    }
    expect(() => render(<Reader />)).toThrow(
      'usePrefetchContext must be used within a PrefetchProvider',
    );
  });
});

describe('preFetchProductsByIds', () => {
  it('sends one request for a product two sections ask for while it is being fetched', async () => {
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    clients.push(client);
    // Holds the open requests, so the second call is certain to arrive while 'phone-x' is still
    // being fetched.
    const answers: (() => void)[] = [];
    send.mockImplementation(
      (_document, options) =>
        new Promise((resolve) => {
          const slug = (options?.variables as { productId: string }).productId;
          answers.push(() => resolve(productOf(slug)));
        }),
    );
    const first = preFetchProductsByIds({ queryClient: client, slugs: ['phone-x'] });
    const second = preFetchProductsByIds({
      queryClient: client,
      slugs: ['tee-var', 'phone-x'],
    });
    // Three slugs are asked for but two requests go out; both calls wait for the same 'phone-x'
    // answer and each gets the product in its result.
    await waitFor(() => expect(answers).toHaveLength(2));
    answers.forEach((answer) => answer());
    const phone = { slug: 'phone-x', images: ['https://cdn.test/phone-x.png'] };
    await expect(first).resolves.toEqual([phone]);
    // The second call's products are compared without regard to their order.
    await expect(second).resolves.toEqual(
      expect.arrayContaining([
        phone,
        { slug: 'tee-var', images: ['https://cdn.test/tee-var.png'] },
      ]),
    );
    expect(requestedSlugs().sort()).toEqual(['phone-x', 'tee-var']);

    // Once it has ended, a product no longer cached is asked for again.
    client.removeQueries({ queryKey: productDetailsKey('phone-x') });
    const again = preFetchProductsByIds({ queryClient: client, slugs: ['phone-x'] });
    // The third request shows that sharing lasts only while a fetch is open. The removal above is
    // needed, since a cached entry would be used without a request.
    await waitFor(() => expect(answers).toHaveLength(3));
    answers[2]();
    await expect(again).resolves.toEqual([phone]);
  });
});
