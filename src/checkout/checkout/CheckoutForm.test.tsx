/*
 * Drives the checkout form as a shopper would, with the app's GraphQL sender replaced by a mock,
 * and checks what is sent, saved and shown. Before each test the stores, the saved guest record,
 * the query cache and the mock's answers are set up; a test then renders the form, waits for the
 * saved record to fill it, and types and presses. The mock answers by document identity, so a test
 * changes the server's behaviour by installing another implementation before it renders. The list
 * of calls on that mock is the evidence for how often, in what order and with what variables a
 * Checkout went out. Much of the weight lies on one rule: a lost answer must not lead to a second
 * order.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { GraphQLError } from '@/core/graphql/errors';
import { executeGraphQL } from '@/core/graphql/executeGraphQL';
import {
  CartDocument,
  CheckoutDocument,
  OrdersDocument,
  ViewerDocument,
  type CartFragment,
  type StateFragment,
} from '@/core/graphql/generated/graphql';
import { appStorage } from '@/core/storage/appStorage';
import { useCurrencyStore } from '@/core/stores/useCurrencyStore';
import { useSorviStore } from '@/core/stores/useSorviStore';
import { AutocompleteDropdownContextProvider } from '@/forms/autocomplete';
import { citiesKey, PHONE_TEST_DEBOUNCE_MS, stateKey, statesKey } from '@/forms';
import { crashReportRecorder } from '@/platform/crashReporting.web';
import { GlobalDimensionsProvider } from '@/shell/providers';
import { t } from '@/shell/i18n';

import { GUEST_CHECKOUT_KEY } from '../checkoutData/savedCheckoutData';
import { CheckoutForm } from './CheckoutForm';
import type { PaymentMethod } from './checkoutRules';

// Jest hoists this above the imports, so the form gets the mocked sender too. The rest of the
// module stays real.
jest.mock('@/core/graphql/executeGraphQL', () => ({
  ...jest.requireActual('@/core/graphql/executeGraphQL'),
  executeGraphQL: jest.fn(),
}));
const send = executeGraphQL as jest.MockedFunction<typeof executeGraphQL>;

/**
 * The id matters in two forms: the saved record holds the number 201, while the form and the query
 * keys use the string '201'.
 */
const riyadh: StateFragment = {
  id: '201',
  databaseId: 201,
  name: 'الرياض',
  nameAr: 'الرياض',
  nameEn: 'Riyadh',
  code: 'RD',
};

/**
 * The amounts agree: 87 - 0 + 25 = 112. The itemsCount of 1 is what a look-up has to compare with
 * after a lost answer; a later cart read of 0 means the cart was emptied.
 */
const cart: CartFragment = {
  id: 'cart',
  contents: [],
  itemsCount: 1,
  currency: 'SAR',
  coupons: [],
  subtotal: 87,
  discount: 0,
  shippingTotal: 25,
  hasFreeShipping: false,
  total: 112,
  shippingNotice: null,
};

/**
 * The id must be numeric text, since databaseId is derived from it: '4' gives 4.
 */
const method = (id: string, code: string, title: string): PaymentMethod =>
  ({
    id,
    databaseId: Number(id),
    code,
    title,
    description: '',
    extraFees: 0,
    config: null,
  }) as PaymentMethod;
/**
 * Order matters: a form that holds no method takes the first of the list, so a test that chooses
 * nothing orders with cash on delivery.
 */
const methods = [
  method('1', 'cash_on_delivery', 'الدفع عند الاستلام'),
  method('4', 'tamara_3', 'تمارا'),
];

let client: QueryClient;

/** The guest's record of an earlier order, with Faisal's name and e-mail. */
function saveGuestRecord(record: Record<string, unknown>) {
  // The record is spread last, so a caller can also override the name or e-mail. The promise must
  // be awaited before rendering, or the form may read storage too early.
  return appStorage.setItem(
    GUEST_CHECKOUT_KEY,
    JSON.stringify({ name: 'Faisal', email: 'faisal@example.test', ...record }),
  );
}

/**
 * Lets a phone field's pending check of its number run out, inside act(): a number typed or
 * arrived (the saved one) is checked once typing pauses, and a test that ended first would leave
 * that check to land after it.
 */
const phoneChecked = () =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, PHONE_TEST_DEBOUNCE_MS)));

/** Waits until the form shows the saved record and has checked the saved phone number. */
async function savedRecordShown() {
  // 'Faisal' is the name saveGuestRecord writes by default, so this wait suits only a form filled
  // from that record.
  await waitFor(() => expect(screen.getByLabelText(t('checkout.name')).props.value).toBe('Faisal'));
  await phoneChecked();
}

