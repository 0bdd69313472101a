import '@/shell/i18n';

import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { executeGraphQL } from '@/core/graphql/executeGraphQL';
import { GraphQLError, HTTPError } from '@/core/graphql/errors';
import {
  ApplyCouponDocument,
  CartDocument,
  FreeShippingProgramDocument,
  UpdateCartDocument,
  type CartFragment,
} from '@/core/graphql/generated/graphql';
import { useCurrencyStore } from '@/core/stores/useCurrencyStore';
import { useSorviStore } from '@/core/stores/useSorviStore';
import { settleQueries } from '@/core/testing/settleQueries';
import { GlobalDimensionsProvider } from '@/shell/providers';
import {
  GlobalMessagesProvider,
  MessageHandler,
  setGlobalMessages,
} from '@/shell/ui/globalMessages';

import { CartScreen } from './CartScreen';

jest.mock('@/core/graphql/executeGraphQL', () => ({
  ...jest.requireActual('@/core/graphql/executeGraphQL'),
  executeGraphQL: jest.fn(),
}));
const send = executeGraphQL as jest.MockedFunction<typeof executeGraphQL>;

const line = (id: number, variation: number, quantity: number, name: string) => ({
  databaseId: id,
  name,
  price: 85,
  quantity,
  total: 85 * quantity,
  image: null,
  isRewardLine: false,
  product: { databaseId: variation, slug: `p-${variation}` },
  variation: { databaseId: variation },
});

const baseCart: CartFragment = {
  id: 'cart',
  contents: [line(1, 5011, 1, 'Phone X')],
  itemsCount: 1,
  currency: 'AED',
  coupons: [],
  subtotal: 85,
  discount: 0,
  shippingTotal: 25,
  hasFreeShipping: false,
  total: 110,
  shippingNotice: { enabled: true, message: '', type: 'WARNING' },
};

/** The cart as the server holds it once the line's quantity is `quantity`. */
const cartWithQuantity = (quantity: number): CartFragment => ({
  ...baseCart,
  contents: [line(1, 5011, quantity, 'Phone X')],
  itemsCount: quantity,
  subtotal: 85 * quantity,
  total: 85 * quantity + 25,
});

const program = {
  freeShippingProgram: {
    databaseId: 77,
    products: [
      { databaseId: 921, name: 'Gone', availability: 'OUT_OF_STOCK', prices: [] },
      {
        databaseId: 922,
        name: 'Cable',
        availability: 'IN_STOCK',
        prices: [{ price: 20, salePrice: null, currency: 'AED', onSale: false }],
      },
    ],
  },
};

interface Answers {
  cart?: () => Promise<unknown>;
  update?: () => Promise<unknown>;
  coupon?: () => Promise<unknown>;
}

function serve(answers: Answers = {}) {
  let cart = baseCart;
  send.mockImplementation(((document: unknown) => {
    if (document === CartDocument) return answers.cart?.() ?? Promise.resolve({ cart });
    if (document === FreeShippingProgramDocument) return Promise.resolve(program);
    if (document === UpdateCartDocument)
      return answers.update?.() ?? Promise.resolve({ updateCart: {} });
    if (document === ApplyCouponDocument) return answers.coupon?.() ?? Promise.resolve({});
    return Promise.reject(new Error('unexpected operation'));
  }) as never);
  return { setCart: (next: CartFragment) => (cart = next) };
}

const calls = (document: unknown) =>
  send.mock.calls.filter(([doc]) => doc === document).map(([, options]) => options?.variables);

const clients: QueryClient[] = [];
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

function renderCart() {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  clients.push(client);
  const navigation = {
    navigate: jest.fn(),
    canGoBack: () => false,
    goBack: jest.fn(),
    reset: jest.fn(),
  };
  render(
    <QueryClientProvider client={client}>
      <GlobalMessagesProvider>
        <GlobalDimensionsProvider>
          <CartScreen navigation={navigation as never} />
        </GlobalDimensionsProvider>
        <MessageHandler />
      </GlobalMessagesProvider>
    </QueryClientProvider>,
  );
  return { navigation, client };
}

