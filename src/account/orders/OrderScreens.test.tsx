import '@/shell/i18n';

import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { settings } from '@/core/config/settings';
import { GraphQLError } from '@/core/graphql/errors';
import { viewerKey } from '@/core/customer/useUser';
import { executeGraphQL } from '@/core/graphql/executeGraphQL';
import type {
  OrderDetailsFragment,
  OrderSummeryFragment,
  ViewerQuery,
} from '@/core/graphql/generated/graphql';
import { settleQueries } from '@/core/testing/settleQueries';
import { openedUrls } from '@/platform/openUrl.web';
import { theme } from '@/shell/theme';

import { OrderDetailsScreen } from './OrderDetailsScreen';
import { OrdersScreen } from './OrdersScreen';
import { supportPhoneDisplay } from './orderHelpers';
import { OrderIDForm } from './TrackOrderScreen';
import { useTrackOrderMiddleware } from './useTrackOrderMiddleware';

jest.mock('@/core/graphql/executeGraphQL', () => ({
  executeGraphQL: jest.fn(),
  sessionKey: (store: string | null) => `woo-session-${store}`,
}));

const mockNavigate = jest.fn();
let mockRouteParams: Record<string, unknown> = { orderNumber: 5 };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
  useRoute: () => ({ params: mockRouteParams }),
}));

const send = executeGraphQL as jest.Mock;
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
let client: QueryClient;

function wrap(children: ReactNode, signedIn = true) {
  client = new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { gcTime: Infinity },
    },
  });
  client.setQueryData<ViewerQuery>(viewerKey(), {
    viewer: signedIn
      ? { isAuthenticated: true, customer: { __typename: 'Customer', id: 'c', databaseId: 101 } }
      : { isAuthenticated: false, customer: null },
  });
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

/** The support number the ERP's app settings give in these tests. */
let mockSettingsPhone = '971551112222';

/** Answers the viewer as signed in, the app settings, and anything else with `answer`. */
function answer(result: () => unknown) {
  send.mockImplementation(async (document: unknown) => {
    if (String(document).includes('query Viewer')) {
      return {
        viewer: {
          isAuthenticated: true,
          customer: { __typename: 'Customer', id: 'c', databaseId: 101 },
        },
      };
    }
    if (String(document).includes('query AppSettings')) {
      return { appSettings: { phone: mockSettingsPhone } };
    }
    return result();
  });
}

function order(fields: Partial<OrderDetailsFragment>): OrderDetailsFragment {
  return {
    id: 'o',
    databaseId: 5,
    name: 'S00105',
    dateOrder: '2024-03-05 10:00:00',
    state: 'SHIPPED',
    currency: 'AED',
    subtotal: 100,
    shippingCost: 10,
    total: 110,
    paymentProvider: { name: 'Cash' },
    shippingMethod: { name: 'Courier' },
    coupons: [],
    items: [
      { databaseId: 1, name: 'Phone', quantity: 1, total: 100, product: { slug: 'phone-x' } },
      { databaseId: 2, name: 'Case', quantity: 2, total: 0, product: { slug: 'case' } },
    ],
    customer: { name: 'Sara Ali', street: 'Street 1', city: 'Dubai', phone: '9715' },
    ...fields,
  };
}

beforeEach(() => {
  send.mockReset();
  mockNavigate.mockReset();
  mockRouteParams = { orderNumber: 5 };
  mockSettingsPhone = '971551112222';
  openedUrls.clear();
});

