/*
 * Tests the Apple Pay checkout in three parts: building the request from settings, total and
 * currency; running a payment against an in-process sheet; and using the platform's own port in
 * the browser. The payment tests pass in callbacks that record loading changes, toasts and
 * submitted orders, then compare those records with what each sheet answer should cause. No order
 * reaches a server, because the submit callback either stores the input or rejects.
 */
import { logger } from '@/core/logging/logger';
import { createInProcessApplePay } from '@/platform/applePayInProcess';

import {
  getAppleConfig,
  payWithApplePay,
  type ApplePaySettings,
  type ApplePayToast,
} from './applePayCheckout';
import type { CheckoutValues } from './checkoutRules';
import { checkoutInputOf, deviceInfoOf } from './placeOrder';

/**
 * The base that the request variants override member by member. Debit is off and one network is
 * null, so the plain case already covers a disabled capability and a gap in the list.
 */
const settings: ApplePaySettings = {
  enable3ds: true,
  enableCreditCard: true,
  enableDebitCard: false,
  tapMerchantId: '599424',
  applePayMerchantId: 'merchant.ae.sorvi.applepay',
  publishableKey: 'pk_live_key',
  testPublishableKey: 'pk_test_key',
  allowedCardNetworks: ['VISA', null, 'MADA', 'MASTERCARD'],
};

const values: CheckoutValues = {
  name: 'Sara Ali',
  phone: '971501234567',
  state: '101',
  city: 'Deira',
  address: 'Street 1',
  email: 'sara@example.test',
  payment_method: 'm-apple',
};

describe('the Apple Pay request', () => {
  it('is built from the settings, the cart total and the currency', () => {
    // Two of the three switches are on, giving '3DS' and 'credit'. The null network is dropped and
    // the rest are respelled, such as 'VISA' to 'Visa', while 'aed' yields both country 'AE' and
    // currency 'AED'.
    expect(getAppleConfig(settings, 1234.5, 'aed')).toEqual({
      environmentMode: 'production',
      sandboxKey: 'pk_test_key',
      productionKey: 'pk_live_key',
      merchantId: '599424',
      applePayMerchantId: 'merchant.ae.sorvi.applepay',
      amount: 1234.5,
      merchantCapabilities: ['3DS', 'credit'],
      allowedCardNetworks: ['Visa', 'Mada', 'MasterCard'],
      countryCode: 'AE',
      transactionCurrency: 'AED',
    });
  });

  // A total of 0 is treated like a missing one: the result is null, not a request for nothing.
  it.each([
    ['no settings', null, 500],
    ['no cart total', settings, null],
    ['a total of 0', settings, 0],
  ] as const)('is not built with %s', (_, given, total) => {
    expect(getAppleConfig(given, total, 'aed')).toBeNull();
  });

  type Variant = {
    /**
     * Laid over the base settings, so a variant names only what differs.
     */
    change: Partial<ApplePaySettings>;
    currency: string;
    /**
     * Only these members are compared; the rest of the request may hold anything.
     */
    expected: Record<string, unknown>;
    /** Members left out of the request, not sent empty. */
    absent?: string[];
  };
  const appleId = 'merchant.ae.sorvi.applepay';
  // The variants pin the fallbacks. An empty network list and one holding only nulls both become
  // MasterCard and Visa. A missing Tap merchant, or an Apple id without "applepay", leaves its
  // member out, whereas missing keys are sent as empty strings. 'OMR' shows that an upper-case
  // currency works too.
  it.each<[string, Variant]>([
    [
      'a merchant id without "applepay" and no networks',
      {
        change: { applePayMerchantId: 'merchant.ae.sorvi', allowedCardNetworks: [] },
        currency: 'sar',
        expected: {
          countryCode: 'SA',
          transactionCurrency: 'SAR',
          allowedCardNetworks: ['MasterCard', 'Visa'],
          merchantId: '599424',
        },
        absent: ['applePayMerchantId'],
      },
    ],
    [
      'only empty network names and no Tap merchant',
      {
        change: { tapMerchantId: null, allowedCardNetworks: [null, null] },
        currency: 'kwd',
        expected: {
          countryCode: 'KW',
          transactionCurrency: 'KWD',
          allowedCardNetworks: ['MasterCard', 'Visa'],
          applePayMerchantId: appleId,
        },
        absent: ['merchantId'],
      },
    ],
    [
      'every capability and no keys',
      {
        change: {
          enableDebitCard: true,
          publishableKey: null,
          testPublishableKey: null,
        },
        currency: 'OMR',
        expected: {
          countryCode: 'OM',
          transactionCurrency: 'OMR',
          merchantCapabilities: ['3DS', 'credit', 'debit'],
          productionKey: '',
          sandboxKey: '',
        },
      },
    ],
    [
      'no capability',
      {
        change: { enable3ds: false, enableCreditCard: null },
        currency: 'qar',
        expected: { countryCode: 'QA', transactionCurrency: 'QAR', merchantCapabilities: [] },
      },
    ],
  ])('with %s', (_, { change, currency, expected, absent }) => {
    // The total of 10 keeps these cases clear of the null result tested above.
    const request = getAppleConfig({ ...settings, ...change }, 10, currency);
    expect(request).not.toBeNull();
    // Comparing name and value as a pair makes a failure message say which member was wrong.
    for (const [member, value] of Object.entries(expected))
      expect([member, request?.[member as keyof typeof request]]).toEqual([member, value]);
    // Checks the keys themselves, since a member present but set to undefined would pass a looser
    // equality check.
    for (const member of absent ?? []) expect(Object.keys(request ?? {})).not.toContain(member);
  });
});

