import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useUser } from '@/core/customer/useUser';
import { executeGraphQL } from '@/core/graphql/executeGraphQL';
import {
  CheckoutDocument,
  type AppSettingsFragment,
  type CartFragment,
} from '@/core/graphql/generated/graphql';
import { appStorage } from '@/core/storage/appStorage';
import { useCurrencyStore } from '@/core/stores/useCurrencyStore';
import { useSorviStore } from '@/core/stores/useSorviStore';
import { AutocompleteDropdownContextProvider } from '@/forms/autocomplete';
import type { createInProcessApplePay } from '@/platform/applePayInProcess';
import { layoutDirection } from '@/platform/layoutDirection';
import i18n from '@/shell/i18n';
import { GlobalMessagesProvider, useGlobalMessages } from '@/shell/ui/globalMessages';

import type { PaymentMethod } from './checkoutRules';
import { CheckoutForm } from './CheckoutForm';

jest.mock('@/platform/applePay', () => {
  const { createInProcessApplePay: inProcess } = jest.requireActual<
    typeof import('@/platform/applePayInProcess')
  >('@/platform/applePayInProcess');
  const sheet = inProcess();
  return { ...jest.requireActual('@/platform/applePay'), applePay: sheet.port, sheet };
});
const { sheet: mockApplePay } = jest.requireMock<{
  sheet: ReturnType<typeof createInProcessApplePay>;
}>('@/platform/applePay');
jest.mock('@/core/customer/useUser', () => ({ useUser: jest.fn() }));
jest.mock('@/core/graphql/executeGraphQL', () => ({
  ...jest.requireActual('@/core/graphql/executeGraphQL'),
  executeGraphQL: jest.fn(),
}));
jest.mock('@/platform/webFrame', () => {
  const { forwardRef } = jest.requireActual('react');
  const { View: Box } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('@/platform/webFrame'),
    WebFrame: forwardRef((props: { testID?: string }, _ref: unknown) => (
      <Box testID={props.testID} />
    )),
  };
});
const send = executeGraphQL as jest.MockedFunction<typeof executeGraphQL>;
(useUser as jest.MockedFunction<typeof useUser>).mockReturnValue({
  user: null,
  isAuthenticated: false,
  isLoading: false,
} as unknown as ReturnType<typeof useUser>);

const methods: PaymentMethod[] = [
  { id: '1', title: 'Cash on delivery', code: 'cash_on_delivery' },
  { id: '5', title: 'Apple Pay', code: 'tap_apple_pay' },
];
const settings: AppSettingsFragment = {
  applePay: {
    enable3ds: true,
    enableCreditCard: true,
    enableDebitCard: true,
    tapMerchantId: '599424',
    applePayMerchantId: 'merchant.ae.sorvi.applepay',
    publishableKey: 'pk_live_key',
    testPublishableKey: 'pk_test_key',
    allowedCardNetworks: ['VISA', 'MASTERCARD'],
  },
};
const cart = { id: 'cart', total: 310, currency: 'AED', contents: [] } as unknown as CartFragment;
const placed = {
  checkout: { redirectUrl: 'http://localhost/shop/thank-you', order: { databaseId: 7 } },
};

/** The toast as the banner would show it. */
function ToastProbe() {
  const { globalMessages } = useGlobalMessages();
  return (
    <Text testID="toast">
      {JSON.stringify({
        isShow: globalMessages.isShow,
        title: globalMessages.title,
        message: globalMessages.message,
      })}
    </Text>
  );
}
const toast = () => JSON.parse(String(screen.getByTestId('toast').props.children)) as unknown;

// Each test's query cache is emptied after it: a cache left with entries keeps their
// collection timers (five minutes) running, and the test worker cannot exit.
const clients: QueryClient[] = [];
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