describe('OrderDetailsScreen', () => {
  it('asks for the order by database id and shows a shipped order on its way', async () => {
    answer(() => ({ order: order({}) }));
    render(wrap(<OrderDetailsScreen />));
    expect(await screen.findByText('S00105', { exact: false })).toBeOnTheScreen();
    expect(screen.getByTestId('order-step-3-marks')).toHaveStyle({ opacity: 1 });
    expect(screen.getByTestId('order-step-4-marks')).toHaveStyle({ opacity: 0.4 });
    // A step ahead keeps its title readable: grey, not faded.
    const titles = (step: number) => within(screen.getByTestId(`order-step-${step}`));
    expect(titles(3).getAllByText(/\S/).at(-1)).toHaveStyle({ color: theme.colors.black });
    expect(titles(4).getAllByText(/\S/).at(-1)).toHaveStyle({ color: theme.colors.grey900 });
    expect(screen.queryByRole('button', { name: /قيّم المنتج|review/i })).toBeNull();
    expect(screen.getByText('Street 1, Dubai')).toBeOnTheScreen();
    const request = send.mock.calls.find((call) => String(call[0]).includes('query Order('));
    expect(request?.[1]).toEqual({
      variables: { id: '5', idType: 'DATABASE_ID' },
      headers: { 'x-sorvi-lang': 'ar' },
    });
  });

  it('offers a review of every product of a delivered order, with the rating prompt', async () => {
    answer(() => ({ order: order({ state: 'DELIVERED' }) }));
    render(wrap(<OrderDetailsScreen />));
    const reviews = await screen.findAllByRole('button', { name: /Phone|Case/ });
    expect(reviews).toHaveLength(2);
    fireEvent.press(reviews[0]);
    expect(mockNavigate).toHaveBeenCalledWith('Product', { slug: 'phone-x', isShouldRate: true });
  });

  it.each([['CANCELLED'], ['ON_HOLD'], [null]])(
    'shows the cancelled notice for the state %s',
    async (state) => {
      answer(() => ({ order: order({ state: state as never }) }));
      render(wrap(<OrderDetailsScreen />));
      expect(await screen.findByText('تم إلغاء طلبك', { exact: false })).toBeOnTheScreen();
      await settleQueries(client);
      expect(screen.queryByTestId('order-step-1')).toBeNull();
    },
  );

  it.each([
    ['the app settings give', '971551112222', '971551112222', '+(971) 55-1112222'],
    ['the build setting has when the app settings give none', '', settings.supportPhoneNumber, ''],
  ])('offers the support number %s', async (_, fromSettings, digits, display) => {
    mockSettingsPhone = fromSettings;
    answer(() => ({ order: order({ state: 'CANCELLED' }) }));
    render(wrap(<OrderDetailsScreen />));
    const whatsApp = await screen.findByRole('link', { name: 'راسلنا على WhatsApp' });
    await waitFor(() => expect(whatsApp).toBeEnabled());
    fireEvent.press(whatsApp);
    const call = screen.getByRole('link', {
      name: new RegExp(escape(supportPhoneDisplay(digits))),
    });
    if (display) expect(supportPhoneDisplay(digits)).toBe(display);
    fireEvent.press(call);
    expect(openedUrls.calls).toEqual([`https://wa.me/${digits}?text=`, `tel:+${digits}`]);
  });

  it('prices a riyal order with the riyal sign', async () => {
    answer(() => ({
      order: order({ currency: 'SAR', coupons: [{ databaseId: 9, code: 'save10', total: 10 }] }),
    }));
    render(wrap(<OrderDetailsScreen />));
    await screen.findByText('S00105', { exact: false });
    // Items, coupon, delivery and total rows, and the summary's subtotal and total.
    expect(screen.getAllByRole('image', { name: /ريال|riyal/i }).length).toBeGreaterThanOrEqual(6);
  });

  it('says "Order Not Found" for an order that is not the customer\'s, and offers a retry on failure', async () => {
    answer(() => ({ order: null }));
    const { unmount } = render(wrap(<OrderDetailsScreen />));
    expect(await screen.findByText('Order Not Found')).toBeOnTheScreen();
    unmount();

    answer(() => Promise.reject(new Error('HTTP error 500: Internal')));
    render(wrap(<OrderDetailsScreen />));
    // The shopper reads the app's own words, never the transport's status line.
    expect(await screen.findByText('حدث خطأ، يرجى المحاولة مرة أخرى')).toBeOnTheScreen();
    expect(screen.queryByText(/HTTP error/)).toBeNull();
    expect(screen.queryByText('Order Not Found')).toBeNull();
    answer(() => ({ order: order({}) }));
    fireEvent.press(screen.getByRole('button', { name: 'حاول مرة أخرى' }));
    expect(await screen.findByText('S00105', { exact: false })).toBeOnTheScreen();
  });

  it('says "Can\'t Go" signed out and asks nothing', async () => {
    send.mockResolvedValue({ viewer: { isAuthenticated: false, customer: null } });
    render(wrap(<OrderDetailsScreen />, false));
    expect(screen.getByText("Can't Go")).toBeOnTheScreen();
    // Still so once every read the screen made is answered and drawn.
    await settleQueries(client);
    expect(screen.getByText("Can't Go")).toBeOnTheScreen();
    expect(send.mock.calls.some((call) => String(call[0]).includes('query Order('))).toBe(false);
  });
});

