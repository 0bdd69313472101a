import type { IncomingMessage, ServerResponse } from 'node:http';

import { settlePayment } from '../erp/checkout';
import type { SessionStore } from '../erp/sessions';
import type { Order } from '../fixtures/accounts';
import { RATES } from '../fixtures/money';
import { TAP_PUBLISHABLE_KEY } from '../fixtures/payments';
import { CURRENCIES, type CurrencyCode } from '../fixtures/types';
import { readBody } from '../http/body';
import { escapeHtml, sendHtml, sendJson, sendText } from '../http/respond';
import { delayOf, sleep } from '../state/faults';
import { redact, redactHeaders } from '../state/redact';
import type { StandInState } from '../state/state';

type Handler = (req: IncomingMessage, res: ServerResponse, url: URL) => Promise<void> | void;

const TABBY_LIMIT_AED = 5000;

/** A value written into a page's script, safe inside <script>. */
const scriptValue = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * Every page posts to the app the same way: the native web view's bridge when there is one,
 * else the parent window, only to the app's own origin. A payment page reports its outcome to
 * its provider first (`settle`): a plain cross-origin post, since a sandboxed frame has an
 * opaque origin and reads no answer.
 */
function page(title: string, body: string, appOrigin: string, script = '') {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;padding:16px}button{display:block;margin:8px 0;padding:12px;font-size:16px;width:100%}input{display:block;margin:6px 0;padding:8px;width:100%;box-sizing:border-box}</style></head>
<body>${body}<script>
var APP_ORIGIN = ${scriptValue(appOrigin)};
function post(t) { window.ReactNativeWebView ? window.ReactNativeWebView.postMessage(t) : window.parent.postMessage(t, APP_ORIGIN); }
function settle(body) { return fetch('/pay/result', { method: 'POST', mode: 'no-cors', headers: { 'content-type': 'text/plain' }, body: JSON.stringify(body) }).catch(function () {}); }
${script}
</script></body></html>`;
}

function infoPage(provider: 'tabby' | 'tamara', url: URL, appOrigin: string) {
  const params = ['instalmentPeriod', 'cartTotal', 'currency', 'lang', 'paymentId'];
  const period = Number(url.searchParams.get('instalmentPeriod')) || (provider === 'tabby' ? 4 : 3);
  const total = Number(url.searchParams.get('cartTotal')) || 0;
  const rows = params
    .map(
      (name) =>
        `<li>${name}: <span data-param="${name}">${escapeHtml(url.searchParams.get(name))}</span></li>`,
    )
    .join('');
  return page(
    provider,
    `<h1>${provider === 'tabby' ? 'Tabby' : 'Tamara'}</h1><ul>${rows}</ul>
<p data-instalment>${escapeHtml((total / period).toFixed(2))} × ${period}</p>
<button id="learn-more" onclick="post(JSON.stringify({ type: 'popup' }))">Learn more</button>`,
    appOrigin,
  );
}

/**
 * The card provider's page. It answers one call, `window.create_token('<id>')` with the eight
 * letters and digits of a request id; the web build, which cannot call into a page of another
 * origin, posts the command `{type: "create_token", argument: id}` that the page turns into
 * that same call. Anything else gets no answer.
 */
function cardPage(key: string | null, appOrigin: string) {
  return page(
    'Card',
    `<form onsubmit="return false"><input id="number" inputmode="numeric" autocomplete="cc-number" placeholder="Card number" aria-label="Card number">
<input id="expiry" placeholder="MM/YY" aria-label="Expiry"><input id="cvc" inputmode="numeric" placeholder="CVC" aria-label="CVC"></form>`,
    appOrigin,
    `var VALID_KEY = ${scriptValue(key === TAP_PUBLISHABLE_KEY)};
