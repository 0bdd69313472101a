import { randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createPaymentRoutes } from './content/payments';
import { createSiteRoutes } from './content/site';
import { createTestControls } from './control/testControls';
import { createErpEndpoint } from './erp/endpoint';
import { SessionStore, STORES } from './erp/sessions';
import { BodyTooLargeError } from './http/body';
import { isStorefrontFrameRequest, sendStorefrontPage } from './erp/catalogueStorefront';
import { createStaticHandler } from './http/static';
import { createMediaHandler } from './media/images';
import { createSearchHandler } from './search/multiSearch';
import { StandInState, type StandInConfig } from './state/state';

export interface StandInOptions {
  /** 0 picks a free port. */
  port: number;
  host: string;
  /** Folder of the web export. */
  distDir: string;
  /** Largest request body accepted, in bytes. */
  bodyLimit: number;
  /** Largest multipart body (review photos), in bytes; 5 photos of 10 MiB by default. */
  uploadLimit?: number;
  /**
   * Test controls, fault switches and the fake identity provider; they also answer only to
   * loopback peers.
   */
  testMode?: boolean;
  /** The address the app reaches the stand-in at, when not the listening one (a phone on the LAN). */
  publicUrl?: string;
  /** The search-only key; a random one per start by default. */
  searchKey?: string;
  googleClientId?: string;
  appleAudience?: string;
  fixedOtp?: string | null;
}

export interface StandIn {
  url: string;
  sessions: SessionStore;
  state: StandInState;
  close(): Promise<void>;
}

type Handler = (req: IncomingMessage, res: ServerResponse, pathname: string) => Promise<void>;

const LOOPBACK_HOST = /^(localhost|127\.0\.0\.1|\[::1\]):(\d+)$/;

/** How long an idle kept-alive connection stays open. */
export const KEEP_ALIVE_MS = 60_000;

/** Starts the stand-in: the web export and every server the app talks to, on one origin. */
export async function startStandIn(options: StandInOptions): Promise<StandIn> {
  const config: StandInConfig = {
    testMode: options.testMode ?? false,
    searchKey: options.searchKey ?? randomBytes(16).toString('hex'),
    googleClientId: options.googleClientId ?? 'sorvi-standin.apps.googleusercontent.com',
    appleAudience: options.appleAudience ?? 'ae.sorvi.app',
    fixedOtp: options.fixedOtp ?? null,
  };
  const state = new StandInState(config);
  const sessions = new SessionStore();
  let publicOrigin = '';
  let listeningPort = 0;
  // Links and pictures follow the address the request came in at, when that is this
  // stand-in on loopback; anything else gets the configured public address.
  const originOf = (req: IncomingMessage) => {
    const host = String(req.headers.host ?? '');
    const match = LOOPBACK_HOST.exec(host);
    return match && Number(match[2]) === listeningPort ? `http://${host}` : publicOrigin;
  };
  const uploadLimit = options.uploadLimit ?? 51 * 1024 * 1024;

  const routes = new Map<string, Handler>(
    STORES.map((store) => [
      `/${store}/graphql`,
      createErpEndpoint({
        store,
        sessions,
        state,
        bodyLimit: options.bodyLimit,
        uploadLimit,
        originOf,
      }),
    ]),
  );
  const search = createSearchHandler(state, options.bodyLimit, originOf);
  routes.set('/multi-search', search);
  const pages = new Map([
    ...createSiteRoutes(state, originOf),
    ...createPaymentRoutes(state, sessions, originOf),
  ]);
  const media = createMediaHandler(state);
  const controls = createTestControls(state, sessions);
  const serveStatic = createStaticHandler(options.distDir);

  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const pathname = url.pathname;
    try {
      if (await controls(req, res, pathname)) return;
      const route =
        routes.get(pathname) ?? (/^\/indexes\/[^/]+\/search$/.test(pathname) ? search : undefined);
      const pageRoute = pages.get(pathname);
      if (route) {
        await route(req, res, pathname);
      } else if (pageRoute) {
        await pageRoute(req, res, url);
      } else if (pathname.startsWith('/media/')) {
        await media(req, res, pathname);
      } else if (pathname.startsWith('/video/media/')) {
        // No encoder is available here to make a real clip; players get a clear 404.
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end('No sample clip is bundled with the stand-in.');
      } else if (isStorefrontFrameRequest(req, pathname)) {
        sendStorefrontPage(req, res, pathname);
      } else if (req.method === 'GET' || req.method === 'HEAD') {
        await serveStatic(req, res, pathname);
      } else {
        res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Type': 'text/plain; charset=utf-8' });
        res.end(`${req.method} is not served at ${pathname}`);
      }
    } catch (error) {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      const tooLarge = error instanceof BodyTooLargeError;
      const message = tooLarge ? (error as Error).message : 'Internal error';
      if (!tooLarge) console.error(`stand-in: ${req.method} ${pathname} failed:`, error);
      res.writeHead(tooLarge ? 413 : 500, {
        'Content-Type': 'application/json',
        Connection: 'close',
      });
      res.end(JSON.stringify({ errors: [{ message }] }));
    }
  });

  // An idle connection stays open for a minute, as production hosts keep theirs, rather than
  // Node's five seconds: a client that sends on a kept connection just as the server drops it
  // gets a reset (seen with the browser tests' own requests after a pause).
  server.keepAliveTimeout = KEEP_ALIVE_MS;
  server.headersTimeout = KEEP_ALIVE_MS + 1000;

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, options.host, () => resolve());
  });
  listeningPort = (server.address() as AddressInfo).port;
  const url = `http://${options.host.includes(':') ? `[${options.host}]` : options.host}:${listeningPort}`;
  publicOrigin = (options.publicUrl ?? url).replace(/\/$/, '');

  return {
    url,
    sessions,
    state,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