describe('OrderIDForm', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2026-05-01T10:00:00.000Z') });
    useTrackOrderMiddleware.getState().clearCounterIfNeeded();
  });
  afterEach(() => jest.useRealTimers());

  async function track(number: string) {
    fireEvent.changeText(screen.getByLabelText('أدخل رقم الطلب'), number);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'تتبع طلبك الآن!' }));
    });
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }

  it('sends the number as typed, counts each lookup and locks the eleventh', async () => {
    answer(() => ({
      trackOrder: { id: 'o', state: 'PROCESSING', currency: 'AED', total: 5 },
    }));
    render(wrap(<OrderIDForm />, false));
    const lookups = () => send.mock.calls.filter((call) => String(call[0]).includes('TrackOrder'));
    for (let n = 1; n <= 10; n += 1) await track(' S00102');
    expect(lookups()).toHaveLength(10);
    expect(lookups()[0][1]).toEqual({ variables: { orderId: ' S00102' } });
    expect(screen.getByTestId('order-step-2-marks')).toHaveStyle({ opacity: 1 });

    await track('S00102');
    expect(lookups()).toHaveLength(10);
    expect(screen.getByText(/تعديت الحد الأقصى/)).toBeOnTheScreen();

    act(() => jest.setSystemTime(new Date('2026-05-01T12:01:00.000Z')));
    await track('S00102');
    expect(lookups()).toHaveLength(11);
  });

  it('tells an unknown number apart from a cancelled order and shows a failure', async () => {
    render(wrap(<OrderIDForm />, false));
    answer(() => ({ trackOrder: null }));
    await track('X1');
    expect(screen.getByText('يرجى إدخال رقم الطلب بشكل صحيح', { exact: false })).toBeOnTheScreen();

    answer(() => ({ trackOrder: { id: 'o', state: 'CANCELLED' } }));
    await track('S00106');
    expect(screen.getByText('تم إلغاء طلبك', { exact: false })).toBeOnTheScreen();

    // The ERP's refusal as it worded it; any other failure in the app's own words.
    answer(() =>
      Promise.reject(new GraphQLError({ errors: [{ message: 'Tracking service unavailable' }] })),
    );
    await track('ERR');
    expect(screen.getByText('Tracking service unavailable')).toBeOnTheScreen();
    answer(() => Promise.reject(new Error('HTTP error 502: Bad Gateway')));
    await track('ERR');
    expect(screen.getByText('حدث خطأ، يرجى المحاولة مرة أخرى')).toBeOnTheScreen();
    expect(screen.queryByText(/HTTP error/)).toBeNull();
  });

  it('asks for a number before sending', async () => {
    render(wrap(<OrderIDForm />, false));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'تتبع طلبك الآن!' }));
    });
    expect(screen.getByText('رقم الطلب مطلوب')).toBeOnTheScreen();
    expect(send).not.toHaveBeenCalled();
  });
});