beforeEach(async () => {
  // The stores are module state shared by the tests, so both are set again each time. The currency
  // decides which address fields the form shows.
  useSorviStore.setState({ sorviStore: 'KSA' });
  useCurrencyStore.setState({ currency: 'sar' });
  // A guest who ordered before: the saved contact and state fill the form.
  await saveGuestRecord({ phone: '966501234567', stateId: 201 });
  // Without retries a rejected query fails at once rather than after the library's repeated
  // attempts and delays.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  // The states are put in the cache under the form's own keys, because the mock below has no
  // answer shaped like a state or a list of them.
  client.setQueryData(statesKey('SA', 'KSA'), [riyadh]);
  client.setQueryData(stateKey('201', 'KSA'), riyadh);
  // Installed again before each test, which also replaces whatever implementation the previous
  // test left behind.
  send.mockImplementation(((document: unknown) => {
    if (document === ViewerDocument)
      return Promise.resolve({ viewer: { isAuthenticated: false, customer: null } });
    if (document === CheckoutDocument)
      return Promise.resolve({
        checkout: {
          result: { status: 'awaiting_payment' },
          redirectUrl: 'http://127.0.0.1/pay/tamara?order=9001',
          order: { databaseId: 9001, name: 'SO9001' },
        },
      });
    // The fallback answers any other document as a successful change of payment method. A test in
    // which the form reads the cart or orders has to answer those itself.
    return Promise.resolve({ updatePaymentMethod: { success: true } });
  }) as typeof executeGraphQL);
});

afterEach(async () => {
  // Drops the cached queries of this test's client; the next test builds its own.
  client.clear();
  await appStorage.removeItem(GUEST_CHECKOUT_KEY);
});

/**
 * Since setLoadingCheckout does nothing and loadingCheckout stays false, the form's busy state
 * here comes from its own mutations alone. The extra props are spread last, so they reach the form
 * as given.
 */
function renderForm(
  onCheckoutSuccess: jest.Mock,
  more: { orderPlaced?: boolean; onOrderFound?: jest.Mock } = {},
) {
  return render(
    <QueryClientProvider client={client}>
      <GlobalDimensionsProvider>
        <AutocompleteDropdownContextProvider>
          <CheckoutForm
            cart={cart}
            countryId="682"
            loadingCheckout={false}
            setLoadingCheckout={() => {}}
            paymentMethods={methods}
            onCheckoutSuccess={onCheckoutSuccess}
            {...more}
          />
        </AutocompleteDropdownContextProvider>
      </GlobalDimensionsProvider>
    </QueryClientProvider>,
  );
}

describe('the checkout form after an order is placed', () => {
  // The saved record has no national address or payment method, so the defaults built from it
  // carry '' and undefined for them. When saving changes those defaults the form is reset, and
  // just the fields marked as changed keep their values.
  it('keeps the entries and the method the saved record does not hold', async () => {
    const placed = jest.fn();
    renderForm(placed);
    await savedRecordShown();
    // The shopper completes the name, so the press saves a new record.
    fireEvent.changeText(screen.getByLabelText(t('checkout.name')), 'Faisal Omar');

    fireEvent.changeText(screen.getByLabelText(t('checkout.national_address')), 'RRRD2929');
    fireEvent.press(screen.getByRole('radio', { name: /تمارا/ }));
    // The choice must have reached the form before the press, or the order could go out with the
    // first method.
    await waitFor(() =>
      expect(screen.getByRole('radio', { name: /تمارا/ })).toHaveProp(
        'accessibilityState',
        expect.objectContaining({ checked: true }),
      ),
    );

    // The press saves the new record, which becomes the form's defaults; a payment page that
    // sends the shopper back finds the form as it was left.
    fireEvent.press(screen.getByRole('button', { name: t('checkout.place_order') }));
    await waitFor(() => expect(placed).toHaveBeenCalledTimes(1));
    // The second argument is the form's values as submitted, which hold the national address
    // although the saved record does not.
    const [, values] = placed.mock.calls[0] as [unknown, { national_address: string }];
    expect(values.national_address).toBe('RRRD2929');
    // The form holds the state as the text '201'; it is stored as the number 201.
    expect(JSON.parse((await appStorage.getItem(GUEST_CHECKOUT_KEY)) ?? '{}')).toMatchObject({
      name: 'Faisal Omar',
      stateId: 201,
    });

    await waitFor(() =>
      expect(screen.getByLabelText(t('checkout.national_address')).props.value).toBe('RRRD2929'),
    );
    expect(screen.getByRole('radio', { name: /تمارا/ })).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ checked: true }),
    );
    // Had the reset lost the choice, the form would hold no method and would take the first of the
    // list, this one.
    expect(screen.getByRole('radio', { name: /الدفع عند الاستلام/ })).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ checked: false }),
    );
  });
});

