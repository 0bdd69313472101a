import { runInNewContext } from 'node:vm';

import { CheckoutDocument, UpdateCartDocument } from '@/core/graphql/generated/graphql';

import type { StandIn } from '../server';
import { control, payOnPage, settleWithOf, Shopper, startTestStandIn } from '../testing/client';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startTestStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => control(standIn.url, 'POST', '/__test/reset'));

const get = (path: string, init?: RequestInit) => fetch(`${standIn.url}${path}`, init);
/** The content host's and the payment providers' pages, on their own origin. */
const onPages = (path: string, init?: RequestInit) => fetch(`${standIn.pagesUrl}${path}`, init);
/**
 * Reads the size straight from the file header. The 8-byte signature holds "PNG" at bytes 1 to 3;
 * the first chunk's length and type take 8 more, so its width starts at byte 16 and its height at
 * byte 20, both big-endian.
 */
const pngSize = async (response: Response) => {
  const bytes = Buffer.from(await response.arrayBuffer());
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
};

describe('content host', () => {
  it("serves the version file on the pages' origin, to the app's origin, with its switches", async () => {
    const answer = await onPages('/app-conf/version.json');
    expect(await answer.json()).toEqual({ force_update: false });
    expect(answer.headers.get('access-control-allow-origin')).toBe(standIn.url);
    // The same path on the app's origin gives HTML, which shows that the version file belongs to
    // the pages' origin alone.
    expect((await get('/app-conf/version.json')).headers.get('content-type')).toMatch(/text\/html/);
    // With times: 1 the fault is meant for the next request only, so each switch is set just
    // before the fetch it should alter.
    await control(standIn.url, 'POST', '/__test/fault', {
      operation: 'version',
      mode: 'forceUpdate',
      times: 1,
    });
    expect(await (await onPages('/app-conf/version.json')).json()).toEqual({ force_update: true });
    await control(standIn.url, 'POST', '/__test/fault', {
      operation: 'version',
      mode: 'malformed',
      times: 1,
    });
    await expect((await onPages('/app-conf/version.json')).json()).rejects.toThrow();
  });

  it('counts page views per product', async () => {
    // The exact counts make order matter: the first request reports 8 and the second 9, so another
    // fetch of product 501 placed earlier in this test would break them.
    expect(await (await get('/api/pv/?id=501')).json()).toEqual({ success: true, views: 8 });
    expect(await (await get('/api/pv/?id=501')).json()).toEqual({ success: true, views: 9 });
    expect((await get('/api/pv/?id=abc')).status).toBe(400);
    await control(standIn.url, 'POST', '/__test/fault', {
      operation: 'pageViews',
      mode: 'failure',
      times: 1,
    });
    expect(await (await get('/api/pv/?id=501')).json()).toEqual({ success: false });
  });

  // Without a width the product picture is 800 square. A banner keeps its 3:1 shape, so 600 wide
  // gives 200 high, and an oversized request such as 99999 is held to 2000.
  it.each([
    ['/media/products/p501.png', { width: 800, height: 800 }],
    ['/media/products/p501.png?width=200', { width: 200, height: 200 }],
    ['/media/banners/hero-phones-ar.png?width=600', { width: 600, height: 200 }],
    ['/media/brands/brand-mivo.png?width=99999', { width: 2000, height: 2000 }],
  ])('draws %s at the asked width', async (path, size) => {
    const response = await get(path);
    expect(response.headers.get('content-type')).toBe('image/png');
    expect(await pngSize(response)).toEqual(size);
  });

  it('has no picture for an unknown kind', async () => {
    expect((await get('/media/secrets/x.png')).status).toBe(404);
  });

  it('answers the video service for the two seeded products only', async () => {
    expect(await (await get('/video/get_video?id=501')).json()).toMatchObject({
      video: `${standIn.url}/video/media/501.mp4`,
      videoInfo: { duration: 12, width: 1280, height: 720 },
    });
    expect(await (await get('/video/get_video?id=502')).json()).toEqual({ video: 'not a url' });
    expect((await get('/video/get_video?id=7')).status).toBe(404);
    expect((await get('/video/thumb?video_url=x')).headers.get('content-type')).toBe('image/png');
  });
});

