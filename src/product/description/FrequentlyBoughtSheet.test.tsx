/*
 * Tests the bought-together sheet through its public parts: its registration under a modal name,
 * its trigger card and its content. The main case renders the card beside the modal container,
 * presses it and follows the sheet until the fetched description appears. The GraphQL sender is
 * mocked, so each test decides what the server answers, and a fresh query client per render keeps
 * answers from leaking between cases.
 */
import i18n from '@/shell/i18n';

import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { executeGraphQL } from '@/core/graphql/executeGraphQL';
import type { BoughtTogetherProductFragment } from '@/core/graphql/generated/graphql';
import { useCurrencyStore } from '@/core/stores/useCurrencyStore';
import { ModalsContainer, NestedModalProvider, Provider, modalUnitFor } from '@/shell/modals';
import { GlobalDimensionsProvider } from '@/shell/providers';

import { FrequentlyBoughtSheet } from './FrequentlyBoughtSheet';

// Jest hoists these mocks above the imports, so the modules under test already receive the
// replacements; that is also why the factory calls require itself.
jest.mock('@gorhom/bottom-sheet', () => require('@/shell/modals/testing/bottomSheetMock'));
jest.mock('@/core/graphql/executeGraphQL', () => ({ executeGraphQL: jest.fn() }));
// Everything but useNavigation stays real. The hook is replaced because no navigation container is
// rendered here.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));
const send = jest.mocked(executeGraphQL);

/**
 * The description is a decoy: the sheet has to show the fetched text and not this one.
 */
const product = {
  __typename: 'SimpleProduct',
  id: 'p7',
  databaseId: 7,
  name: 'Phone Case',
  slug: 'phone-case',
  description: '<p>Not this one</p>',
  image: null,
  galleryImages: [],
  prices: [{ currency: 'AED', price: 49, salePrice: null, onSale: false, discount: null }],
} as unknown as BoughtTogetherProductFragment;

/**
 * With initial metrics the provider renders its children at once instead of waiting for a native
 * measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Without retries a failing query fails at once, and an infinite gcTime leaves no clean-up timer
 * pending after the test.
 */
function renderCard() {
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity } },
  });
  const { Trigger } = FrequentlyBoughtSheet;
  return render(
    <QueryClientProvider client={client}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <GlobalDimensionsProvider>
          <NestedModalProvider>
            <Provider>
              <Trigger boughtTogetherProduct={product} />
              <ModalsContainer />
            </Provider>
          </NestedModalProvider>
        </GlobalDimensionsProvider>
      </SafeAreaProvider>
    </QueryClientProvider>,
  );
}

beforeAll(() => i18n.changeLanguage('en'));
afterAll(() => i18n.changeLanguage('ar'));
// The store holds the currency in lower case while the price record says AED; the price of 49 must
// show all the same.
beforeEach(() => {
  useCurrencyStore.setState({ currency: 'aed' });
  send.mockResolvedValue({ product: { description: '<p>Fits the Phone X.</p>' } } as never);
});

describe('the bought-together sheet', () => {
  it('is the unit of "freq-bought", at 90 %', () => {
    expect(modalUnitFor('freq-bought')).toBe(FrequentlyBoughtSheet);
    expect(FrequentlyBoughtSheet.snapPoints).toEqual(['90%']);
  });

  it("opens from the product's card with its name, price and its description read by slug", async () => {
    renderCard();
    fireEvent.press(screen.getByRole('button', { name: 'Phone Case' }));
    const sheet = await screen.findByTestId('freq-bought-sheet');
    expect(sheet).toHaveTextContent(/Phone Case/);
    expect(screen.getByTestId('product-price')).toHaveTextContent(/49/);
    expect(await screen.findByText('Fits the Phone X.')).toBeOnTheScreen();
    expect(screen.queryByText('Not this one')).toBeNull();
    // The request has to carry the slug with its matching idType, not the databaseId of 7.
    expect(send).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ variables: { productId: 'phone-case', idType: 'SLUG' } }),
    );
  });

  // No providers are needed, since the component returns null before it draws anything that relies
  // on them.
  it('draws nothing without a product', () => {
    const { Component } = FrequentlyBoughtSheet;
    render(<Component boughtTogetherProduct={null} />);
    expect(screen.toJSON()).toBeNull();
  });
});