describe('OrdersScreen', () => {
  function summary(name: string, fields: Partial<OrderSummeryFragment>): OrderSummeryFragment {
    return {
      id: name,
      databaseId: Number(name.slice(1)),
      name,
      dateOrder: '2024-03-05 10:00:00',
      state: 'PROCESSING',
      currency: 'AED',
      total: 10,
      items: [{ databaseId: 1, name: 'Phone', quantity: 1, product: { slug: 'phone-x' } }],
      ...fields,
    } as OrderSummeryFragment;
  }
  const listOf = (nodes: OrderSummeryFragment[]) => ({
    orders: { nodes, pageInfo: { totalCount: nodes.length } },
  });
  const ordersRequests = () =>
    send.mock.calls.filter((call) => String(call[0]).includes('query Orders('));

  it('shows its skeleton, then one row per order in the server order', async () => {
    let release: (value: unknown) => void = () => {};
    answer(() => new Promise((resolve) => (release = resolve)));
    render(wrap(<OrdersScreen />));
    expect(await screen.findByLabelText('Loading')).toBeOnTheScreen();
    await act(async () =>
      release(listOf([summary('S2', {}), summary('S1', { dateOrder: '2023-01-09 08:00:00' })])),
    );
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(screen.getAllByTestId(/^order-row-/).map((row) => row.props.testID)).toEqual([
      'order-row-S2',
      'order-row-S1',
    ]);
    expect(screen.getByText('#S1')).toBeOnTheScreen();
    expect(screen.getByText('تم الطلب يوم ٩ يناير ٢٠٢٣', { exact: false })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'تفاصيل الطلب S1' }));
    expect(mockNavigate).toHaveBeenCalledWith('OrderDetails', { orderNumber: 1 });
  });

  it('offers a review only for a delivered order of exactly one product', async () => {
    const two = [
      { databaseId: 1, name: 'Phone', quantity: 1, product: { slug: 'phone-x' } },
      { databaseId: 2, name: 'Case', quantity: 1, product: { slug: 'case' } },
    ];
    answer(() =>
      listOf([
        summary('S1', { state: 'DELIVERED' }),
        summary('S2', { state: 'DELIVERED', items: two }),
        summary('S3', { state: 'SHIPPED' }),
      ]),
    );
    render(wrap(<OrdersScreen />));
    await screen.findByTestId('order-row-S3');
    const review = (name: string) =>
      within(screen.getByTestId(`order-row-${name}`)).queryByRole('button', {
        name: 'قيّم المنتج',
      });
    expect(review('S2')).toBeNull();
    expect(review('S3')).toBeNull();
    fireEvent.press(review('S1') as never);
    expect(mockNavigate).toHaveBeenCalledWith('Product', { slug: 'phone-x' });
  });

  it('says there are no orders at all, or none in the chosen year', async () => {
    answer(() => listOf([]));
    render(wrap(<OrdersScreen />));
    expect(await screen.findByText('لا يوجد لديك أي طلبات حتى الآن')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'السنوات: البداية' }));
    fireEvent.press(screen.getByRole('radio', { name: '2023' }));
    expect(await screen.findByText('لا يوجد لديك أي طلبات في سنة  2023')).toBeOnTheScreen();
    expect(screen.queryByText('لا يوجد لديك أي طلبات حتى الآن')).toBeNull();
    expect(ordersRequests().at(-1)?.[1]).toEqual({
      variables: {
        first: 30,
        offset: 0,
        where: { createDate: { start: '2023-01-01', end: '2023-12-31' } },
      },
    });
  });

  it('shows a failed read with a retry, neither rows nor the empty text', async () => {
    answer(() => Promise.reject(new Error('HTTP error 500: Internal')));
    render(wrap(<OrdersScreen />));
    const retry = await screen.findByRole('button', { name: 'حاول مرة أخرى' });
    expect(screen.queryByText('لا يوجد لديك أي طلبات حتى الآن')).toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    answer(() => listOf([summary('S1', {})]));
    fireEvent.press(retry);
    expect(await screen.findByTestId('order-row-S1')).toBeOnTheScreen();
  });
});
