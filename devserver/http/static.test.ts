import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { createServer, get as httpGet, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { createStaticHandler, IMMUTABLE_CACHE, pickEncoding, REVALIDATE_CACHE } from './static';

const BUNDLE = `console.log(${JSON.stringify('x'.repeat(4000))});`;
let server: Server;
let origin: string;

beforeAll(async () => {
  const root = mkdtempSync(path.join(tmpdir(), 'static-'));
  mkdirSync(path.join(root, '_expo/static/js/web'), { recursive: true });
  writeFileSync(path.join(root, '_expo/static/js/web/index-0123456789abcdef0123.js'), BUNDLE);
  writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(path.join(root, 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  const handle = createStaticHandler(root);
  server = createServer((req, res) => {
    void handle(req, res, new URL(req.url ?? '/', 'http://x').pathname);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/** A raw request: Node's fetch would decode the body itself. */
async function get(pathname: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>(
    (resolve, reject) => {
      httpGet(origin + pathname, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      }).on('error', reject);
    },
  );
}

const BUNDLE_PATH = '/_expo/static/js/web/index-0123456789abcdef0123.js';

describe('static export serving', () => {
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['identity', undefined, (body: Buffer) => body],
  ])('answers Accept-Encoding "%s" with %s', async (accept, encoding, decode) => {
    const res = await get(BUNDLE_PATH, { 'accept-encoding': accept });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(decode(res.body).toString()).toBe(BUNDLE);
    if (encoding) expect(res.body.length).toBeLessThan(BUNDLE.length / 4);
  });

  it('caches hashed files for a year as immutable and revalidates the rest', async () => {
    expect((await get(BUNDLE_PATH)).headers['cache-control']).toBe(IMMUTABLE_CACHE);
    const page = await get('/index.html');
    expect(page.headers['cache-control']).toBe(REVALIDATE_CACHE);
    expect(page.headers.etag).toMatch(/^W\/".+"$/);
    expect(page.headers['last-modified']).toEqual(expect.any(String));
  });

  it('answers 304 while the ETag or the modification time still matches', async () => {
    const first = await get('/index.html');
    const byTag = await get('/index.html', { 'if-none-match': String(first.headers.etag) });
    expect(byTag.status).toBe(304);
    expect(byTag.body.length).toBe(0);
    const byDate = await get('/index.html', {
      'if-modified-since': String(first.headers['last-modified']),
    });
    expect(byDate.status).toBe(304);
    expect((await get('/index.html', { 'if-none-match': 'W/"other"' })).status).toBe(200);
  });

  it('leaves images uncompressed and gives unknown paths the page, never a file outside', async () => {
    const image = await get('/logo.png', { 'accept-encoding': 'br' });
    expect(image.headers['content-encoding']).toBeUndefined();
    for (const pathname of ['/product/some-slug', '/..%2f..%2fetc%2fpasswd']) {
      const res = await get(pathname);
      expect(res.status).toBe(200);
      expect(res.body.toString()).toContain('<title>app</title>');
    }
  });

  it.each([
    ['gzip;q=0, br;q=0', 'identity'],
    ['*', 'br'],
    ['gzip;q=0.5', 'gzip'],
    [undefined, 'identity'],
  ])('picks an encoding from "%s": %s', (header, expected) => {
    expect(pickEncoding(header)).toBe(expected);
  });
});
