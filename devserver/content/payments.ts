import type { IncomingMessage, ServerResponse } from 'node:http';

import { settlePayment } from '../erp/checkout';
import type { SessionStore } from '../erp/sessions';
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
 * else the parent window, only to the app's own origin.
 */
function page(title: string, body: string, appOrigin: string, script = '') {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;padding:16px}button{display:block;margin:8px 0;padding:12px;font-size:16px;width:100%}input{display:block;margin:6px 0;padding:8px;width:100%;box-sizing:border-box}</style></head>
<body>${body}<script>
var APP_ORIGIN = ${scriptValue(appOrigin)};
function post(t) { window.ReactNativeWebView ? window.ReactNativeWebView.postMessage(t) : window.parent.postMessage(t, APP_ORIGIN); }
function settle(body) { return fetch('/pay/result', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).catch(function () {}); }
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

function cardPage(key: string | null, appOrigin: string) {
  return page(
    'Card',
    `<form onsubmit="return false"><input id="number" inputmode="numeric" autocomplete="cc-number" placeholder="Card number" aria-label="Card number">
<input id="expiry" placeholder="MM/YY" aria-label="Expiry"><input id="cvc" inputmode="numeric" placeholder="CVC" aria-label="CVC"></form>`,
    appOrigin,
    `var VALID_KEY = ${scriptValue(key === TAP_PUBLISHABLE_KEY)};
if (!VALID_KEY) post(JSON.stringify({ type: 'error', data: 'Invalid publishable key' }));
window.create_token = function (id) {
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
  if (data && data.type === 'create_token') window.create_token(data.id);
});`,
  );
}

function simulatorPage(
  title: string,
  buttons: [string, string, string][],
  settleWith: Record<string, string>,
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
    var done = outcome ? settle(Object.assign({ outcome: outcome }, SETTLE)) : Promise.resolve();
    done.then(function () { post(message); });
  });
});`,
  );
}

/** The payment providers' pages and APIs as the app meets them, plus the pages' callback. */
export function createPaymentRoutes(
  state: StandInState,
  sessions: SessionStore,
  originOf: (req: IncomingMessage) => string,
) {
  const routes = new Map<string, Handler>();

  for (const provider of ['tabby', 'tamara'] as const) {
    routes.set(`/${provider}`, (req, res, url) =>
      sendHtml(res, infoPage(provider, url, originOf(req))),
    );
    routes.set(`/${provider}/popup.php`, (req, res, url) =>
      sendHtml(res, infoPage(provider, url, originOf(req))),
    );
  }

  routes.set('/tap/odoo/', (req, res, url) =>
    sendHtml(res, cardPage(url.searchParams.get('publishable_key'), originOf(req))),
  );

  routes.set('/pay/tap-3ds', (req, res, url) =>
    sendHtml(
      res,
      simulatorPage(
        '3-D Secure',
        [
          ['Pay', 'success', JSON.stringify({ type: 'success' })],
          ['Fail', 'failure', JSON.stringify({ type: 'error', data: '3ds_failed' })],
        ],
        { order: url.searchParams.get('order') ?? '', ref: url.searchParams.get('ref') ?? '' },
        originOf(req),
      ),
    ),
  );

  routes.set('/pay/tamara', (req, res, url) =>
    sendHtml(
      res,
      simulatorPage(
        `Tamara × ${Number(url.searchParams.get('instalments')) || 3}`,
        [
          ['Approve', 'success', JSON.stringify({ type: 'success' })],
          ['Decline', 'failure', JSON.stringify({ type: 'error', data: 'declined' })],
        ],
        { order: url.searchParams.get('order') ?? '', ref: url.searchParams.get('ref') ?? '' },
        originOf(req),
      ),
    ),
  );

  // Tabby's payment view reads plain words; "foo" is one the app must ignore.
  routes.set('/tabby-hpp', (req, res, url) =>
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
        { payment: url.searchParams.get('payment') ?? '' },
        originOf(req),
      ),
    ),
  );

  routes.set('/pay/result', async (req, res) => {
    if (req.method !== 'POST') return sendText(res, 405, 'POST only');
    let body: { order?: unknown; ref?: unknown; payment?: unknown; outcome?: unknown };
    try {
      body = JSON.parse((await readBody(req, 4096)).toString('utf8'));
    } catch {
      return sendJson(res, 400, { ok: false, message: 'Body must be JSON' });
    }
    const success = body.outcome === 'success';
    if (!success && body.outcome !== 'failure')
      return sendJson(res, 400, { ok: false, message: 'Unknown outcome' });
    let orderId: number | null = null;
    if (typeof body.payment === 'string' && body.payment) {
      orderId = state.tabbyPayments.get(body.payment)?.orderId ?? null;
      if (orderId === null) return sendJson(res, 200, { ok: true, order: null });
    } else {
      const order = state.orders.find((o) => String(o.databaseId) === String(body.order));
      // The order's own payment reference proves the page was the one handed out for it.
      if (!order || !order.paymentRef || order.paymentRef !== body.ref)
        return sendJson(res, 404, { ok: false });
      orderId = order.databaseId;
    }
    const order = state.orders.find((o) => o.databaseId === orderId)!;
    settlePayment(sessions, order, success);
    sendJson(res, 200, { ok: true, order: order.databaseId, confirmed: order.confirmed });
  });

  routes.set('/tabby-api/checkout', async (req, res, url) => {
    if (req.method !== 'POST') return sendText(res, 405, 'POST only');
    const raw = await readBody(req, 64 * 1024);
    let payload: { payment?: { amount?: unknown; currency?: unknown } };
    try {
      payload = JSON.parse(raw.toString('utf8'));
    } catch {
      return sendJson(res, 400, { error: 'invalid_json' });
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
    if (fault?.mode === 'http500') return sendText(res, 500, 'Internal Server Error');
    if (!/^Bearer \S+/.test(String(req.headers.authorization ?? '')))
      return sendJson(res, 401, { error: 'unauthorized' });
    const amount = Number(payload?.payment?.amount);
    const currency = String(payload?.payment?.currency ?? '').toUpperCase() as CurrencyCode;
    if (!Number.isFinite(amount) || amount <= 0 || !CURRENCIES.includes(currency)) {
      return sendJson(res, 400, {
        error: 'invalid_payment',
        message: 'payment.amount and payment.currency are required',
      });
    }
    const n = ++state.counters.tabby;
    const paymentId = `tabby_pay_${n}`;
    state.tabbyPayments.set(paymentId, { orderId: null, amount, currency });
    const tooLarge = amount / RATES[currency] > TABBY_LIMIT_AED;
    sendJson(res, 200, {
      sessionId: `tabby_sess_${n}`,
      paymentId,
      availableProducts:
        tooLarge || fault?.mode === 'noProducts'
          ? []
          : [{ type: 'installments', webUrl: `${originOf(req)}/tabby-hpp?payment=${paymentId}` }],
    });
  });

  return routes;
}
