/*
 * Builds two maps from exact request path to handler, one for the version file and one for
 * counters, feeds, pages and video look-ups. The JSON routes first await faulted, which logs the
 * request and picks a fault, and that fault's mode then chooses between a broken answer and the
 * usual one. The HTML pages and the thumbnail skip that step, so they are neither logged nor
 * faulted. Handlers read the shared state on each request, so a changed count or feed id shows in
 * the next answer.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { escapeHtml, sendHtml, sendJson, sendText } from '../http/respond';
import { encodePng } from '../media/png';
import { delayOf, sleep } from '../state/faults';
import { redactHeaders } from '../state/redact';
import type { StandInState } from '../state/state';

type Handler = (req: IncomingMessage, res: ServerResponse, url: URL) => Promise<void> | void;

/**
 * Escapes the title but inserts the body as it stands, so a caller must escape request text
 * itself, as the thank-you page does with its order.
 */
const page = (title: string, body: string) =>
  `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title></head><body style="font-family:sans-serif;padding:16px">${body}</body></html>`;

/** Logs a request to one of these services and takes its fault switch, waiting out a delay. */
async function faulted(state: StandInState, name: string, req: IncomingMessage, url: URL) {
  // Logged before the wait, so a delayed request is listed at once. When a query name repeats, the
  // last value is kept: ?id=1&id=2 is logged as 2, while searchParams.get in the handlers reads 1.
  state.log.add({
    target: name,
    method: req.method ?? 'GET',
    path: url.pathname,
    operation: name,
    variables: Object.fromEntries(url.searchParams),
    headers: redactHeaders(req.rawHeaders),
  });
  // Outside test mode no switch is taken, so the handlers get null and give their usual answer.
  const fault = state.config.testMode ? state.faults.take(name) : null;
  await sleep(delayOf(fault));
  return fault;
}

/**
 * The content host's version file, on the pages' origin: the web build reads it across
 * origins, so it answers the app's origin.
 */
export function createContentHostRoutes(
  state: StandInState,
  appOriginOf: (req: IncomingMessage) => string,
): Map<string, Handler> {
  const routes = new Map<string, Handler>();
  routes.set('/app-conf/version.json', async (req, res, url) => {
    const cors = {
      'Access-Control-Allow-Origin': appOriginOf(req),
      'Access-Control-Allow-Headers': 'content-type',
      Vary: 'Origin',
    };
    // The preflight is answered before faulted runs, so it is not logged and does not use up a
    // fault meant for the GET that follows.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { ...cors, 'Access-Control-Allow-Methods': 'GET' });
      res.end();
      return;
    }
    const fault = await faulted(state, 'version', req, url);
    // Failures carry the CORS headers too; without them the browser would hide the 500 from the
    // page and report a network error.
    if (fault?.mode === 'http500')
      return sendText(res, 500, 'Internal Server Error', undefined, cors);
    if (fault?.mode === 'malformed')
      return sendText(res, 200, '{"force_update": tru', 'application/json', cors);
    sendJson(res, 200, { force_update: fault?.mode === 'forceUpdate' }, cors);
  });
  return routes;
}

/**
 * The storefront's small answers and the video service: the page-view counter, the
 * store-version data and update feed of the web ports, the app store pages, and the video
 * look-ups.
 */
export function createSiteRoutes(
  state: StandInState,
  originOf: (req: IncomingMessage) => string,
): Map<string, Handler> {
  const routes = new Map<string, Handler>();

  routes.set('/api/pv/', async (req, res, url) => {
    const fault = await faulted(state, 'pageViews', req, url);
    if (fault?.mode === 'http500') return sendText(res, 500, 'Internal Server Error');
    if (fault?.mode === 'nonJson') return sendText(res, 200, '<html>busy</html>', 'text/html');
    if (fault?.mode === 'failure') return sendJson(res, 200, { success: false });
    const id = url.searchParams.get('id') ?? '';
    // One to nine digits, so an empty id or a sign ends in 400 before the catalogue is asked.
    // Leading zeros pass: 007 counts for product 7.
    if (!/^\d{1,9}$/.test(id) || !state.catalogue.product(Number(id))) {
      return sendJson(res, 400, { success: false, message: 'Unknown product' });
    }
    // No await stands between reading and storing, so parallel requests cannot lose a count. With
    // 4 stored, the zero mode still stores 5 but answers 0.
    const views = (state.pageViews.get(Number(id)) ?? 0) + 1;
    state.pageViews.set(Number(id), views);
    sendJson(res, 200, { success: true, views: fault?.mode === 'zero' ? 0 : views });
  });

  routes.set('/store/app-version.json', async (req, res, url) => {
    const fault = await faulted(state, 'storeVersion', req, url);
    if (fault?.mode === 'http500') return sendText(res, 500, 'Internal Server Error');
    sendJson(
      res,
      200,
      fault?.mode === 'needed'
        ? { latest: '9.9.9', needed: true }
        : { latest: '1.0.0', needed: false },
    );
  });

  routes.set('/ota/latest.json', async (req, res, url) => {
    const fault = await faulted(state, 'ota', req, url);
    if (fault?.mode === 'http500') return sendText(res, 500, 'Internal Server Error');
    sendJson(res, 200, { id: state.otaId });
  });

  for (const platform of ['android', 'ios']) {
    routes.set(`/store/${platform}`, (_req, res) =>
      sendHtml(
        res,
        page('Sorvi', `<h1>Sorvi</h1><p data-store="${platform}">App store page (${platform})</p>`),
      ),
    );
  }

  routes.set('/shop/thank-you', (_req, res, url) =>
    sendHtml(
      res,
      page(
        'Thank you',
        `<h1>Thank you</h1><p>Order ${escapeHtml(url.searchParams.get('order'))}</p>`,
      ),
    ),
  );

  routes.set('/ar/national-address-1/', (_req, res) =>
    sendHtml(
      res,
      page('العنوان الوطني', '<h1 dir="rtl">العنوان الوطني</h1><p>National address</p>'),
    ),
  );

  // The video service: one good video, one with a broken address, nothing else.
  routes.set('/video/get_video', async (req, res, url) => {
    const fault = await faulted(state, 'video', req, url);
    if (fault?.mode === 'http500') return sendText(res, 500, 'Internal Server Error');
    const id = url.searchParams.get('id');
    const base = `${originOf(req)}/video`;
    // Ids are compared as text, so 0501 is not 501 and gets the 404.
    if (id === '501') {
      return sendJson(res, 200, {
        video: `${base}/media/501.mp4`,
        video_webm: null,
        thumbnail: null,
        thumbnail_webp: null,
        videoInfo: { duration: 12, width: 1280, height: 720 },
      });
    }
    if (id === '502') return sendJson(res, 200, { video: 'not a url' });
    sendJson(res, 404, { message: 'No video for this product' });
  });

  routes.set('/video/thumb', (req, res, url) => {
    if (!url.searchParams.get('video_url')) return sendText(res, 400, 'video_url is required');
    // The picture does not depend on video_url. The callback alternates in 16-pixel squares: (20,
    // 5) gives (1 + 0) % 2 = 1, and (20, 20) gives 0.
    const png = encodePng(
      320,
      180,
      [
        [40, 40, 60],
        [70, 70, 100],
      ],
      (x, y) => ((x >> 4) + (y >> 4)) % 2,
    );
    res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=3600' });
    res.end(req.method === 'HEAD' ? undefined : png);
  });

  return routes;
}