function draw() {
  const onCheckoutSuccess = jest.fn();
  const setLoadingCheckout = jest.fn();
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false }, mutations: { retry: false } },
  });
  clients.push(client);
  render(
    <QueryClientProvider client={client}>
      <GlobalMessagesProvider>
        <ToastProbe />
        <AutocompleteDropdownContextProvider>
          <CheckoutForm
            onCheckoutSuccess={onCheckoutSuccess}
            cart={cart}
            countryId="Q291bnRyeTox"
            loadingCheckout={false}
            setLoadingCheckout={setLoadingCheckout}
            paymentMethods={methods}
            settings={settings}
          />
        </AutocompleteDropdownContextProvider>
      </GlobalMessagesProvider>
    </QueryClientProvider>,
  );
  return { onCheckoutSuccess, setLoadingCheckout };
}

async function payWithApple() {
  await screen.findByDisplayValue('Mona Saeed');
  fireEvent.press(screen.getByRole('radio', { name: 'Apple Pay' }));
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Place Order' }));
  });
}

const checkoutsSent = () => send.mock.calls.filter(([document]) => document === CheckoutDocument);

beforeAll(async () => {
  layoutDirection.force(false);
  await i18n.changeLanguage('en');
});
afterAll(async () => {
  layoutDirection.force(true);
  await i18n.changeLanguage('ar');
});
beforeEach(() => {
  useSorviStore.setState({ sorviStore: 'UAE' });
  useCurrencyStore.setState({ currency: 'aed' });
  appStorage.setItem(
    '@checkout_data',
    JSON.stringify({
      name: 'Mona Saeed',
      email: '',
      phone: '971501234567',
      stateId: 102,
      city: 'Deira',
      street: 'Street 9',
    }),
  );
  send.mockReset();
  send.mockImplementation(((document: unknown) =>
    document === CheckoutDocument
      ? Promise.resolve(placed)
      : // Place lists and method writes are not what this is about: they never answer.
        new Promise(() => {})) as typeof executeGraphQL);
  mockApplePay.answerWith({ kind: 'token', token: 'apple-token-42' });
});

describe('placing an Apple Pay order', () => {
  it('asks the sheet for the cart total and places the order with its token', async () => {
    const { onCheckoutSuccess, setLoadingCheckout } = draw();
    const before = mockApplePay.requests.length;
    await payWithApple();
    await waitFor(() => expect(onCheckoutSuccess).toHaveBeenCalled());

    expect(mockApplePay.requests.slice(before)).toEqual([
      expect.objectContaining({ amount: 310, countryCode: 'AE', transactionCurrency: 'AED' }),
    ]);
    const [[, request]] = checkoutsSent() as unknown as [
      [unknown, { variables: { input: Record<string, unknown> } }],
    ];
    expect(request.variables.input).toMatchObject({
      name: 'Mona Saeed',
      paymentMethod: '5',
      city: 'Deira',
      street: 'Street 9',
      applePayToken: 'apple-token-42',
    });
    expect(request.variables.input).not.toHaveProperty('tapToken');
    expect(onCheckoutSuccess).toHaveBeenCalledWith(placed, expect.anything(), '');
    expect(setLoadingCheckout).toHaveBeenCalledWith(true);
    expect(setLoadingCheckout).not.toHaveBeenCalledWith(false);
  });

  it.each([
    ['dismissed', { kind: 'fail', reason: 'user cancelled' }, '', 'Cancelled'],
    [
      'failing',
      { kind: 'fail', reason: 'no merchant' },
      'Error occurred',
      'Error occurs with Apple Pay, please try again.',
    ],
  ] as const)('a sheet %s places no order and says so', async (_, answer, title, message) => {
    mockApplePay.answerWith(answer);
    const { onCheckoutSuccess, setLoadingCheckout } = draw();
    await payWithApple();
    await waitFor(() => expect(setLoadingCheckout).toHaveBeenLastCalledWith(false));
    expect(checkoutsSent()).toEqual([]);
    expect(onCheckoutSuccess).not.toHaveBeenCalled();
    expect(toast()).toEqual({ isShow: true, title, message });
  });
});