describe('the checkout form when the currency changes', () => {
  const dubai: StateFragment = {
    id: '102',
    databaseId: 102,
    name: 'دبي',
    nameAr: 'دبي',
    nameEn: 'Dubai',
    code: 'DU',
  };

  // Runs after the outer beforeEach, so its currency and record replace the Saudi ones. The store
  // stays 'KSA', which is why that is still the second part of the keys.
  beforeEach(async () => {
    useCurrencyStore.setState({ currency: 'aed' });
    // A UAE address saved by an earlier order.
    await saveGuestRecord({
      phone: '971501234567',
      stateId: 102,
      city: 'Al Barsha',
      street: 'Street 1',
    });
    client.setQueryData(statesKey('AE', 'KSA'), [dubai]);
    client.setQueryData(stateKey('102', 'KSA'), dubai);
    client.setQueryData(citiesKey('102', 'KSA'), []);
  });

  const orders = () => send.mock.calls.filter(([document]) => document === CheckoutDocument);

  // The two currencies cover both layouts: the form renders the street field for 'kwd' but not for
  // 'sar'.
  it.each([['kwd'], ['sar']])(
    'empties the state, area and street for "%s" and sends no order with the old address',
    async (next) => {
      renderForm(jest.fn());
      const address = () => screen.getByLabelText(t('checkout.city_address'));
      // The old street must be on screen first; otherwise an empty field later could just mean
      // that the record had not loaded yet.
      await waitFor(() => expect(address().props.value).toBe('Street 1'));

      // The currency is the form body's key, so this change mounts a new body, which takes its
      // contact from the record but blanks the state, area and street.
      await act(async () => useCurrencyStore.setState({ currency: next }));
      // The saved record is read again for the new country's form; it must not bring the
      // previous country's address back.
      await savedRecordShown();
      // With 'sar' there is no street field to read. The national address is typed there instead,
      // so that an empty one plays no part in the result.
      if (next === 'kwd') expect(address().props.value).toBe('');
      else {
        fireEvent.changeText(screen.getByLabelText(t('checkout.national_address')), 'RRRD2929');
      }
      expect(screen.getByLabelText(t('checkout.state')).props.value ?? '').toBe('');

      fireEvent.press(screen.getByRole('button', { name: t('checkout.place_order') }));
      // Waiting for the message first shows that validation has run, so the count of zero below is
      // not merely taken too early.
      expect(await screen.findByText(t('validation.state_required'))).toBeOnTheScreen();
      expect(orders()).toHaveLength(0);
    },
  );
});

describe('a refused order', () => {
  it('goes to crash reporting as an error tagged "CheckoutError" and once more "CheckoutErrorCatch"', async () => {
    // The recorder is shared module state; reports left from earlier would upset the exact count
    // below.
    crashReportRecorder.reset();
    const refusal = new GraphQLError({ errors: [{ message: 'Out of stock' }] });
    send.mockImplementation(((document: unknown) => {
      if (document === ViewerDocument)
        return Promise.resolve({ viewer: { isAuthenticated: false, customer: null } });
      // Here the server did answer, with a refusal, unlike the lost answers further down, which
      // reject with a TypeError.
      if (document === CheckoutDocument) return Promise.reject(refusal);
      return Promise.resolve({ updatePaymentMethod: { success: true } });
    }) as typeof executeGraphQL);
    const placed = jest.fn();
    renderForm(placed);
    await savedRecordShown();
    fireEvent.changeText(screen.getByLabelText(t('checkout.national_address')), 'RRRD2929');
    fireEvent.press(screen.getByRole('button', { name: t('checkout.place_order') }));
    // Both reports must be in before the lists are compared, since the comparison also fixes their
    // order.
    await waitFor(() => expect(crashReportRecorder.exceptions).toHaveLength(2));
    expect(crashReportRecorder.exceptions).toEqual([
      { error: refusal, context: { level: 'error', tags: { checkout: 'CheckoutError' } } },
      { error: refusal, context: { level: 'error', tags: { checkout: 'CheckoutErrorCatch' } } },
    ]);
    // The form reports success only after a Checkout resolves, and here each one rejects.
    expect(placed).not.toHaveBeenCalled();
  });
});

