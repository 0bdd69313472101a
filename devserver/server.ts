import { randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createPaymentRoutes } from './content/payments';
import { createContentHostRoutes, createSiteRoutes } from './content/site';
import { createTestControls } from './control/testControls';
import { createErpEndpoint } from './erp/endpoint';
import { SessionStore, STORES } from './erp/sessions';
import { BodyTooLargeError } from './http/body';
import { pagesOriginFor } from './http/origins';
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
  /** Seeds the extra category "spare-parts" with this many products (a long listing). */
  bulkCategoryProducts?: number;
}

export interface StandIn {
  url: string;
  /**
   * The providers' and content host's pages (card page, instalment pages, payment simulators,
   * the instalment provider's API, the version file): an origin of their own, as in
   * production, so the app never frames a page of its own origin. Always the next port.
   */
  pagesUrl: string;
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
    bulkCategoryProducts: options.bulkCategoryProducts ?? 0,
  };
  const state = new StandInState(config);
  const sessions = new SessionStore();
  let publicOrigin = '';
  let listeningPort = 0;
  // Links and pictures follow the address the request came in at, when that is this
  // stand-in on loopback (its own port or its pages' port); anything else gets the
  // configured public address.
  const loopbackHost = (req: IncomingMessage) => {
    const match = LOOPBACK_HOST.exec(String(req.headers.host ?? ''));
    const port = Number(match?.[2]);
    return match && (port === listeningPort || port === listeningPort + 1) ? match[1] : null;
  };
  const originOf = (req: IncomingMessage) => {
    const host = loopbackHost(req);
    return host ? `http://${host}:${listeningPort}` : publicOrigin;
  };
  const pagesOriginOf = (req: IncomingMessage) => pagesOriginFor(originOf(req));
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
  const site = createSiteRoutes(state, originOf);
  const pages = new Map([
    ...createContentHostRoutes(state, originOf),
    ...createPaymentRoutes(state, sessions, { appOriginOf: originOf, pagesOriginOf }),
  ]);
  const media = createMediaHandler(state);
  const controls = createTestControls(state, sessions);
  const serveStatic = createStaticHandler(options.distDir);

  const server = createServer((req, res) =>
    answer(req, res, async (url) => {
      const pathname = url.pathname;
      if (await controls(req, res, pathname)) return;
      const route =
        routes.get(pathname) ?? (/^\/indexes\/[^/]+\/search$/.test(pathname) ? search : undefined);
      const pageRoute = site.get(pathname);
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
    }),
  );

  // The providers' and content host's pages, on the next port.
  const pagesServer = createServer((req, res) =>
    answer(req, res, async (url) => {
      const pageRoute = pages.get(url.pathname);
      if (pageRoute) {
        await pageRoute(req, res, url);
      } else {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end(`Nothing is served at ${url.pathname} on the pages' origin`);
      }
    }),
  );

  // An idle connection stays open for a minute, as production hosts keep theirs, rather than
  // Node's five seconds: a client that sends on a kept connection just as the server drops it
  // gets a reset (seen with the browser tests' own requests after a pause).
  for (const each of [server, pagesServer]) {
    each.keepAliveTimeout = KEEP_ALIVE_MS;
    each.headersTimeout = KEEP_ALIVE_MS + 1000;
  }

  listeningPort = await listenPair(server, pagesServer, options.port, options.host);
  const url = `http://${options.host.includes(':') ? `[${options.host}]` : options.host}:${listeningPort}`;
  publicOrigin = (options.publicUrl ?? url).replace(/\/$/, '');

  const closeServer = (each: Server) =>
    new Promise<void>((resolve, reject) => {
      each.close((error) => (error ? reject(error) : resolve()));
      each.closeAllConnections();
    });
  return {
    url,
    pagesUrl: pagesOriginFor(url),
    sessions,
    state,
    close: async () => {
      await Promise.all([closeServer(server), closeServer(pagesServer)]);
    },
  };
}

/** Runs one request, turning a failure into a JSON answer (or a dropped connection). */
async function answer(
  req: IncomingMessage,
  res: ServerResponse,
  handle: (url: URL) => Promise<void>,
): Promise<void> {
  const url = new URL(req.url ?? '/', 'http://stand-in');
  try {
    await handle(url);
  } catch (error) {
    if (res.headersSent) {
      res.destroy();
      return;
    }
    const tooLarge = error instanceof BodyTooLargeError;
    const message = tooLarge ? (error as Error).message : 'Internal error';
    if (!tooLarge) console.error(`stand-in: ${req.method} ${url.pathname} failed:`, error);
    res.writeHead(tooLarge ? 413 : 500, {
      'Content-Type': 'application/json',
      Connection: 'close',
    });
    res.end(JSON.stringify({ errors: [{ message }] }));
  }
}

const listen = (server: Server, port: number, host: string) =>
  new Promise<number>((resolve, reject) => {
    const failed = (error: Error) => reject(error);
    server.once('error', failed);
    server.listen(port, host, () => {
      server.off('error', failed);
      resolve((server.address() as AddressInfo).port);
    });
  });

const closeQuietly = (server: Server) =>
  new Promise<void>((resolve) => {
    server.close(() => resolve());
  });

/**
 * Listens on `port` and its pages on the next one. Port 0 takes a free pair: a free port
 * whose neighbour is taken is let go and another one tried.
 */
async function listenPair(
  server: Server,
  pagesServer: Server,
  port: number,
  host: string,
): Promise<number> {
  for (let attempt = 0; ; attempt += 1) {
    const bound = await listen(server, port, host);
    try {
      await listen(pagesServer, bound + 1, host);
      return bound;
    } catch (error) {
      await closeQuietly(server);
      const taken = (error as NodeJS.ErrnoException).code === 'EADDRINUSE';
      if (port !== 0 || !taken || attempt >= 20) {
        throw taken && port !== 0
          ? new Error(
              `The stand-in serves its payment and content pages on port ${bound + 1}, which is taken; free it or choose another SORVI_DEVSERVER_PORT.`,
            )
          : error;
      }
    }
  }
}
