import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createErpEndpoint } from './erp/endpoint';
import { SessionStore, STORES } from './erp/sessions';
import { BodyTooLargeError } from './http/body';
import { createStaticHandler } from './http/static';

export interface StandInOptions {
  /** 0 picks a free port. */
  port: number;
  host: string;
  /** Folder of the web export. */
  distDir: string;
  /** Largest request body accepted, in bytes. */
  bodyLimit: number;
}

export interface StandIn {
  url: string;
  sessions: SessionStore;
  close(): Promise<void>;
}

type Handler = (req: IncomingMessage, res: ServerResponse, pathname: string) => Promise<void>;

/** Starts the stand-in: the web export and every server the app talks to, on one origin. */
export async function startStandIn(options: StandInOptions): Promise<StandIn> {
  const sessions = new SessionStore();
  const routes = new Map<string, Handler>(
    STORES.map((store) => [
      `/${store}/graphql`,
      createErpEndpoint(store, sessions, options.bodyLimit),
    ]),
  );
  const serveStatic = createStaticHandler(options.distDir);

  const server = createServer(async (req, res) => {
    const pathname = new URL(req.url ?? '/', 'http://stand-in').pathname;
    try {
      const route = routes.get(pathname);
      if (route) {
        await route(req, res, pathname);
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
      const message = error instanceof Error ? error.message : String(error);
      if (!tooLarge) console.error(`stand-in: ${req.method} ${pathname} failed:`, error);
      res.writeHead(tooLarge ? 413 : 500, {
        'Content-Type': 'application/json',
        Connection: 'close',
      });
      res.end(JSON.stringify({ errors: [{ message }] }));
    }
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, options.host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  const url = `http://${options.host}:${port}`;

  return {
    url,
    sessions,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