if (!VALID_KEY) post(JSON.stringify({ type: 'error', data: 'Invalid publishable key' }));
window.create_token = function (id) {
  if (typeof id !== 'string' || !/^[A-Za-z0-9]{8}$/.test(id)) return;
  if (!VALID_KEY) return post(JSON.stringify({ type: 'error', data: 'Invalid publishable key', id: id }));
  var number = document.getElementById('number').value.replace(/\\s+/g, '');
  var expiry = document.getElementById('expiry').value;
  var cvc = document.getElementById('cvc').value;
  if (number === '4000000000000002') return post(JSON.stringify({ type: 'token_error', data: 'card_declined', id: id }));
  if (!/^\\d{16}$/.test(number) || !/^\\d{2}\\/\\d{2}$/.test(expiry) || !/^\\d{3,4}$/.test(cvc)) {
    return post(JSON.stringify({ type: 'token_error', data: 'invalid_card', id: id }));
  }
  post(JSON.stringify({ type: 'token', data: 'tok_standin_' + Math.floor(Math.random() * 1e9), id: id }));
};
window.addEventListener('message', function (event) {
  if (event.origin !== APP_ORIGIN) return;
  var data = event.data;
  try { if (typeof data === 'string') data = JSON.parse(data); } catch (e) { return; }
  if (data && data.type === 'create_token') window.create_token(data.argument);
});`,
  );
}

function simulatorPage(
  title: string,
  buttons: [string, string, string][],
  settleWith: Record<string, string> | null,
  appOrigin: string,
) {
  const html = buttons
    .map(
      ([label, outcome, message]) =>
        `<button data-outcome="${escapeHtml(outcome)}" data-message="${escapeHtml(message)}">${escapeHtml(label)}</button>`,
    )
    .join('');
  return page(
    title,
    `<h1>${escapeHtml(title)}</h1>${html}`,
    appOrigin,
    `var SETTLE = ${scriptValue(settleWith)};
