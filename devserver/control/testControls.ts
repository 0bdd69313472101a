/*
 * Returns one request handler for the control and identity paths; its boolean tells the caller
 * whether the request was taken. False means the path is not one of these and nothing was sent,
 * true means an answer has gone out, be it a refusal. A POST body is parsed before the route is
 * chosen, so malformed JSON gets 400 even on an unknown path. The routes then read or change the
 * shared state and the session store.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { SessionStore } from '../erp/sessions';
import { jwks, signIdToken } from '../erp/idp';
import { readBody } from '../http/body';
import { isLoopback, sendJson } from '../http/respond';
import type { StandInState } from '../state/state';

const CONTROL_BODY_LIMIT = 64 * 1024;

/**
 * An empty body counts as an empty record, so a reset needs none. JSON such as null, 5 or [] is
 * refused; null needs its own test because its typeof is also object. Both kinds of SyntaxError
 * become a 400 in the caller.
 */
async function jsonBody(req: IncomingMessage): Promise<Record<string, unknown>> {
  const raw = (await readBody(req, CONTROL_BODY_LIMIT)).toString('utf8');
  if (!raw) return {};
  const value = JSON.parse(raw);
  if (!value || typeof value !== 'object' || Array.isArray(value))
    throw new SyntaxError('Body must be a JSON record');
  return value;
}

/**
 * Test controls under `/__test/` and the fake identity provider under `/__fake-idp/`.
 * They answer only when the stand-in runs in test mode and only to loopback peers;
 * otherwise the paths do not exist.
 */
export function createTestControls(state: StandInState, sessions: SessionStore) {
  const { config } = state;

  return async (req: IncomingMessage, res: ServerResponse, pathname: string): Promise<boolean> => {
    if (!pathname.startsWith('/__test/') && !pathname.startsWith('/__fake-idp/')) return false;
    // Checked before the body is read. Returning true after the 404 keeps the caller from handling
    // the path a second time.
    if (!config.testMode || !isLoopback(req)) {
      sendJson(res, 404, { message: 'Not found' });
      return true;
    }
    // The base only lets a relative request path parse; nothing but the query is read from this
    // URL.
    const url = new URL(req.url ?? '/', 'http://stand-in');
    // Method and path form one key, so a known path with the wrong method falls to the default
    // 404.
    const route = `${req.method} ${pathname}`;
    let body: Record<string, unknown> = {};
    if (req.method === 'POST') {
      try {
        body = await jsonBody(req);
      } catch (error) {
        sendJson(res, 400, { message: error instanceof Error ? error.message : 'Bad body' });
        return true;
      }
    }
    // A missing or non-string field reads as an empty string: an operation of 5 is treated like no
    // operation.
    const text = (name: string) => (typeof body[name] === 'string' ? (body[name] as string) : '');

    switch (route) {
      case 'GET /__test/requests':
        sendJson(res, 200, {
          requests: state.log.list({
            operation: url.searchParams.get('operation'),
            target: url.searchParams.get('target'),
          }),
        });
        return true;
      case 'DELETE /__test/requests':
        state.log.clear();
        sendJson(res, 200, { ok: true });
        return true;
      case 'GET /__test/orders':
        // Fields are picked by name, so a field added to orders appears here only once it is
        // listed.
        sendJson(res, 200, {
          orders: state.placedOrders().map((order) => ({
            store: order.store,
            databaseId: order.databaseId,
            name: order.name,
            state: order.state,
            confirmed: order.confirmed,
            paymentCode: order.paymentCode,
            currency: order.currency,
            total: order.total,
            lines: order.lines.map(({ productId, variantId, quantity }) => ({
              productId,
              variantId,
              quantity,
            })),
          })),
        });
        return true;
      case 'GET /__test/fault':
        sendJson(res, 200, { faults: state.faults.list() });
        return true;
      case 'POST /__test/fault': {
        // Null counts as absent. Number turns "3" into 3 and "abc" into NaN, which goes on to
        // faults.set; whatever that call throws is answered as 400.
        const times =
          body.times === undefined || body.times === null ? undefined : Number(body.times);
        try {
          state.faults.set(text('operation'), text('mode'), times);
        } catch (error) {
          sendJson(res, 400, { message: (error as Error).message });
          return true;
        }
        sendJson(res, 200, { ok: true, faults: state.faults.list() });
        return true;
      }
      case 'DELETE /__test/fault':
        // DELETE bodies are not parsed, so the operation comes from the query.
        state.faults.clear(url.searchParams.get('operation') ?? undefined);
        sendJson(res, 200, { ok: true });
        return true;
      case 'POST /__test/reset':
        // Sessions live outside the state, so both must be cleared; otherwise old cookies would
        // still be known after a reset.
        state.reset();
        sessions.clear();
        sendJson(res, 200, { ok: true });
        return true;
      case 'GET /__test/outbox':
        sendJson(res, 200, { mails: state.outbox.list(url.searchParams.get('email')) });
        return true;
      case 'DELETE /__test/outbox':
        state.outbox.clear();
        sendJson(res, 200, { ok: true });
        return true;
      case 'POST /__test/ota':
        if (!text('id')) {
          sendJson(res, 400, { message: 'id is required' });
          return true;
        }
        // The next request to /ota/latest.json answers this id.
        state.otaId = text('id');
        sendJson(res, 200, { ok: true, id: state.otaId });
        return true;
      case 'GET /__fake-idp/jwks':
        sendJson(res, 200, jwks());
        return true;
      case 'POST /__fake-idp/google/token': {
        const email = text('email');
        if (!email.includes('@')) {
          sendJson(res, 400, { message: 'email is required' });
          return true;
        }
        // The subject is derived from the address, so the same e-mail gives the same identity each
        // time. A lifetime that is absent, 0 or not a number becomes 600, but -60 is kept, which
        // lets a test ask for an expired token.
        const idToken = signIdToken(
          {
            iss: 'https://accounts.google.com',
            aud: text('audience') || config.googleClientId,
            sub: `google-${email}`,
            email,
            email_verified: true,
            name: text('name') || undefined,
          },
          Number(body.expiresIn) || 600,
        );
        sendJson(res, 200, { id_token: idToken, credential: idToken });
        return true;
      }
      case 'POST /__fake-idp/apple/token': {
        const email = text('email');
        if (!email.includes('@')) {
          sendJson(res, 400, { message: 'email is required' });
          return true;
        }
        // Here email_verified is the text "true", while the Google token carries a boolean, and
        // there is no name claim.
        const identityToken = signIdToken(
          {
            iss: 'https://appleid.apple.com',
            aud: text('audience') || config.appleAudience,
            sub: `apple-${email}`,
            email,
            email_verified: 'true',
          },
          Number(body.expiresIn) || 600,
        );
        sendJson(res, 200, { identityToken });
        return true;
      }
      default:
        sendJson(res, 404, { message: `No control at ${route}` });
        return true;
    }
  };
}
