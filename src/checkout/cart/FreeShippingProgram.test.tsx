/*
 * Tests the free-shipping carousel, its product cards and the offers box by rendering them inside
 * real cart, query and dimensions providers. Network calls are mocked to stay pending unless a
 * test supplies an answer. The draw helper builds the provider tree and opens a tab through the
 * cart context, as the panels take their open state from there. Importing the i18n module sets up
 * translations, which is why the queries look for Arabic labels.
 */
import '@/shell/i18n';

import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { Carousel } from 'react-native-reanimated-carousel';

import { executeGraphQL } from '@/core/graphql/executeGraphQL';
import type { CartFragment } from '@/core/graphql/generated/graphql';
import { useCurrencyStore } from '@/core/stores/useCurrencyStore';
import { GlobalDimensionsProvider } from '@/shell/providers';

import { CartProvider, useCartContext, type OffersTab } from './cartContext';
import { CouponCode, CouponTabs } from './CouponTabs';
import {
  FreeShippingProductItem,
  FreeShippingProgram,
  FreeShippingProgramContent,
  MyCarousel,
  PAGE_HEIGHT,
  PAGE_WIDTH,
} from './FreeShippingProgram';
import type { ProgramProduct } from './freeShippingProgram';
import { PANEL_ANIMATION_MS } from '../common/CollapsiblePanel';

// The real useNavigation throws without a navigation container, and these tests render none; the
// rest of the module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), push: jest.fn() }),
}));
// The default promise never settles, so no query or mutation finishes behind a test's back. The
// offers box test replaces it with an answer.
jest.mock('@/core/graphql/executeGraphQL', () => ({
  ...jest.requireActual('@/core/graphql/executeGraphQL'),
  executeGraphQL: jest.fn(() => new Promise(() => {})),
}));

/**
 * Holds just what these tests need, hence the cast: the cards look at contents and the coupon
 * panel at coupons.
 */
const cart = { id: 'cart', contents: [], coupons: [] } as unknown as CartFragment;
/**
 * Overrides are spread last and win over the defaults. product(3) gives the name "Cable 3" and the
 * slug "cable-3", in stock at 20 AED.
 */
const product = (databaseId: number, fields: Partial<ProgramProduct> = {}): ProgramProduct =>
  ({
    databaseId,
    name: `Cable ${databaseId}`,
    availability: 'IN_STOCK',
    image: null,
    prices: [{ price: 20, salePrice: null, currency: 'AED', onSale: false, discount: null }],
    productTemplate: { id: 't', description: '', slug: `cable-${databaseId}` },
    ...fields,
  }) as ProgramProduct;

/**
 * Opens the tab in an effect, after mounting, because setting the provider's state while a child
 * renders is not allowed. It runs again only if the tab or the setter changes, so a later press on
 * another tab is not undone.
 */
function OpenTab({ tab, children }: { tab: OffersTab; children: ReactNode }) {
  const { setActive } = useCartContext();
  useEffect(() => setActive(tab), [tab, setActive]);
  return <>{children}</>;
}

// Emptied after each test: a query left in a cache keeps its five-minute collection timer, which
// holds the test worker past the end of the run.
const clients: QueryClient[] = [];
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

/**
 * A new client for each call keeps cached answers from leaking between tests, and recording it
 * lets the afterEach above clear it. Pass null as the tab to start with both panels closed.
 */
function draw(children: ReactNode, tab: OffersTab = 'free') {
  const client = new QueryClient();
  clients.push(client);
  return render(
    <QueryClientProvider client={client}>
      <GlobalDimensionsProvider>
        <CartProvider>
          <OpenTab tab={tab}>{children}</OpenTab>
        </CartProvider>
      </GlobalDimensionsProvider>
    </QueryClientProvider>,
  );
}

// The currency store is shared by the whole module, and CouponTabs offers free shipping only on
// "aed".
beforeEach(() => useCurrencyStore.setState({ currency: 'aed' }));

