/*
 * Pins the checkout's decisions as plain input and output: which payment methods are offered,
 * which forms pass, what is sent as the order and where its answer leads. Most cases are tables
 * that start from one working fixture and change a field or two, so a differing result points at
 * the changed field. Origins, request ids and the device record are passed in, which keeps the
 * results independent of the build and the device. The card token tests alone hold state over
 * time, so they run on a fake clock and depend on the order of their calls.
 */
import { canMakeApplePayOn, nonApplePayDevices } from '@/platform/applePay';

import { TokenRequests, newRequestId, tapPublishableKey } from '../payments/tapCardRules';
import { getTamaraMonths, roundedFee } from '../payments/infoPages';
import {
  checkoutFormMargin,
  checkoutSchema,
  decodeTabbyConfig,
  getCountryAddressFields,
  getPaymentMethodIds,
  offeredPaymentMethods,
  validateSaudiShortAddress,
} from './checkoutRules';
import { checkoutInputOf, placeOrderRefusal, routeForPlacedOrder } from './placeOrder';

/**
 * Builds settings in the form decodeProviderConfig expects: the first parse must yield a string,
 * and the second parse of that string yields the object.
 */
const twice = (value: unknown) => JSON.stringify(JSON.stringify(value));

describe('getPaymentMethodIds', () => {
  it('finds each role by code or lower-cased title, the first match winning', () => {
    const ids = getPaymentMethodIds([
      { id: '9', title: 'CASH ON DELIVERY', code: 'other' },
      { id: '1', title: 'Cash', code: 'cash_on_delivery' },
      { id: '2', title: 'Credit card', code: 'tap' },
      { id: '3', title: 'Tabby payment', code: 'x' },
      { id: '4', title: 'Tamara', code: 'tamara_3' },
      { id: '5', title: 'Apple Pay', code: 'tap_apple_pay' },
    ]);
    // Method 9 takes cod by its lower-cased title although method 1 has the exact code, because
    // the list's order decides and not the kind of match. Tamara is absent: 'tamara_3' is not
    // equal to 'tamara', and the title 'tamara' is not 'tamara payment'.
    expect(ids).toEqual({ cod: '9', tap: '2', tabby: '3', apple: '5' });
    expect(getPaymentMethodIds(null)).toEqual({});
  });

  // The baseline in which nothing is filtered out; each row below switches off one capability, so
  // the ids that vanish belong to that capability.
  const everything = {
    card: true,
    tabby: true,
    tamara: true,
    applePay: true,
    hasCardKey: () => true,
  };
  // Methods 4 and 6 have no code and get their role from the title alone. Methods 1 and 7 play
  // roles the filter has no condition for, so they stay in every row.
  const list = [
    { id: '1', code: 'cash_on_delivery' },
    { id: '2', code: 'tap', config: 'keyed' },
    { id: '3', code: 'tabby' },
    { id: '4', title: 'Tamara payment' },
    { id: '5', code: 'tap_apple_pay' },
    { id: '6', title: 'apple pay' },
    { id: '7', code: 'noon' },
  ];
  const offered = (changes: Partial<typeof everything>) =>
    offeredPaymentMethods(list, { ...everything, ...changes }).map((m) => m.id);

  // Turning Apple Pay off removes both 5 and 6, one matched by code and the other by title. The
  // card has two separate conditions, its pages and its key, and losing either one removes method
  // 2.
  it.each([
    ['every method, with everything it needs', {}, ['1', '2', '3', '4', '5', '6', '7']],
    [
      'no Apple Pay where the device cannot pay with it',
      { applePay: false },
      ['1', '2', '3', '4', '7'],
    ],
    ['no card without its pages', { card: false }, ['1', '3', '4', '5', '6', '7']],
    [
      'no card without a publishable key',
      { hasCardKey: () => false },
      ['1', '3', '4', '5', '6', '7'],
    ],
    ['no Tabby without its key or pages', { tabby: false }, ['1', '2', '4', '5', '6', '7']],
    ['no Tamara without its pages', { tamara: false }, ['1', '2', '3', '5', '6', '7']],
  ])('offers %s', (_label, changes, ids) => {
    expect(offered(changes)).toEqual(ids);
  });

  it("asks for the card's key with the card method's own settings", () => {
    const hasCardKey = jest.fn(() => true);
    offeredPaymentMethods(list, { ...everything, hasCardKey });
    // The config text is handed over undecoded, so a plain word is enough here. The call happens
    // only while card is true, since offeredPaymentMethods tests that flag first.
    expect(hasCardKey).toHaveBeenCalledWith('keyed');
  });
});