describe('payment pages', () => {
  it("are served on an origin of their own, never the app's", async () => {
    expect(new URL(standIn.pagesUrl).origin).not.toBe(new URL(standIn.url).origin);
    for (const path of ['/tabby?cartTotal=1', '/tap/odoo/?publishable_key=pk_test_standin']) {
      expect((await onPages(path)).status).toBe(200);
      // On the app's origin the same path is the web export, not the provider's page.
      expect(await (await get(path)).text()).not.toContain('var APP_ORIGIN');
    }
  });

  it('echoes the instalment page parameters, escaped', async () => {
    // The payment id is a percent-encoded script tag. Parsing the address decodes it, so the page
    // has to escape it again before writing it into the list.
    const html = await (
      await onPages(
        '/tabby?instalmentPeriod=4&cartTotal=400&currency=AED&lang=en&paymentId=%3Cscript%3Ex%3C%2Fscript%3E',
      )
    ).text();
    expect(html).toContain('<span data-param="cartTotal">400</span>');
    expect(html).toContain('&#60;script&#62;x&#60;/script&#62;');
    expect(html).toContain("JSON.stringify({ type: 'popup' })");
    expect(html).toContain(`var APP_ORIGIN = ${JSON.stringify(standIn.url)};`);
  });

  /** The card page's script run against a fake window, as a web view would run it. */
  async function cardPage(key: string) {
    const html = await (await onPages(`/tap/odoo/?publishable_key=${key}`)).text();
    const script = /<script>([\s\S]*)<\/script>/.exec(html)![1];
    const posted: unknown[] = [];
    const listeners: ((event: { origin: string; data: unknown }) => void)[] = [];
    // The page script reads these values when create_token runs, not when it loads, so a test can
    // change a field after cardPage returns and before it makes the call.
    const fields: Record<string, string> = {
      number: '4242 4242 4242 4242',
      expiry: '12/30',
      cvc: '123',
    };
    // Having ReactNativeWebView here makes the page's post() choose the native bridge over
    // window.parent, which this fake does not have. Messages are parsed on arrival, so this helper
    // suits only pages that post JSON.
    const window: Record<string, any> = {
      ReactNativeWebView: { postMessage: (text: string) => posted.push(JSON.parse(text)) },
      addEventListener: (_: string, listener: (typeof listeners)[number]) =>
        listeners.push(listener),
    };
    const document = { getElementById: (id: string) => ({ value: fields[id] }) };
    // The script assigns create_token onto the fake window and registers its message listener
    // there, which is how the returned object can drive both ways in.
    runInNewContext(script, { window, document, fetch: () => Promise.resolve() });
    return {
      window,
      posted,
      fields,
      message: (event: { origin: string; data: unknown }) => listeners.forEach((l) => l(event)),
    };
  }

  it('gives a card token only for the call create_token with a quoted request id', async () => {
    const card = await cardPage('pk_test_standin');
    card.window.create_token('Ab3dE5gH');
    expect(card.posted).toEqual([
      { type: 'token', data: expect.stringMatching(/^tok_standin_\d+$/), id: 'Ab3dE5gH' },
    ]);
    // Empties the array in place, because the fake bridge keeps pushing into this same one.
    card.posted.length = 0;
    // Another argument than the eight letters and digits of an id gets no answer.
    for (const argument of [{ id: 'Ab3dE5gH' }, 'short', 'Ab3dE5gH9', undefined])
      card.window.create_token(argument);
    expect(card.posted).toEqual([]);
    // The web build's command, from the app's origin only, is that same call.
    card.message({
      origin: 'https://evil.test',
      data: { type: 'create_token', argument: 'Ab3dE5gH' },
    });
    // The origin is right this time, but the id is under the wrong name: data.argument is
    // undefined, and create_token ignores anything that is not a string.
    card.message({
      origin: standIn.url,
      data: JSON.stringify({ type: 'create_token', id: 'Ab3dE5gH' }),
    });
    expect(card.posted).toEqual([]);
    card.message({
      origin: standIn.url,
      data: JSON.stringify({ type: 'create_token', argument: 'Zz9yY8xX' }),
    });
    expect(card.posted).toEqual([expect.objectContaining({ type: 'token', id: 'Zz9yY8xX' })]);
  });

  it('answers a declined card with its error, and a bad key with an error at once', async () => {
    const card = await cardPage('pk_test_standin');
    card.fields.number = '4000 0000 0000 0002';
    card.window.create_token('Ab3dE5gH');
    expect(card.posted).toEqual([{ type: 'token_error', data: 'card_declined', id: 'Ab3dE5gH' }]);
    // The key is checked while the script loads, so the error is posted before any call and
    // carries no request id.
    const bad = await cardPage('bad');
    expect(bad.posted).toEqual([{ type: 'error', data: 'Invalid publishable key' }]);
  });

  it("opens a Tabby session, to the app's origin, unless the key is missing or the amount is too high", async () => {
    const session = (amount: number, auth = 'Bearer pk_test') =>
      onPages('/tabby-api/checkout', {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...(auth ? { authorization: auth } : {}) },
        body: JSON.stringify({ merchant_code: 'standin', payment: { amount, currency: 'AED' } }),
      });
    // The key is checked before the amount, so even a valid payment of 100 gets 401 and no
    // session.
    expect((await session(100, '')).status).toBe(401);
    const answer = await session(100);
    expect(answer.headers.get('access-control-allow-origin')).toBe(standIn.url);
    const ok = await answer.json();
    expect(ok).toMatchObject({ paymentId: expect.stringMatching(/^tabby_pay_\d+$/) });
    expect(ok.availableProducts[0].webUrl).toBe(
      `${standIn.pagesUrl}/tabby-hpp?payment=${ok.paymentId}`,
    );
    // One above the 5000 AED limit still opens a session; only the list of products comes back
    // empty.
    expect((await (await session(5001)).json()).availableProducts).toEqual([]);
    // The preflight carries no authorization header, so it has to be answered before the key
    // check.
    const preflight = await onPages('/tabby-api/checkout', { method: 'OPTIONS' });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-headers')).toContain('authorization');
  });

  it('confirms a Tabby order only when its own payment page authorises it', async () => {
    const shopper = new Shopper(standIn.url);
    await shopper.ok(UpdateCartDocument, { input: [{ productId: 5011, addQty: 1 }] });
    const { checkout } = await shopper.ok(CheckoutDocument, {
      input: {
        name: 'Guest',
        email: 'guest@example.test',
        phone: '971501112233',
        countryId: '784',
        stateId: '102',
        street: '',
        paymentMethod: '3',
        deviceInfo: {},
      },
    });
    const address = new URL(checkout.redirectUrl);
    const payment = address.searchParams.get('payment');
    const page = await (await fetch(address)).text();
    expect(page).toContain('data-message="authorized"');
    // The payment id alone (sequential, known to anyone) settles nothing; nor does the page's
    // address without its reference.
    const forged = await fetch(`${standIn.pagesUrl}/pay/result`, {
      method: 'POST',
      headers: { origin: 'null' },
      body: JSON.stringify({ payment, outcome: 'success' }),
    });
    // The origin "null" is accepted, as a sandboxed frame sends it, so this 404 comes from the
    // absent secret; a refused origin would give 403.
    expect(forged.status).toBe(404);
    expect((await onPages(`/tabby-hpp?payment=${payment}`)).status).toBe(404);
    expect(await settleWithOf(`${standIn.pagesUrl}/tabby-hpp?payment=${payment}`)).toBeNull();

    // The full redirect address includes the reference, so the page opens and holds the secret
    // that /pay/result requires before it settles the order.
    const result = await payOnPage(checkout.redirectUrl, 'success');
    expect(result.json).toMatchObject({
      ok: true,
      order: checkout.order.databaseId,
      confirmed: true,
    });
  });
});