describe('the free-shipping carousel', () => {
  it('loops over whole pages of 146 by 190 with a flat parallax, from the first product', () => {
    draw(
      <MyCarousel products={[product(1), product(2)]} cart={cart} setScrollEnabled={jest.fn()} />,
    );
    // Reads the props handed to the carousel, since looping and snapping leave no visible trace in
    // the rendered output.
    const carousel = screen.UNSAFE_getByType(Carousel).props;
    expect(carousel).toMatchObject({
      loop: true,
      autoplay: false,
      snapMode: 'page',
      defaultIndex: 0,
      itemSize: PAGE_WIDTH,
      animation: { type: 'timing', duration: 0 },
      layout: { type: 'parallax', offset: 0, scale: 1, adjacentScale: 1 },
    });
    // Pinned as plain numbers: the checks against the constants alone would still pass if the
    // constants changed.
    expect(PAGE_WIDTH).toBe(146);
    expect(carousel.style).toMatchObject({ height: PAGE_HEIGHT });
    expect(PAGE_HEIGHT).toBe(190);
  });

  it("switches the cart page's own scrolling off for a swipe and on again when it settles", () => {
    const setScrollEnabled = jest.fn();
    draw(<MyCarousel products={[product(1)]} cart={cart} setScrollEnabled={setScrollEnabled} />);
    const carousel = screen.UNSAFE_getByType(Carousel).props;
    // The handlers are called directly in place of a gesture. The order matters: the start locks
    // the page and the snap releases it.
    carousel.onScrollStart();
    expect(setScrollEnabled).toHaveBeenLastCalledWith(false);
    carousel.onSnapToItem(0);
    expect(setScrollEnabled).toHaveBeenLastCalledWith(true);
  });
});

describe('a programme card', () => {
  it("draws the no-image picture in the picture's own frame", () => {
    draw(<FreeShippingProductItem cart={cart} product={product(3)} />);
    // The product's image is null, so this checks that the frame keeps its size without a picture.
    const frame = screen.getByTestId('free-shipping-card-picture');
    expect(frame).toHaveStyle({ width: 65, height: 43.33 });
  });

  it('shows the description through the product description renderer in its details', async () => {
    const described = product(4, {
      productTemplate: {
        id: 't',
        slug: 'cable-4',
        description: '<p>Braided <b>nylon</b></p><ul><li>1 m</li><li>USB-C</li></ul>',
      },
    } as Partial<ProgramProduct>);
    draw(<FreeShippingProductItem cart={cart} product={described} />);
    fireEvent.press(screen.getByRole('button', { name: 'عرض التفاصيل Cable 4' }));
    // findBy waits, as the description may appear some time after the press.
    const description = await screen.findByTestId('product-description');
    // A list of two items, each behind its bullet, and the bold word as text of its own.
    expect(within(description).getAllByText('•')).toHaveLength(2);
    expect(within(description).getByText('nylon')).toBeOnTheScreen();
    expect(within(description).getByText('USB-C')).toBeOnTheScreen();
  });
});

describe('the offers panels', () => {
  it('close with an animation: the panel stays while it folds away, then is gone', async () => {
    draw(
      <>
        <FreeShippingProgram />
        <CouponCode />
        <FreeShippingProgramContent
          cart={cart}
          programProducts={[product(5)]}
          setScrollEnabled={jest.fn()}
        />
      </>,
    );
    expect(await screen.findByTestId('free-shipping-panel')).toBeOnTheScreen();
    // Fake timers start only once the panel has been found; from here on the test decides how far
    // the animation has run.
    jest.useFakeTimers();
    // The panel has unfolded.
    act(() => jest.advanceTimersByTime(PANEL_ANIMATION_MS * 2));
    // Opening the coupon tab closes the free-shipping panel, because the context holds a single
    // active tab.
    fireEvent.press(screen.getByRole('tab', { name: 'إضافة كود خصم' }));
    // Half the duration in, the panel must still be mounted; the next step brings the total to one
    // and a half durations, past the end of the fold.
    act(() => jest.advanceTimersByTime(PANEL_ANIMATION_MS / 2));
    expect(screen.getByTestId('free-shipping-panel')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(PANEL_ANIMATION_MS));
    expect(screen.queryByTestId('free-shipping-panel')).toBeNull();
    // Later tests wait with findBy on real time.
    jest.useRealTimers();
  });
});

describe('the offers box', () => {
  it('shows the free-shipping panel open at once when it first appears on "aed"', async () => {
    const program = {
      freeShippingProgram: { databaseId: 7, products: [product(6)] },
    };
    jest.mocked(executeGraphQL).mockResolvedValue(program as never);
    // Starts with no tab open, so a selected free-shipping tab at the end can only come from
    // CouponTabs itself.
    draw(<CouponTabs cart={cart} setScrollEnabled={jest.fn()} />, null);
    await screen.findByTestId('free-shipping-panel');
    // Drawn at its own height, not unfolding from nothing.
    expect(screen.getByTestId('collapsible-panel')).not.toHaveStyle({ height: 0 });
    expect(screen.getByRole('tab', { name: 'إضافة شحن مجاني' })).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ selected: true }),
    );
  });
});