describe('the additional phone', () => {
  it('reports its own errors under itself', async () => {
    renderForm(jest.fn());
    await savedRecordShown();
    // The second phone field is not rendered until this button is pressed.
    fireEvent.press(screen.getByRole('button', { name: t('checkout.add_additional_phone') }));
    const extra = screen.getByLabelText(t('checkout.additional_phone'));
    fireEvent.changeText(extra, '12');
    // The form validates on blur, so leaving the field brings up the message without waiting for
    // the typing pause.
    fireEvent(extra, 'blur');
    expect(await screen.findByText(t('validation.phone_form'))).toBeOnTheScreen();
    // The check once typing paused finds the same fault: still the one message.
    await phoneChecked();
    // A count of one also shows that the main phone, whose saved number is valid, did not get the
    // message as well.
    expect(screen.getAllByText(t('validation.phone_form'))).toHaveLength(1);
  });
});

describe('an order whose answer never came', () => {
  // Both counters read the mock's calls afresh each time. Jest records a call before running its
  // implementation, so inside an implementation the current call is already counted.
  const checkouts = () => send.mock.calls.filter(([document]) => document === CheckoutDocument);
  const cartReads = () => send.mock.calls.filter(([document]) => document === CartDocument);

  /**
   * The form filled for a cash order, the Checkout's answer lost on the way; the cart reads
   * that look the order up answer in turn (a failure, then the items left).
   */
  async function pressWithLostAnswer(cartAnswers: (number | Error)[]) {
    // Whatever is installed now becomes the fallback, so a test can wrap the mock beforehand and
    // have its own rule apply to calls this one lets through.
    const base = send.getMockImplementation()!;
    send.mockImplementation(((document: unknown, options: unknown) => {
      // True during the first Checkout only; the repeat goes to the fallback.
      if (document === CheckoutDocument && checkouts().length === 1)
        return Promise.reject(new TypeError('Failed to fetch'));
      if (document === CartDocument) {
        // The first read takes index 0, the second index 1. With [TypeError, 0] the first look-up
        // fails and the second sees an empty cart. A list that is too short gives undefined, which
        // the form counts as 0 items, so give one answer for each expected read.
        const next = cartAnswers[cartReads().length - 1];
        return next instanceof Error
          ? Promise.reject(next)
          : Promise.resolve({ cart: { ...cart, itemsCount: next } });
      }
      return base(document as never, options as never);
    }) as typeof executeGraphQL);
    const placed = jest.fn();
    const found = jest.fn();
    renderForm(placed, { onOrderFound: found });
    await savedRecordShown();
    fireEvent.changeText(screen.getByLabelText(t('checkout.national_address')), 'RRRD2929');
    fireEvent.press(screen.getByRole('button', { name: t('checkout.place_order') }));
    // This shows that the look-up has begun, not that it has ended; callers wait for the outcome
    // themselves.
    await waitFor(() => expect(cartReads()).toHaveLength(1));
    return { placed, found };
  }
  const pressAgain = () =>
    fireEvent.press(screen.getByRole('button', { name: t('checkout.place_order') }));
  /** A second press, the order not found, sends the same Checkout once more and places it. */
  async function pressAgainSendsItAsItWas(placed: jest.Mock, found: jest.Mock) {
    pressAgain();
    await waitFor(() => expect(placed).toHaveBeenCalledTimes(1));
    expect(checkouts()).toHaveLength(2);
    // Element 1 of a call is its options, so this compares the variables sent, not just the
    // document.
    expect(checkouts()[1][1]).toEqual(checkouts()[0][1]);
    expect(found).not.toHaveBeenCalled();
  }

  it('is looked up at once: an emptied cart says the cash order was placed, and the same Checkout, which can place no other, gets it back', async () => {
    // There is no second press here: the cart read of 0 makes the form repeat the Checkout by
    // itself, and the fallback answers that with the order.
    const { placed, found } = await pressWithLostAnswer([0]);
    await waitFor(() => expect(placed).toHaveBeenCalledTimes(1));
    expect(checkouts()).toHaveLength(2);
    expect(checkouts()[1][1]).toEqual(checkouts()[0][1]);
    expect(found).not.toHaveBeenCalled();
    // A guest has no orders to read, before or after.
    expect(send.mock.calls.some(([document]) => document === OrdersDocument)).toBe(false);
  });

  it('goes to the order without its number when the ERP refuses the repeat of an emptied cart', async () => {
    // Must be installed before pressWithLostAnswer, which wraps it. The first Checkout is then
    // lost by the outer rule, and the second reaches this one and is refused.
    const base = send.getMockImplementation()!;
    send.mockImplementation(((document: unknown, options: unknown) =>
      document === CheckoutDocument && checkouts().length === 2
        ? Promise.reject(new GraphQLError({ errors: [{ message: 'Your cart is empty' }] }))
        : base(document as never, options as never)) as typeof executeGraphQL);
    const { placed, found } = await pressWithLostAnswer([0]);
    // The empty object means an order was placed but its number is unknown.
    await waitFor(() => expect(found).toHaveBeenCalledWith({}));
    expect(checkouts()).toHaveLength(2);
    expect(placed).not.toHaveBeenCalled();
  });

  it('a press after the look-up failed looks it up again, and sends no new order when it was placed', async () => {
    // A failed look-up leaves the attempt remembered, so the next press starts with another
    // look-up rather than a fresh Checkout.
    const { placed, found } = await pressWithLostAnswer([new TypeError('Failed to fetch'), 0]);
    expect(found).not.toHaveBeenCalled();
    expect(placed).not.toHaveBeenCalled();
    pressAgain();
    await waitFor(() => expect(placed).toHaveBeenCalledTimes(1));
    expect(cartReads()).toHaveLength(2);
    // The second Checkout is the repeat that fetches the order back, with the same variables as
    // the first.
    expect(checkouts()).toHaveLength(2);
    expect(checkouts()[1][1]).toEqual(checkouts()[0][1]);
  });

  it('not placed, goes once more exactly as it was, so an ERP that knows a repeat can tell', async () => {
    // One answer is for the look-up right after the loss, the other for the one the second press
    // makes. Both still show the cart's single item, so nothing was placed.
    const { placed, found } = await pressWithLostAnswer([1, 1]);
    await pressAgainSendsItAsItWas(placed, found);
  });

  it('for a signed-in customer, never takes an order she had before the press for the one it placed', async () => {
    // Her order of the same cart, from before this press (its payment left open).
    const earlier = { databaseId: 9001, name: 'SO9001', total: 112, state: 'PENDING', items: [] };
    const base = send.getMockImplementation()!;
    send.mockImplementation(((document: unknown, options: unknown) => {
      if (document === ViewerDocument)
        return Promise.resolve({
          viewer: {
            isAuthenticated: true,
            customer: {
              databaseId: 7,
              name: 'Sara Ali',
              email: 'sara@example.test',
              phone: '966501234567',
              state: riyadh,
              city: '',
              street: '',
            },
          },
        });
      // The same list is given before and after the Checkout, so the look-up finds no order that
      // was not already known.
      if (document === OrdersDocument)
        return Promise.resolve({ orders: { nodes: [earlier], pageInfo: { totalCount: 1 } } });
      if (document === CheckoutDocument && checkouts().length === 1)
        return Promise.reject(new TypeError('Failed to fetch'));
      if (document === CartDocument) return Promise.resolve({ cart });
      return base(document as never, options as never);
    }) as typeof executeGraphQL);
    const placed = jest.fn();
    const found = jest.fn();
    renderForm(placed, { onOrderFound: found });
    // The form fills from the customer's profile here, so the guest name that savedRecordShown
    // waits for does not apply.
    await screen.findByDisplayValue('Sara Ali');
    fireEvent.changeText(screen.getByLabelText(t('checkout.national_address')), 'RRRD2929');
    fireEvent.press(screen.getByRole('button', { name: t('checkout.place_order') }));
    await waitFor(() => expect(cartReads()).toHaveLength(1));
    const documents: unknown[] = send.mock.calls.map(([document]) => document);
    // Her orders were read, within a short limit, before the Checkout went.
    expect(documents.indexOf(OrdersDocument)).toBeLessThan(documents.indexOf(CheckoutDocument));
    // This also guards the comparison above: had no orders been read, indexOf would give -1 and
    // pass, whereas here the missing call fails.
    expect(send.mock.calls.find(([document]) => document === OrdersDocument)?.[1]).toMatchObject({
      timeoutMs: 5000,
    });
    expect(found).not.toHaveBeenCalled();
    expect(placed).not.toHaveBeenCalled();

    await pressAgainSendsItAsItWas(placed, found);
  });

  it('once the ERP has placed an order, no press sends another', async () => {
    const placed = jest.fn();
    renderForm(placed, { orderPlaced: true });
    await savedRecordShown();
    fireEvent.changeText(screen.getByLabelText(t('checkout.national_address')), 'RRRD2929');
    const button = screen.getByRole('button', { name: t('checkout.place_order') });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    // Nothing is expected to happen, so there is no event to wait for; the pause gives a wrongly
    // started submit time to reach the sender.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(checkouts()).toHaveLength(0);
  });
});
