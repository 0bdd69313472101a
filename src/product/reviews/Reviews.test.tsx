import i18n from '@/shell/i18n';

import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, screen, waitFor } from '@testing-library/react-native';

import { executeGraphQL } from '@/core/graphql/executeGraphQL';
import { NestedModalProvider, Provider } from '@/shell/modals';

import type { FullProduct } from '../data/productQueries';
import { Reviews } from './Reviews';

jest.mock('@/core/graphql/executeGraphQL', () => ({ executeGraphQL: jest.fn() }));
const send = executeGraphQL as jest.Mock;

const stats = {
  __typename: 'ReviewStats' as const,
  average: 4,
  total: 3,
  r1: 0,
  r2: 0,
  r3: 1,
  r4: 1,
  r5: 1,
};
const product = { databaseId: 501, name: 'Phone X', reviewStats: stats } as unknown as FullProduct;
const review = (n: number) => ({
  __typename: 'ProductReview',
  databaseId: n,
  author: `Author ${n}`,
  content: `Text ${n}`,
  rating: 4,
  date: `2025-01-${String(10 + n).padStart(2, '0')}T10:00:00`,
  images: [],
  country: 'AE',
});

function renderBlock(reviewStats: typeof stats | null = stats) {
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity } },
  });
  return render(
    <QueryClientProvider client={client}>
      <NestedModalProvider>
        <Provider>
          <Reviews reviewStats={reviewStats} product={product} />
        </Provider>
      </NestedModalProvider>
    </QueryClientProvider>,
  );
}

beforeAll(() => i18n.changeLanguage('en'));
afterAll(() => i18n.changeLanguage('ar'));
beforeEach(() => send.mockReset());

describe('the reviews block', () => {
  it('draws nothing, not even the form, for a product without review statistics', () => {
    renderBlock(null);
    expect(screen.queryByText('Reviews')).toBeNull();
    expect(screen.queryByTestId('review-form')).toBeNull();
    expect(send).not.toHaveBeenCalled();
  });

  it('shows the placeholder rows while the reviews load, under the summary and the form', () => {
    send.mockReturnValue(new Promise(() => undefined));
    renderBlock();
    expect(screen.getByText('Reviews')).toBeTruthy();
    expect(screen.getByTestId('review-form')).toBeTruthy();
    expect(screen.getByTestId('reviews-loading')).toBeTruthy();
  });

  it.each([
    [0, 0, false],
    [5, 5, false],
    [6, 4, true],
  ])('%i reviews: %i cards, link to all of them: %s', async (count, cards, link) => {
    send.mockResolvedValue({
      product: { reviews: { nodes: Array.from({ length: count }, (_, i) => review(i + 1)) } },
    });
    renderBlock();
    await screen.findByTestId('review-form');
    await screen.findByText('Reviews');
    await waitFor(() => expect(screen.queryByTestId('reviews-loading')).toBeNull());
    expect(screen.queryAllByText(/^Author \d+$/)).toHaveLength(cards);
    expect(screen.queryByRole('button', { name: 'All Reviews' }) !== null).toBe(link);
    if (cards > 0) expect(screen.getByText(`Author ${count}`)).toBeTruthy();
  });
});