describe('address fields and the Saudi short address', () => {
  // A missing currency is treated like 'aed', while an unlisted one such as 'usd' asks for no
  // address field at all. The codes are compared exactly, in lower case.
  it.each([
    ['aed', ['city', 'street']],
    ['sar', ['national_address']],
    ['kwd', ['street']],
    ['omr', ['street']],
    [undefined, ['city', 'street']],
    ['usd', []],
  ])('%s → %j', (currency, fields) => {
    expect(getCountryAddressFields(currency)).toEqual(fields);
  });

  // The pattern is anchored at both ends and the text is not trimmed, so a trailing blank fails.
  // 'RRR29290' has the right length of eight but three letters and five digits, and Arabic letters
  // or digits fall outside the ASCII ranges.
  it.each([
    ['RRRD2929', true],
    ['rrrd2929', true],
    ['RRR29290', false],
    ['RRRD292', false],
    ['RRRD29290', false],
    ['RRRD2929 ', false],
    ['رررد2929', false],
    ['RRRD٢٩٢٩', false],
  ])('%s passes: %s', (text, passes) => {
    expect(validateSaudiShortAddress(text)).toBe(passes);
  });
});

describe('checkoutSchema', () => {
  // Address, note and payment method are missing because the schema leaves them optional;
  // placeOrderRefusal checks what the currency needs later. The empty e-mail passes as a literal
  // of its own, not as an address.
  const valid = { name: 'Huda', phone: '971501234567', state: '102', email: '' };
  // The messages are compared in order. An empty phone breaks both the length rule and the
  // numbering plan check and so reports two issues, a blank name is trimmed to nothing before its
  // length is tested, and the limits are inclusive: 100 characters pass and 101 fail.
  it.each([
    ['a complete form', valid, []],
    ['no name', { ...valid, name: ' ' }, ['validation.name_required']],
    ['no phone', { ...valid, phone: '' }, ['validation.phone_required', 'validation.phone_form']],
    [
      'a phone outside its country’s plan',
      { ...valid, phone: '97150123' },
      ['validation.phone_form'],
    ],
    ['a Saudi mobile', { ...valid, phone: '966512345678' }, []],
    ['no state', { ...valid, state: '' }, ['validation.state_required']],
    ['a bad e-mail', { ...valid, email: 'huda@' }, ['validation.email_invalid']],
    [
      'texts at the lengths the ERP takes',
      { ...valid, name: 'x'.repeat(100), address: 'x'.repeat(300), note: 'x'.repeat(1000) },
      [],
    ],
    [
      'texts longer than the ERP takes',
      { ...valid, name: 'x'.repeat(101), address: 'x'.repeat(301), note: 'x'.repeat(1001) },
      ['validation.name_too_long', 'validation.address_too_long', 'validation.note_too_long'],
    ],
  ])('%s', (_name, values, messages) => {
    const result = checkoutSchema.safeParse(values);
    expect(result.success ? [] : result.error.issues.map((issue) => issue.message)).toEqual(
      messages,
    );
  });
});

