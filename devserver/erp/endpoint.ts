import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { createSchema, createYoga } from 'graphql-yoga';

import { readBody } from '../http/body';
import { resolvers, type ErpContext } from './resolvers';
import { sessionCookie, type SessionStore, type StoreId } from './sessions';

const typeDefs = readFileSync(path.join(__dirname, '..', 'schema.graphql'), 'utf8');

/** One store's ERP GraphQL endpoint at `/<store>/graphql`, sessions kept by cookie. */
export function createErpEndpoint(store: StoreId, sessions: SessionStore, bodyLimit: number) {
  const endpoint = `/${store}/graphql`;
  const yoga = createYoga<ErpContext>({
    schema: createSchema<ErpContext>({ typeDefs, resolvers }),
    graphqlEndpoint: endpoint,
    graphiql: false,
    landingPage: false,
    logging: false,
  });

  return async (req: IncomingMessage, res: ServerResponse) => {
    if (req.method !== 'POST') {
      res.writeHead(405, { Allow: 'POST', 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('The ERP endpoint takes POST requests only.');
      return;
    }
    const body = await readBody(req, bodyLimit);
    const { session, created } = sessions.resolve(store, req.headers.cookie);
    const lang = req.headers['x-sorvi-lang'] === 'en' ? 'en' : 'ar';
    const currency = String(req.headers['x-sorvi-currency'] ?? 'aed').toLowerCase();

    const headers = new Headers();
    headers.set('content-type', String(req.headers['content-type'] ?? 'application/json'));
    // Failures are answered as 200 with an "errors" member, as the ERP does.
    headers.set('accept', 'application/json');
    const response = await yoga.fetch(
      new Request(`http://stand-in${endpoint}`, {
        method: 'POST',
        headers,
        body: new Uint8Array(body),
      }),
      { store, session, lang, currency },
    );

    const out: Record<string, string | string[]> = {
      'Content-Type': response.headers.get('content-type') ?? 'application/json',
      'Cache-Control': 'no-store',
    };
    if (created) out['Set-Cookie'] = sessionCookie(session);
    res.writeHead(response.status, out);
    res.end(Buffer.from(await response.arrayBuffer()));
  };
}