describe('paying with Apple Pay', () => {
  // Starts one payment and returns its unawaited promise with the recorders. A test must await run
  // before reading them. By default the sheet gives its standard answer and the total is 250.
  function attempt(apple = createInProcessApplePay(), total: number | null = 250) {
    const loading: boolean[] = [];
    const toasts: ApplePayToast[] = [];
    const sent: ReturnType<typeof checkoutInputOf>[] = [];
    const run = payWithApplePay({
      port: apple.port,
      settings,
      cartTotal: total,
      currency: 'aed',
      isRTL: false,
      setLoading: (on) => loading.push(on),
      // The order's input, as the checkout builds it with the token it is handed.
      submit: async (applePayToken) => {
        // The real input builder is used, so the assertions cover where the token ends up in the
        // order and not just that it was handed over.
        sent.push(
          checkoutInputOf(values, {
            countryId: 'Q291bnRyeTox',
            currency: 'aed',
            deviceInfo: deviceInfoOf(null),
            noteShown: false,
            applePayToken,
          }),
        );
      },
      toast: (toast) => toasts.push(toast),
    });
    return { apple, run, loading, toasts, sent };
  }

  it('places the order with the token the sheet gives, for the cart total', async () => {
    const { apple, run, loading, toasts, sent } = attempt();
    await run;
    expect(apple.requests.map((request) => request.amount)).toEqual([250]);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      paymentMethod: 'm-apple',
      applePayToken: 'in-process-apple-pay-token-1',
      city: 'Deira',
    });
    // The Apple Pay token travels in its own field and must not also fill the card token's.
    expect(sent[0].tapToken).toBeUndefined();
    // Loading stays on: the result handler ends it once the order is routed.
    expect(loading).toEqual([true]);
    expect(toasts).toEqual([]);
  });

  // Each row holds the sheet's answer and the toasts it should cause. A reason that speaks of
  // cancelling gives a plain text, another failure gives translation keys, and a missing token
  // shows nothing.
  it.each([
    [
      'dismissed',
      { kind: 'fail', reason: 'Payment cancelled by the user' },
      [{ text: 'Cancelled' }],
    ],
    [
      'failing',
      { kind: 'fail', reason: 'merchant not registered' },
      [{ titleKey: 'error_occurred', messageKey: 'checkout.apple_pay_error_1' }],
    ],
    ['answering without a token', { kind: 'no-token' }, []],
  ] as const)('a sheet %s places no order and ends loading', async (_, answer, toasts) => {
    const apple = createInProcessApplePay(answer);
    // Silences the expected log output and lets the test check it.
    const error = jest.spyOn(logger, 'error').mockImplementation(() => {});
    const run = attempt(apple);
    await run.run;
    expect(run.sent).toEqual([]);
    // Unlike a successful payment, loading is switched off here, because no order result will
    // follow to end it.
    expect(run.loading).toEqual([true, false]);
    expect(run.toasts).toEqual(toasts);
    // Even a dismissal is logged. JSON.stringify puts the reason in quotes, so the message ends in
    // "merchant not registered" with the quote marks included. An answer without a token logs
    // nothing.
    if (answer.kind === 'fail')
      expect(error).toHaveBeenCalledWith(
        `checkout apple, e: ${JSON.stringify(answer.reason)}`,
        expect.anything(),
      );
    else expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it('shows the Arabic dismissal text in right-to-left layouts', async () => {
    const toasts: ApplePayToast[] = [];
    await payWithApplePay({
      port: createInProcessApplePay({ kind: 'fail', reason: 'cancelled' }).port,
      settings,
      cartTotal: 250,
      currency: 'aed',
      isRTL: true,
      setLoading: () => {},
      // Rejects if called, since a dismissed sheet must not lead to an order.
      submit: () => Promise.reject(new Error('no order expected')),
      toast: (toast) => toasts.push(toast),
    });
    expect(toasts).toEqual([{ text: 'لقد أغلقت نافذة الدفع.' }]);
  });

  // A total of 0 yields no request, so the flow stops before the sheet. Loading is never touched,
  // hence an empty record here and not on followed by off.
  it('without a request asks the sheet nothing and shows the Apple Pay error', async () => {
    const { apple, run, loading, toasts, sent } = attempt(createInProcessApplePay(), 0);
    await run;
    expect(apple.requests).toEqual([]);
    expect(loading).toEqual([]);
    expect(sent).toEqual([]);
    expect(toasts).toEqual([
      { titleKey: 'error_occurred', messageKey: 'checkout.apple_pay_error_1' },
    ]);
  });
});

describe('Apple Pay in the browser', () => {
  it('is never offered, and a request through it fails as a plain failure', async () => {
    // requireActual loads the real module even if a mock is registered for it, so this exercises
    // the port that the platform resolves to under test.
    const { applePay } =
      jest.requireActual<typeof import('@/platform/applePay')>('@/platform/applePay');
    expect(applePay.canMakeApplePay()).toBe(false);
    const toasts: ApplePayToast[] = [];
    const error = jest.spyOn(logger, 'error').mockImplementation(() => {});
    await payWithApplePay({
      port: applePay,
      settings,
      cartTotal: 250,
      currency: 'aed',
      isRTL: false,
      setLoading: () => {},
      submit: () => Promise.reject(new Error('no order expected')),
      toast: (toast) => toasts.push(toast),
    });
    // Restored before the assertion, so a failing expectation cannot leave the logger silenced for
    // later tests.
    error.mockRestore();
    // The browser's refusal must read as a failure with the general Apple Pay error, not as a
    // dismissal by the shopper.
    expect(toasts).toEqual([
      { titleKey: 'error_occurred', messageKey: 'checkout.apple_pay_error_1' },
    ]);
  });
});