describe('provider settings', () => {
  it('reads the Tabby settings decoded twice and refuses anything else', () => {
    expect(decodeTabbyConfig(null)).toEqual({});
    expect(decodeTabbyConfig(twice({ merchant_code: 'm', status: 'enabled' }))).toEqual({
      merchant_code: 'm',
      status: 'enabled',
    });
    // Encoded once, the first parse gives an object instead of a string, which
    // decodeProviderConfig refuses by throwing.
    expect(() => decodeTabbyConfig(JSON.stringify({ status: 'enabled' }))).toThrow();
    // 'test' is a valid status in tapConfigSchema but not in tabbyConfigSchema, so the two enums
    // can't be merged without changing this result.
    expect(() => decodeTabbyConfig(twice({ status: 'test' }))).toThrow();
  });

  it('takes the card key from the settings only when they read, else the build’s own', () => {
    expect(tapPublishableKey(twice({ publishable_key: 'pk_own', status: null }))).toBe('pk_own');
    // One unknown status spoils the whole settings: the key beside it is readable, yet it is not
    // used.
    expect(tapPublishableKey(twice({ publishable_key: 'pk_own', status: 'live' }))).toBe(
      'pk_test_standin',
    );
    expect(tapPublishableKey(JSON.stringify({ publishable_key: 'pk_own' }))).toBe(
      'pk_test_standin',
    );
    expect(tapPublishableKey(undefined)).toBe('pk_test_standin');
  });

  // The number in the code is not simply the number of payments: 'tamara_24' gives 2, and a code
  // without a number gives 4.
  it.each([
    ['tamara_24', 2],
    ['tamara_3', 3],
    ['tamara', 4],
  ])('Tamara %s pays in %s', (code, months) => expect(getTamaraMonths(code)).toBe(months));

  it('rounds fees to whole units, halves up', () => {
    expect([12.5, 12.6, 12.4].map(roundedFee)).toEqual([13, 13, 12]);
  });
});

describe('Apple Pay capability', () => {
  // The version must be above 8.0, so '8.1' passes while '8' and '8.0' do not, and a text that is
  // no number is refused. 'iPhone6,2' fails on its model in spite of a recent system.
  it.each([
    [{ isIOS: true, osVersion: '17.4.1', modelId: 'iPhone15,2' }, true],
    [{ isIOS: true, osVersion: '8.1', modelId: 'iPhone15,2' }, true],
    [{ isIOS: true, osVersion: '8', modelId: 'iPhone15,2' }, false],
    [{ isIOS: true, osVersion: '8.0', modelId: 'iPhone15,2' }, false],
    [{ isIOS: true, osVersion: 'beta', modelId: 'iPhone15,2' }, false],
    [{ isIOS: true, osVersion: '17.0', modelId: 'iPhone6,2' }, false],
    [{ isIOS: false, osVersion: '17.0', modelId: 'Pixel' }, false],
  ])('%j → %s', (device, can) => expect(canMakeApplePayOn(device)).toBe(can));

  it('lists the 33 models without it', () => expect(nonApplePayDevices).toHaveLength(33));
});

describe('card token requests', () => {
  // The requests wait on a 5000 ms timer; with a fake clock it fires only when a test advances it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('uses a fresh eight-character id and ignores a stale answer', async () => {
    const sent: string[] = [];
    const ids = ['AAAAAAA1', 'BBBBBBB2'];
    const requests = new TokenRequests(
      (id) => sent.push(id),
      5000,
      () => ids.shift()!,
    );
    const first = requests.request();
    const second = requests.request();
    // Starting the second request is what settles the first, with an empty token. Without that
    // this await would hang, since the clock is never advanced here.
    expect(await first).toMatchObject({ token: '' });
    // The return value tells whether the answer belonged to the waiting request; the old id is
    // turned away and leaves the second request open for its own token.
    expect(requests.answer({ type: 'token', data: 'tok_old', id: 'AAAAAAA1' })).toBe(false);
    expect(requests.answer({ type: 'token', data: 'tok_new', id: 'BBBBBBB2' })).toBe(true);
    expect(await second).toEqual({ token: 'tok_new', error: '', tokenError: '' });
    expect(sent).toEqual(['AAAAAAA1', 'BBBBBBB2']);
    expect(newRequestId()).toMatch(/^[A-Za-z0-9]{8}$/);
  });

  it('ends with a time-out when the page does not answer', async () => {
    const requests = new TokenRequests(() => undefined, 5000);
    const pending = requests.request();
    // The timer starts inside request(), so the clock has to move after that call and before the
    // await.
    jest.advanceTimersByTime(5000);
    expect(await pending).toEqual({ token: '', error: 'timeout', tokenError: '' });
  });
});

