import type { IncomingMessage, ServerResponse } from 'node:http';

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The web storefront's own pages, as a frame asks for them: a plain page naming its path.
 * The app's not-found screen frames these; a top-level visit gets the app as before.
 */
export function isStorefrontFrameRequest(req: IncomingMessage, pathname: string): boolean {
  return (
    (req.method === 'GET' || req.method === 'HEAD') &&
    req.headers['sec-fetch-dest'] === 'iframe' &&
    !/\.[a-z0-9]+$/i.test(pathname)
  );
}

export function sendStorefrontPage(req: IncomingMessage, res: ServerResponse, pathname: string) {
  const body =
    '<!doctype html><html lang="ar" dir="rtl"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1">' +
    `<title>Sorvi storefront</title></head><body><h1>Sorvi</h1><p data-path>${escapeHtml(pathname)}</p></body></html>`;
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' });
  res.end(req.method === 'HEAD' ? undefined : body);
}
