/*
 * Checks the test controls from outside, over HTTP, against one running server shared by the
 * suite. Most tests set a fault or send shopper requests, then judge the next answer or the
 * request log. Each test starts from a reset, so sessions and carts of an earlier test do not
 * carry over. The last group starts a second server with test mode off, because the shared one has
 * it on.
 */
import {
  CartDocument,
  LoginDocument,
  LogoutDocument,
  PageDocument,
  StatesDocument,
  UpdateCartDocument,
  ViewerDocument,
} from '@/core/graphql/generated/graphql';

import type { StandIn } from '../server';
import { control, SARA, Shopper, startTestStandIn } from '../testing/client';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startTestStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => control(standIn.url, 'POST', '/__test/reset'));

/**
 * The count is left out of the body when it is missing or 0, so the control then sees no times at
 * all.
 */
const fault = (operation: string, mode: string, times?: number) =>
  control(standIn.url, 'POST', '/__test/fault', { operation, mode, ...(times ? { times } : {}) });

describe('fault switches', () => {
  it('answers HTTP 500 with a text body for as many requests as asked', async () => {
    await fault('Cart', 'http500', 1);
    // A plain fetch gives access to the raw text body and content type. This request uses up the
    // single fault, which is why the shopper's Cart request below gets 200.
    const response = await fetch(`${standIn.url}/uae/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query: String(CartDocument) }),
    });
    expect(response.status).toBe(500);
    expect(response.headers.get('content-type')).toMatch(/^text\/plain/);
    expect(await response.text()).toBe('Internal Server Error');
    expect((await new Shopper(standIn.url).gql(CartDocument)).status).toBe(200);
  });

  it('answers a GraphQL error with the given text', async () => {
    // The text after the colon becomes the error message. The HTTP status stays 200, so only the
    // errors list tells the failure.
    await fault('Cart', 'graphqlError:Cart is resting');
    const answer = await new Shopper(standIn.url).gql(CartDocument);
    expect(answer.status).toBe(200);
    expect(answer.errors).toEqual([{ message: 'Cart is resting' }]);
  });

  it('answers success false without doing the work', async () => {
    const shopper = new Shopper(standIn.url);
    await shopper.ok(LoginDocument, { input: { provider: 'PASSWORD', credentials: SARA } });
    await fault('Logout', 'successFalse');
    expect((await shopper.ok(LogoutDocument)).logout.success).toBe(false);
    // The fault names Logout alone, so Viewer answers truthfully and shows that the session is
    // still signed in.
    expect((await shopper.ok(ViewerDocument)).viewer.isAuthenticated).toBe(true);
  });

  it('delays an answer', async () => {
    await fault('Page', 'delayMs:250');
    const started = Date.now();
    await new Shopper(standIn.url).ok(PageDocument, { pageId: '/', idType: 'URI' });
    // The bound lies 10 ms under the 250 asked for, leaving room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(240);
  });

  // Each row holds operation, mode, document, variables and the complete data expected; toEqual
  // would fail on an extra field.
  it.each([
    ['Page', 'null', PageDocument, { pageId: '/', idType: 'URI' }, { page: null }],
    [
      'States',
      'empty',
      StatesDocument,
      { first: 1000, where: { countryCode: 'AE' } },
      { states: { nodes: [] } },
    ],
  ])('answers %s with "%s"', async (operation, mode, document, variables, expected) => {
    await fault(operation, mode);
    expect(await new Shopper(standIn.url).ok(document, variables)).toEqual(expected);
  });

  it('refuses a switch without an operation or mode', async () => {
    expect((await control(standIn.url, 'POST', '/__test/fault', { mode: 'http500' })).status).toBe(
      400,
    );
  });
});

describe('request log', () => {
  it('records operations, variables and headers in order, with secrets redacted', async () => {
    const shopper = new Shopper(standIn.url, 'uae', {
      'x-sorvi-lang': 'en',
      'x-sorvi-currency': 'aed',
    });
    await shopper.ok(LoginDocument, { input: { provider: 'PASSWORD', credentials: SARA } });
    await shopper.ok(CartDocument);
    const { requests } = (await control(standIn.url, 'GET', '/__test/requests?target=uae')).json;
    expect(requests.map((r: { operation: string }) => r.operation)).toEqual(['Login', 'Cart']);
    expect(requests[0].variables.input.credentials).toEqual({
      username: SARA.username,
      password: '[redacted:9]',
    });
    // Headers are logged as name and value pairs in the order sent. Names are lower-cased here, so
    // the check rests on order and not on letter case.
    const names = requests[0].headers.map(([name]: [string]) => name.toLowerCase());
    expect(names.indexOf('x-sorvi-lang')).toBeLessThan(names.indexOf('x-sorvi-currency'));
    // Searching the whole serialised log finds a password or session id in whatever field it might
    // turn up.
    const logged = JSON.stringify(requests);
    expect(logged).not.toContain(SARA.password);
    expect(logged).not.toContain(shopper.session());
  });
});

describe('reset', () => {
  it('goes back to the seed and forgets sessions', async () => {
    const shopper = new Shopper(standIn.url);
    await shopper.ok(UpdateCartDocument, { input: [{ productId: 5011, addQty: 1 }] });
    await control(standIn.url, 'POST', '/__test/reset');
    // The shopper still sends its old cookie. A new one in the answer shows that the server no
    // longer knows that session, and the empty cart shows that the added item is gone.
    const answer = await shopper.gql(CartDocument);
    expect(answer.setCookie).not.toBeNull();
    expect(answer.data?.cart.itemsCount).toBe(0);
  });
});

describe('outside test mode', () => {
  it('has no controls and no identity provider', async () => {
    const plain = await startTestStandIn({ testMode: false });
    // The finally block closes this extra server even when an expectation fails; afterAll only
    // closes the shared one.
    try {
      for (const [method, path] of [
        ['GET', '/__test/requests'],
        ['POST', '/__test/reset'],
        ['POST', '/__fake-idp/google/token'],
      ]) {
        expect(
          (await control(plain.url, method, path, method === 'POST' ? {} : undefined)).status,
        ).toBe(404);
      }
    } finally {
      await plain.close();
    }
  });
});