describe('placing an order', () => {
  const values = {
    name: 'Huda',
    phone: '971501234567',
    state: '102',
    city: 'Al Barsha',
    address: 'Street 4',
    national_address: '',
    note: 'ring twice',
    email: '',
    payment_method: '1',
  };
  // Method '1' is cash on delivery, so the missing settings do no harm until a row picks '5', the
  // Apple Pay id.
  const context = {
    countryId: '784',
    currency: 'aed',
    isRTL: false,
    ids: { cod: '1', apple: '5' },
    hasSettings: false,
    cartTotal: 100,
  };

  // The rows also fix the order of the checks: country, then address, then method. With both city
  // and address empty, the city is the one reported.
  it.each([
    ['no country', { countryId: null }, {}, 'عذراً لا يمكن شحن الطلب إلى هذا البلد حالياً.'],
    [
      'aed without a city, even without an address',
      {},
      { city: '', address: '' },
      'validation.city_required',
    ],
    ['aed without an address', {}, { address: '' }, 'validation.address_required'],
    [
      'sar without a national address',
      { currency: 'sar' },
      {},
      'validation.national_address_required',
    ],
    [
      'sar with a trailing blank',
      { currency: 'sar' },
      { national_address: 'RRRD2929 ' },
      'validation.national_address_format_is_wrong',
    ],
    ['no method', {}, { payment_method: '' }, 'Select a payment method'],
    ['Apple Pay without settings', {}, { payment_method: '5' }, 'checkout.apple_pay_error_1'],
  ])('refuses %s', (_name, extra, form, message) => {
    const refusal = placeOrderRefusal({ ...values, ...form }, { ...context, ...extra });
    expect(refusal?.key ?? refusal?.text).toBe(message);
  });

  it('passes "omr" without an address and "sar" with a short address', () => {
    expect(
      placeOrderRefusal({ ...values, address: '' }, { ...context, currency: 'omr' }),
    ).toBeNull();
    expect(
      placeOrderRefusal(
        { ...values, national_address: 'RRRD2929' },
        { ...context, currency: 'sar' },
      ),
    ).toBeNull();
  });

  // Equals what deviceInfoOf gives for null facts, including '0 GB' without decimals and '0.00 GB'
  // with two.
  const device = {
    osVersion: '',
    osName: '',
    brandName: '',
    modelName: '',
    modelId: '',
    deviceName: '',
    deviceYearClass: '',
    totalMemory: '0 GB',
    freeStorage: '0.00 GB',
  };
  // The city is sent for 'aed' and the national address for 'sar', even when empty; 'kwd' adds
  // neither. The note is blank although the form holds 'ring twice', because noteShown is false.
  it.each([
    ['aed', { city: 'Al Barsha' }],
    ['sar', { nationalAddress: '' }],
    ['kwd', {}],
  ])('sends the members of %s in order', (currency, extra) => {
    const input = checkoutInputOf(values, {
      countryId: '784',
      currency,
      deviceInfo: device,
      noteShown: false,
    });
    expect(input).toEqual({
      name: 'Huda',
      email: '',
      phone: '971501234567',
      countryId: '784',
      stateId: '102',
      street: 'Street 4',
      paymentMethod: '1',
      customerNote: '',
      deviceInfo: device,
      ...extra,
    });
  });

  it('sends a shown note and the card token', () => {
    const input = checkoutInputOf(values, {
      countryId: '784',
      currency: 'kwd',
      deviceInfo: device,
      noteShown: true,
      tapToken: 'tok_1',
    });
    // The keys are compared as a list because toEqual on objects ignores their order. The card
    // token has to come before deviceInfo, which is why it is spread into the literal and not
    // assigned afterwards.
    expect(Object.keys(input)).toEqual([
      'name',
      'email',
      'phone',
      'countryId',
      'stateId',
      'street',
      'paymentMethod',
      'customerNote',
      'tapToken',
      'deviceInfo',
    ]);
    expect(input.customerNote).toBe('ring twice');
  });

  // The two lists are kept apart because they grant different things: a thank-you page counts on
  // either, but a redirect to pay needs a payment origin.
  const origins = { app: ['https://shop.test'], payment: ['https://pay.test'] };
  const placed = { databaseId: 9001, name: 'SO9001' };
  // The expected route for an order that exists but whose page can't be shown; only the address to
  // open in the browser varies.
  const pending = (paymentUrl: string | null) => ({
    kind: 'pending',
    orderId: 9001,
    orderName: 'SO9001',
    paymentUrl,
  });
  // A declined status wins over the thank-you path it arrives on. A foreign thank-you page gives a
  // null paymentUrl because there is nothing to pay there, and 'javascript:alert(1)' does too: it
  // parses as a URL, but its scheme is neither http nor https. Without an order, an allowed origin
  // means 'stay' and anything else 'refused'.
  it.each([
    [
      'a thank-you page',
      'https://shop.test/shop/thank-you?order=9001',
      placed,
      { kind: 'thankyou', orderId: 9001 },
    ],
    [
      'a declined status first',
      'https://shop.test/shop/thank-you?payment_status=declined',
      null,
      { kind: 'declined' },
    ],
    [
      "a page of the method's provider",
      'https://pay.test/pay/tap-3ds?order=9001',
      placed,
      { kind: 'redirect', redirectUrl: 'https://pay.test/pay/tap-3ds?order=9001', orderId: 9001 },
    ],
    // The order exists: never a failure, whatever its address.
    [
      'a placed order on a foreign origin, to open in the browser',
      'https://evil.test/pay?order=9001',
      placed,
      pending('https://evil.test/pay?order=9001'),
    ],
    [
      "a placed order on the app's host that is no provider's page",
      'https://shop.test/pay/tap-3ds?order=9001',
      placed,
      pending('https://shop.test/pay/tap-3ds?order=9001'),
    ],
    [
      'a placed order whose thank-you page is foreign',
      'https://evil.test/thank-you?order=9001',
      placed,
      pending(null),
    ],
    ['a placed order with an address that does not parse', 'not a url', placed, pending(null)],
    [
      'a placed order with an address of another scheme',
      'javascript:alert(1)',
      placed,
      pending(null),
    ],
    // No order: nothing was placed, and the failure is said.
    ['no order on a foreign origin', 'https://evil.test/thank-you', null, { kind: 'refused' }],
    ['no order and an address that does not parse', 'not a url', null, { kind: 'refused' }],
    ['no order on a payment page', 'https://pay.test/pay/tap-3ds', null, { kind: 'stay' }],
  ])('routes %s', (_name, redirectUrl, order, route) => {
    expect(routeForPlacedOrder({ redirectUrl, order }, origins)).toEqual(route);
  });
});

describe('the checkout form margins', () => {
  // Both conditions are needed for the wide margin: 820 × 0.1 = 82 on the upright tablet, while
  // the upright phone and the tablet on its side each miss one and get 16.
  it.each([
    ['a phone', false, { width: 390, height: 844 }, 16],
    ['a phone on its side', false, { width: 844, height: 390 }, 16],
    ['a tablet held upright', true, { width: 820, height: 1180 }, 82],
    ['a tablet on its side', true, { width: 1180, height: 820 }, 16],
  ])('are right for %s', (_, tablet, window, margin) => {
    expect(checkoutFormMargin(tablet, window)).toBe(margin);
  });
});
