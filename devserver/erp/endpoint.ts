/*
 * Serves one store's GraphQL requests on top of Node's plain HTTP server and hands them to
 * graphql-yoga. A request is read whole into memory, described for the request log, given the
 * chance to fail through a configured fault, tied to a session and only then executed. The handler
 * is a closure over the store, the sessions and the shared state, which the resolvers reach
 * through the context. The session travels in a scope object that is compared after execution to
 * decide whether a cookie goes out.
 */
import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { Kind, parse } from 'graphql';
import { createSchema, createYoga } from 'graphql-yoga';

import { readBody } from '../http/body';
import { sendJson, sendText } from '../http/respond';
import { delayOf, sleep } from '../state/faults';
import { redact, redactHeaders } from '../state/redact';
import type { LoggedRequest } from '../state/requestLog';
import type { StandInState } from '../state/state';
import { currencyFrom, type ErpContext } from './context';
import { resolvers } from './resolvers';
import { sessionCookie, type SessionStore, type StoreId } from './sessions';
import { pagesOriginFor } from '../http/origins';

/**
 * Read once, while the module loads, so an edited schema takes effect after a restart.
 */
const typeDefs = readFileSync(path.join(__dirname, '..', 'schema.graphql'), 'utf8');

export const erpSchema = createSchema<ErpContext>({ typeDefs, resolvers: resolvers as never });

export interface ErpEndpointOptions {
  store: StoreId;
  sessions: SessionStore;
  state: StandInState;
  /** Largest JSON body, in bytes. */
  bodyLimit: number;
  /** Largest multipart body (the review photos), in bytes. */
  uploadLimit: number;
  originOf: (req: IncomingMessage) => string;
}

/** The operation a request names: the document's own name, as no `operationName` is sent. */
function operationOf(query: unknown, operationName: unknown): string | null {
  if (typeof query !== 'string') return null;
  try {
    // Fragments are dropped first. A name that matches nothing, an anonymous operation and a
    // syntax error all end as null, so a bad document still gets logged.
    const operations = parse(query).definitions.filter((d) => d.kind === Kind.OPERATION_DEFINITION);
    const chosen =
      typeof operationName === 'string'
        ? operations.find((d) => d.name?.value === operationName)
        : operations[0];
    return chosen?.name?.value ?? null;
  } catch {
    return null;
  }
}

interface MultipartForm {
  get(name: string): unknown;
  entries(): IterableIterator<[string, string | { name: string; type: string; size: number }]>;
}

async function describe(body: Buffer, contentType: string) {
  if (contentType.startsWith('multipart/form-data')) {
    try {
      // The web Request class does the multipart parsing, and its URL is not contacted. The
      // content type has to be passed on unchanged, as it carries the boundary between the parts.
      const form = (await new Request('http://stand-in/', {
        method: 'POST',
        headers: { 'content-type': contentType },
        body: new Uint8Array(body),
      }).formData()) as unknown as MultipartForm;
      // The query and its variables arrive as JSON in the "operations" field. Without that field
      // the text is {}, which gives a null operation and null variables.
      const operations = JSON.parse(String(form.get('operations') ?? '{}'));
      const files: NonNullable<LoggedRequest['files']> = [];
      // Text fields are skipped; the log gets a file's name, type and size but not its bytes.
      for (const [field, value] of form.entries()) {
        if (typeof value !== 'string')
          files.push({ field, filename: value.name, type: value.type, size: value.size });
      }
      return {
        operation: operationOf(operations.query, operations.operationName),
        variables: operations.variables ?? null,
        files,
      };
    } catch {
      return { operation: null, variables: null, files: [] };
    }
  }
  try {
    const json = JSON.parse(body.toString('utf8'));
    return {
      operation: operationOf(json?.query, json?.operationName),
      variables: json?.variables ?? null,
    };
  } catch {
    return { operation: null, variables: null };
  }
}

/** One store's ERP GraphQL endpoint at `/<store>/graphql`, sessions kept by cookie. */
export function createErpEndpoint(options: ErpEndpointOptions) {
  const { store, sessions, state } = options;
  const endpoint = `/${store}/graphql`;
  const yoga = createYoga<ErpContext>({
    schema: erpSchema,
    graphqlEndpoint: endpoint,
    graphiql: false,
    landingPage: false,
    logging: false,
    // The body was already read within its limit (JSON or multipart); the server library's
    // own default (25 MB) would refuse five photos of 10 MiB.
    maxRequestBodySize: Math.max(options.uploadLimit, options.bodyLimit),
  });

  return async (req: IncomingMessage, res: ServerResponse) => {
    if (req.method !== 'POST') {
      res.writeHead(405, { Allow: 'POST', 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('The ERP endpoint takes POST requests only.');
      return;
    }
    const contentType = String(req.headers['content-type'] ?? 'application/json');
    const multipart = contentType.startsWith('multipart/form-data');
    // The request stream can be consumed only once, so this buffer serves both the log entry and
    // the execution further down.
    const body = await readBody(req, multipart ? options.uploadLimit : options.bodyLimit);
    const { operation, variables, files } = await describe(body, contentType);
    // Logged ahead of the faults, so a request that is made to fail still shows up in the log.
    state.log.add({
      target: store,
      method: 'POST',
      path: endpoint,
      operation,
      variables: redact(variables),
      headers: redactHeaders(req.rawHeaders),
      ...(files ? { files } : {}),
    });

    // Faults are taken by operation name, and in test mode only. One whose mode is neither of the
    // two answered below still causes its delay and then travels on in the context.
    const fault = state.config.testMode ? state.faults.take(operation) : null;
    await sleep(delayOf(fault));
    if (fault?.mode === 'http500') {
      sendText(res, 500, 'Internal Server Error');
      return;
    }
    if (fault?.mode === 'graphqlError') {
      sendJson(res, 200, { errors: [{ message: fault.argument || 'Internal error' }], data: null });
      return;
    }

    // Resolved after the faults, so a request answered by one of them starts no session and gets
    // no cookie.
    const { session, created } = sessions.resolve(store, req.headers.cookie);
    // A resolver can replace the session inside this object, while the local variable keeps the
    // one the request came with; the comparison before the response relies on both.
    const scope = { session };
    const context: ErpContext = {
      store,
      scope,
      sessions,
      state,
      lang: req.headers['x-sorvi-lang'] === 'en' ? 'en' : 'ar',
      currency: currencyFrom(req.headers['x-sorvi-currency'], store),
      origin: options.originOf(req),
      pagesOrigin: pagesOriginFor(options.originOf(req)),
      clientAddress: req.socket.remoteAddress ?? '',
      platform: String(req.headers['x-sorvi-platform'] ?? ''),
      fault,
      operation,
    };

    const headers = new Headers();
    headers.set('content-type', contentType);
    // Failures are answered as 200 with an "errors" member, as the ERP does.
    headers.set('accept', 'application/json');
    const response = await yoga.fetch(
      new Request(`http://stand-in${endpoint}`, {
        method: 'POST',
        headers,
        body: new Uint8Array(body),
      }),
      context,
    );

    const out: Record<string, string> = {
      'Content-Type': response.headers.get('content-type') ?? 'application/json',
      'Cache-Control': 'no-store',
    };
    // A new visitor, a sign-in, a sign-out or a deletion each get a fresh session cookie.
    if (created || scope.session !== session) out['Set-Cookie'] = sessionCookie(scope.session);
    res.writeHead(response.status, out);
    res.end(Buffer.from(await response.arrayBuffer()));
  };
}
