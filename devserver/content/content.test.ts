import { CheckoutDocument, UpdateCartDocument } from '@/core/graphql/generated/graphql';

import type { StandIn } from '../server';
import { control, Shopper, startTestStandIn } from '../testing/client';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startTestStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => control(standIn.url, 'POST', '/__test/reset'));

const get = (path: string, init?: RequestInit) => fetch(`${standIn.url}${path}`, init);
const pngSize = async (response: Response) => {
  const bytes = Buffer.from(await response.arrayBuffer());
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
};

describe('content host', () => {
  it('serves the version file, with its switches', async () => {
    expect(await (await get('/app-conf/version.json')).json()).toEqual({ force_update: false });
    await control(standIn.url, 'POST', '/__test/fault', {
      operation: 'version',
      mode: 'forceUpdate',
      times: 1,
    });
    expect(await (await get('/app-conf/version.json')).json()).toEqual({ force_update: true });
    await control(standIn.url, 'POST', '/__test/fault', {
      operation: 'version',
      mode: 'malformed',
      times: 1,
    });
    await expect((await get('/app-conf/version.json')).json()).rejects.toThrow();
  });

  it('counts page views per product', async () => {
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
  it('echoes the instalment page parameters, escaped', async () => {
    const html = await (
      await get(
        '/tabby?instalmentPeriod=4&cartTotal=400&currency=AED&lang=en&paymentId=%3Cscript%3Ex%3C%2Fscript%3E',
      )
    ).text();
    expect(html).toContain('<span data-param="cartTotal">400</span>');
    expect(html).toContain('&#60;script&#62;x&#60;/script&#62;');
    expect(html).toContain("JSON.stringify({ type: 'popup' })");
  });

  it('tells the card page whether its key is valid', async () => {
    expect(await (await get('/tap/odoo/?publishable_key=pk_test_standin')).text()).toContain(
      'var VALID_KEY = true;',
    );
    expect(await (await get('/tap/odoo/?publishable_key=bad')).text()).toContain(
      'var VALID_KEY = false;',
    );
  });

  it('opens a Tabby session unless the key is missing or the amount is too high', async () => {
    const session = (amount: number, auth = 'Bearer pk_test') =>
      get('/tabby-api/checkout', {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...(auth ? { authorization: auth } : {}) },
        body: JSON.stringify({ merchant_code: 'standin', payment: { amount, currency: 'AED' } }),
      });
    expect((await session(100, '')).status).toBe(401);
    const ok = await (await session(100)).json();
    expect(ok).toMatchObject({ paymentId: expect.stringMatching(/^tabby_pay_\d+$/) });
    expect(ok.availableProducts[0].webUrl).toBe(`${standIn.url}/tabby-hpp?payment=${ok.paymentId}`);
    expect((await (await session(5001)).json()).availableProducts).toEqual([]);
  });

  it('confirms a Tabby order when its payment page authorises it', async () => {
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
    const payment = new URL(checkout.redirectUrl).searchParams.get('payment');
    const page = await (await get(`/tabby-hpp?payment=${payment}`)).text();
    expect(page).toContain('data-message="authorized"');
    const result = await control(standIn.url, 'POST', '/pay/result', {
      payment,
      outcome: 'success',
    });
    expect(result.json).toMatchObject({
      ok: true,
      order: checkout.order.databaseId,
      confirmed: true,
    });
  });
});