document.querySelectorAll('button').forEach(function (button) {
  button.addEventListener('click', function () {
    var outcome = button.getAttribute('data-outcome');
    var message = button.getAttribute('data-message');
    var done = outcome && SETTLE ? settle(Object.assign({ outcome: outcome }, SETTLE)) : Promise.resolve();
    done.then(function () { post(message); });
  });
});`,
  );
}

export interface PaymentOrigins {
  /** The app's origin: where pages post their messages, and whom the provider API answers. */
  appOriginOf(req: IncomingMessage): string;
  /** The pages' own origin. */
  pagesOriginOf(req: IncomingMessage): string;
}

const unknownPayment = (res: ServerResponse) =>
  sendText(res, 404, 'This payment is not known.', 'text/plain; charset=utf-8');

/**
 * The payment providers' pages and APIs and the content host's pages, as the app meets them
 * on their own origin: the information pages, the card page, the payment simulators with
 * their result callback, and the instalment provider's session API.
 */
export function createPaymentRoutes(
  state: StandInState,
  sessions: SessionStore,
  origins: PaymentOrigins,
) {
  const routes = new Map<string, Handler>();
  const { appOriginOf, pagesOriginOf } = origins;

  for (const provider of ['tabby', 'tamara'] as const) {
    routes.set(`/${provider}`, (req, res, url) =>
      sendHtml(res, infoPage(provider, url, appOriginOf(req))),
    );
    routes.set(`/${provider}/popup.php`, (req, res, url) =>
      sendHtml(res, infoPage(provider, url, appOriginOf(req))),
    );
  }

  routes.set('/tap/odoo/', (req, res, url) =>
    sendHtml(res, cardPage(url.searchParams.get('publishable_key'), appOriginOf(req))),
  );

  // The order a payment page's address names, when its reference is the one handed out.
  const orderFor = (url: URL): Order | null => {
    const order = state.orders.find((o) => String(o.databaseId) === url.searchParams.get('order'));
    return order?.paymentRef && order.paymentRef === url.searchParams.get('ref') ? order : null;
  };

  for (const [path, title, buttons] of [
    [
      '/pay/tap-3ds',
      '3-D Secure',
      [
        ['Pay', 'success', JSON.stringify({ type: 'success' })],
        ['Fail', 'failure', JSON.stringify({ type: 'error', data: '3ds_failed' })],
      ],
    ],
    [
      '/pay/tamara',
      'Tamara',
      [
        ['Approve', 'success', JSON.stringify({ type: 'success' })],
        ['Decline', 'failure', JSON.stringify({ type: 'error', data: 'declined' })],
      ],
    ],
  ] as [string, string, [string, string, string][]][]) {
    routes.set(path, (req, res, url) => {
      const order = orderFor(url);
      if (!order) return unknownPayment(res);
      const heading =
        path === '/pay/tamara'
          ? `${title} × ${Number(url.searchParams.get('instalments')) || 3}`
          : title;
      sendHtml(
        res,
        simulatorPage(
          heading,
          buttons,
          { order: String(order.databaseId), secret: order.paymentSecret ?? '' },
          appOriginOf(req),
        ),
      );
    });
  }

  // Tabby's payment view reads plain words; "foo" is one the app must ignore.
  routes.set('/tabby-hpp', (req, res, url) => {
    const id = url.searchParams.get('payment') ?? '';
    const payment = state.tabbyPayments.get(id);
    if (!payment) return unknownPayment(res);
    // A payment placed with an order opens only at the address handed out for it.
    if (payment.ref !== undefined && payment.ref !== url.searchParams.get('ref'))
      return unknownPayment(res);
    sendHtml(
      res,
      simulatorPage(
        'Tabby',
        [
          ['Authorize', 'success', 'authorized'],
          ['Reject', 'failure', 'rejected'],
          ['Close', '', 'close'],
          ['Expire', 'failure', 'expired'],
          ['Unknown', '', 'foo'],
        ],
        payment.secret ? { payment: id, secret: payment.secret } : null,
        appOriginOf(req),
      ),
    );
  });

  /**
   * The provider's own record of a payment's outcome. It counts only from the provider's page:
   * the secret that page alone was given, sent from that page (the pages' origin, or the
   * opaque origin "null" of a sandboxed frame); the app's origin or any other is refused.
   */
  routes.set('/pay/result', async (req, res) => {
    if (req.method !== 'POST') return sendText(res, 405, 'POST only');
    const origin = String(req.headers.origin ?? '');
    if (origin !== 'null' && origin !== pagesOriginOf(req))
      return sendJson(res, 403, { ok: false, message: 'Not from the payment page' });
    let body: { order?: unknown; payment?: unknown; secret?: unknown; outcome?: unknown };
    try {
      body = JSON.parse((await readBody(req, 4096)).toString('utf8'));
    } catch {
      return sendJson(res, 400, { ok: false, message: 'Body must be JSON' });
    }
    const success = body.outcome === 'success';
    if (!success && body.outcome !== 'failure')
      return sendJson(res, 400, { ok: false, message: 'Unknown outcome' });
    const secret = typeof body.secret === 'string' ? body.secret : '';
    let order: Order | undefined;
    if (typeof body.payment === 'string' && body.payment) {
      const payment = state.tabbyPayments.get(body.payment);
      if (payment?.secret && payment.secret === secret)
        order = state.orders.find((o) => o.databaseId === payment.orderId);
    } else {
      const found = state.orders.find((o) => String(o.databaseId) === String(body.order));
      if (found?.paymentSecret && found.paymentSecret === secret) order = found;
    }
    if (!order) return sendJson(res, 404, { ok: false });
    settlePayment(sessions, order, success);
    sendJson(res, 200, { ok: true, order: order.databaseId, confirmed: order.confirmed });
  });

  // Called from the web build's page across origins: it answers the app's origin.
  routes.set('/tabby-api/checkout', async (req, res, url) => {
    const cors = {
      'Access-Control-Allow-Origin': appOriginOf(req),
      'Access-Control-Allow-Headers': 'content-type, authorization',
      'Access-Control-Allow-Methods': 'POST',
      Vary: 'Origin',
    };
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors);
      res.end();
      return;
    }
    if (req.method !== 'POST') return sendText(res, 405, 'POST only', undefined, cors);
    const raw = await readBody(req, 64 * 1024);
    let payload: { payment?: { amount?: unknown; currency?: unknown } };
    try {
      payload = JSON.parse(raw.toString('utf8'));
    } catch {
      return sendJson(res, 400, { error: 'invalid_json' }, cors);
    }
    state.log.add({
      target: 'tabby',
      method: 'POST',
      path: url.pathname,
      operation: 'tabbySession',
      variables: redact(payload),
      headers: redactHeaders(req.rawHeaders),
    });
    const fault = state.config.testMode ? state.faults.take('tabbySession') : null;
    await sleep(delayOf(fault));
    if (fault?.mode === 'http500')
      return sendText(res, 500, 'Internal Server Error', undefined, cors);
    if (!/^Bearer \S+/.test(String(req.headers.authorization ?? '')))
      return sendJson(res, 401, { error: 'unauthorized' }, cors);
    const amount = Number(payload?.payment?.amount);
    const currency = String(payload?.payment?.currency ?? '').toUpperCase() as CurrencyCode;
    if (!Number.isFinite(amount) || amount <= 0 || !CURRENCIES.includes(currency)) {
      return sendJson(
        res,
        400,
        { error: 'invalid_payment', message: 'payment.amount and payment.currency are required' },
        cors,
      );
    }
    const n = ++state.counters.tabby;
    const paymentId = `tabby_pay_${n}`;
    state.tabbyPayments.set(paymentId, { orderId: null, amount, currency });
    const tooLarge = amount / RATES[currency] > TABBY_LIMIT_AED;
    sendJson(
      res,
      200,
      {
        sessionId: `tabby_sess_${n}`,
        paymentId,
        availableProducts:
          tooLarge || fault?.mode === 'noProducts'
            ? []
            : [
                {
                  type: 'installments',
                  webUrl: `${pagesOriginOf(req)}/tabby-hpp?payment=${paymentId}`,
                },
              ],
      },
      cors,
    );
  });

  return routes;
}