beforeEach(() => {
  send.mockReset();
  useSorviStore.setState({ sorviStore: 'UAE' });
  useCurrencyStore.setState({ currency: 'aed' });
});

describe('CartScreen', () => {
  it('shows a changed quantity at once and sends the line’s own id', async () => {
    let finish!: () => void;
    const { setCart } = serve({
      update: () => new Promise((resolve) => (finish = () => resolve({ updateCart: {} }))),
    });
    renderCart();
    await screen.findByText('Phone X');

    fireEvent.press(screen.getByRole('button', { name: 'إنقاص الكمية Phone X' }));
    expect(calls(UpdateCartDocument)).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'زيادة الكمية Phone X' }));
    await waitFor(() =>
      expect(calls(UpdateCartDocument)).toEqual([
        { input: [{ productId: 5011, lineId: 1, setQty: 2 }] },
      ]),
    );
    // Drawn while the write is still unanswered, with the shine that says it is being saved.
    expect(await screen.findByText('170 د.إ')).toBeTruthy();
    expect(screen.getByTestId('cart-line-saving')).toBeOnTheScreen();
    // The server answers, and the cart read again after the write shows its totals.
    setCart(cartWithQuantity(2));
    await act(async () => finish());
    expect(await screen.findByText('195 د.إ')).toBeOnTheScreen();
    // The write's end reaches the row in the query cache's next notice, which may follow the
    // read's answer: the shine goes then.
    await waitFor(() => expect(screen.queryByTestId('cart-line-saving')).toBeNull());
    // The line's total and the subtotal.
    expect(screen.getAllByText('170 د.إ')).toHaveLength(2);
  });

  it('sends one line’s presses one after the other', async () => {
    const pending: (() => void)[] = [];
    const { setCart } = serve({
      update: () => new Promise((resolve) => pending.push(() => resolve({ updateCart: {} }))),
    });
    renderCart();
    await screen.findByText('Phone X');
    fireEvent.press(screen.getByRole('button', { name: 'زيادة الكمية Phone X' }));
    await waitFor(() => expect(calls(UpdateCartDocument)).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'زيادة الكمية Phone X' }));
    await act(async () => {});
    expect(calls(UpdateCartDocument)).toHaveLength(1);

    await act(async () => pending[0]());
    await waitFor(() => expect(calls(UpdateCartDocument)).toHaveLength(2));
    expect(calls(UpdateCartDocument)[1]).toEqual({
      input: [{ productId: 5011, lineId: 1, setQty: 3 }],
    });
    setCart(cartWithQuantity(3));
    await act(async () => pending[1]());
    // Read once more after the last write: the server's totals show.
    expect(await screen.findByText('280 د.إ')).toBeOnTheScreen();
    expect(calls(CartDocument)).toHaveLength(2);
  });

  it('draws a press before its write starts, and quick presses end in one right quantity', async () => {
    const pending: (() => void)[] = [];
    const { setCart } = serve({
      update: () => new Promise((resolve) => pending.push(() => resolve({ updateCart: {} }))),
    });
    renderCart();
    await screen.findByText('Phone X');
    const more = screen.getByRole('button', { name: 'زيادة الكمية Phone X' });
    // Three presses before any write has gone: each builds on the quantity shown.
    fireEvent.press(more);
    expect(screen.getByTestId('cart-line-quantity')).toHaveTextContent('2');
    expect(screen.getByText('170 د.إ')).toBeOnTheScreen();
    expect(screen.getByTestId('cart-line-saving')).toBeOnTheScreen();
    expect(calls(UpdateCartDocument)).toEqual([]);
    fireEvent.press(more);
    fireEvent.press(more);
    expect(screen.getByTestId('cart-line-quantity')).toHaveTextContent('4');

    await waitFor(() => expect(calls(UpdateCartDocument)).toHaveLength(1));
    // The first write ends while the later ones wait: the cart is not read in between.
    await act(async () => pending[0]());
    await waitFor(() => expect(calls(UpdateCartDocument)).toHaveLength(2));
    await act(async () => pending[1]());
    await waitFor(() => expect(calls(UpdateCartDocument)).toHaveLength(3));
    expect(calls(CartDocument)).toHaveLength(1);
    expect(screen.getByTestId('cart-line-quantity')).toHaveTextContent('4');
    setCart(cartWithQuantity(4));
    await act(async () => pending[2]());
    expect(await screen.findByText('365 د.إ')).toBeOnTheScreen();
    expect(calls(UpdateCartDocument)).toEqual([
      { input: [{ productId: 5011, lineId: 1, setQty: 2 }] },
      { input: [{ productId: 5011, lineId: 1, setQty: 3 }] },
      { input: [{ productId: 5011, lineId: 1, setQty: 4 }] },
    ]);
    expect(calls(CartDocument)).toHaveLength(2);
    expect(screen.getByTestId('cart-line-quantity')).toHaveTextContent('4');
  });

  it('shows the server’s quantity once the cart is read again after a press', async () => {
    // The server caps the line at 3 without refusing the write.
    const { setCart } = serve();
    renderCart();
    await screen.findByText('Phone X');
    setCart(cartWithQuantity(3));
    const more = screen.getByRole('button', { name: 'زيادة الكمية Phone X' });
    fireEvent.press(more);
    fireEvent.press(more);
    fireEvent.press(more);
    expect(screen.getByTestId('cart-line-quantity')).toHaveTextContent('4');
    await waitFor(() => expect(calls(CartDocument)).toHaveLength(2));
    await waitFor(() => expect(screen.getByTestId('cart-line-quantity')).toHaveTextContent('3'));
    expect(screen.queryByTestId('cart-line-saving')).toBeNull();
  });

  it.each([
    [
      'a server failure',
      new HTTPError(500, 'Internal Server Error', 'trace'),
      'حدث خطأ، يرجى المحاولة مرة أخرى',
    ],
    [
      'a refusal',
      new GraphQLError({ errors: [{ message: 'بقيت قطعة واحدة فقط' }] }),
      'بقيت قطعة واحدة فقط',
    ],
    ['a dropped connection', new TypeError('Failed to fetch'), 'يرجى التحقق من الاتصال بالإنترنت'],
  ])('takes back a quantity change that met %s and says why', async (_case, failure, shown) => {
    serve({ update: () => Promise.reject(failure) });
    renderCart();
    await screen.findByText('Phone X');
    fireEvent.press(screen.getByRole('button', { name: 'زيادة الكمية Phone X' }));
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.getByTestId('cart-line-quantity')).toHaveTextContent('1');
    expect(screen.queryByText(/HTTP|trace/)).toBeNull();
    // The toast goes, so its timer does not outlive the test.
    await act(async () => setGlobalMessages({ isShow: false }));
  });

  const reward = { ...line(9, 9100, 1, 'Gift'), isRewardLine: true, total: 0 };
  const withCoupon: CartFragment = {
    ...baseCart,
    contents: [line(1, 5011, 2, 'Phone X'), reward],
    coupons: [{ code: 'save10', total: -10, productId: 9100 }],
  };
  it.each([
    ['one less', 'إنقاص الكمية Phone X'],
    ['one more', 'زيادة الكمية Phone X'],
    ['a line removal', 'حذف Phone X'],
    ['a coupon removal', 'حذف save10'],
    ['a free-shipping offer', 'إضافة + Cable'],
  ])('tells the shopper when %s fails and shows the cart as it was', async (_write, button) => {
    const cart = withCoupon;
    let refuse!: () => void;
    const refusal = new GraphQLError({ errors: [{ message: 'العربة مقفلة' }] });
    serve({
      cart: () => Promise.resolve({ cart }),
      update: () => new Promise((_resolve, reject) => (refuse = () => reject(refusal))),
    });
    const { client } = renderCart();
    fireEvent.press(await screen.findByRole('button', { name: button }));
    await waitFor(() => expect(calls(UpdateCartDocument)).toHaveLength(1));
    // The refusal comes once the change shows (a removed line has left the page).
    await act(async () => refuse());
    expect(await screen.findByText('العربة مقفلة')).toBeTruthy();
    expect(await screen.findByText('Phone X')).toBeTruthy();
    expect(screen.getByText('Gift')).toBeTruthy();
    expect(screen.getAllByTestId('cart-line-quantity')[0]).toHaveTextContent('2');
    // The cart read again after the refusal is drawn before the test ends, and stays as it was.
    await settleQueries(client);
    expect(screen.getAllByTestId('cart-line-quantity')[0]).toHaveTextContent('2');
    await act(async () => setGlobalMessages({ isShow: false }));
  });

  it('draws the title and the lines first, and the offers and totals once they are painted', async () => {
    serve();
    const frames: FrameRequestCallback[] = [];
    const frame = jest
      .spyOn(globalThis, 'requestAnimationFrame')
      .mockImplementation((callback) => frames.push(callback));
    try {
      renderCart();
      await screen.findByText('Phone X');
      expect(screen.getByRole('heading', { name: 'عربة التسوق' })).toBeOnTheScreen();
      expect(screen.queryByText('أكمل الطلب')).toBeNull();
      expect(screen.queryByTestId('offers-box-loading')).toBeNull();
      // The line's picture cell is drawn at its size, its picture with the rest.
      expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);

      act(() => frames.splice(0).forEach((callback) => callback(0)));
      expect(await screen.findByText('أكمل الطلب')).toBeOnTheScreen();
      expect(screen.getByText('Phone X')).toBeOnTheScreen();
      expect(screen.UNSAFE_queryAllByType(Image).length).toBeGreaterThan(0);
    } finally {
      frame.mockRestore();
    }
  });

  it('shows the empty page for a cart of no items, whatever its lines', async () => {
    serve({ cart: () => Promise.resolve({ cart: { ...baseCart, itemsCount: 0 } }) });
    renderCart();
    expect(await screen.findByText('سلة مشترياتك فارغة حاليًا.')).toBeTruthy();
    expect(screen.queryByText('Phone X')).toBeNull();
  });

  it('offers a retry when the first read fails', async () => {
    let fail = true;
    serve({
      cart: () => (fail ? Promise.reject(new Error('down')) : Promise.resolve({ cart: baseCart })),
    });
    renderCart();
    const retry = await screen.findByRole('button', { name: 'حاول مرة أخرى' });
    fail = false;
    fireEvent.press(retry);
    expect(await screen.findByText('Phone X')).toBeTruthy();
    // The free-shipping offers come with the cart once it is read.
    expect(await screen.findByRole('button', { name: 'إضافة + Cable' })).toBeOnTheScreen();
  });

  it('opens the free-shipping panel in aed and adds an offer once', async () => {
    serve();
    renderCart();
    const add = await screen.findByRole('button', { name: 'إضافة + Cable' });
    expect(screen.queryByText('Gone')).toBeNull();
    fireEvent.press(add);
    fireEvent.press(add);
    await waitFor(() => expect(calls(UpdateCartDocument)).toHaveLength(1));
    expect(calls(UpdateCartDocument)[0]).toEqual({ input: [{ productId: 922, addQty: 1 }] });
  });

  it('offers only the coupon tab in sar, sends the code in lower case and shows a refusal', async () => {
    useCurrencyStore.setState({ currency: 'sar' });
    serve({
      coupon: () => Promise.reject(new GraphQLError({ errors: [{ message: 'Coupon expired' }] })),
    });
    renderCart();
    const tab = await screen.findByRole('tab', { name: 'إضافة كود خصم' });
    expect(screen.queryByRole('tab', { name: 'إضافة شحن مجاني' })).toBeNull();
    // A lone tab still sits in a tab list, as a screen reader expects of a tab.
    let holder = tab.parent;
    while (holder && holder.props.role !== 'tablist') holder = holder.parent;
    expect(holder).not.toBeNull();
    fireEvent.press(tab);
    fireEvent.changeText(screen.getByLabelText('ادخل الكود'), 'EXPIRED1');
    fireEvent.press(screen.getByRole('button', { name: 'تفعيل' }));
    expect(await screen.findByText('Coupon expired')).toBeTruthy();
    expect(calls(ApplyCouponDocument)).toEqual([{ input: { code: 'expired1' } }]);
  });
});
