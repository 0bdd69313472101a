/*
 * Starts the whole server on a free local port with a tiny web export and a small body limit, then
 * checks it over real HTTP. The GraphQL tests cover sessions, errors and limits; the others cover
 * static files and connection reuse. One server is shared by all tests and is not reset between
 * them, so each session test opens the session it needs.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { Agent, request as httpRequest } from 'node:http';
import type { Socket } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { startStandIn, type StandIn } from './server';

let standIn: StandIn;
/**
 * Created while the module loads, so the files exist before beforeAll starts the server on this
 * folder.
 */
const dist = mkdtempSync(path.join(os.tmpdir(), 'stand-in-dist-'));
writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
writeFileSync(path.join(dist, 'app.js'), 'console.log(1)');

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so tests read the address from standIn.url. The limit
  // of 2048 bytes is one the oversized body below can pass.
  standIn = await startStandIn({ port: 0, host: '127.0.0.1', distDir: dist, bodyLimit: 2048 });
});
afterAll(() => standIn.close());

const post = (store: string, body: string, cookie?: string) =>
  fetch(`${standIn.url}/${store}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(cookie ? { cookie } : {}) },
    body,
  });

const query = JSON.stringify({ query: '{ __typename }' });

describe('ERP endpoints', () => {
  it('opens a session per store and keeps it while the cookie is sent back', async () => {
    const first = await post('uae', query);
    expect(await first.json()).toEqual({ data: { __typename: 'Query' } });
    const cookie = first.headers.get('set-cookie') ?? '';
    expect(cookie).toMatch(/^session_id=[0-9a-f]{32}; Path=\/uae; HttpOnly; SameSite=Lax$/);
    // Keeps only the name=value pair, since Path and the other attributes are not sent back by a
    // client.
    const sessionId = cookie.split(';')[0];

    // Another cookie comes first, so the server has to find the session among several.
    const again = await post('uae', query, `other=1; ${sessionId}`);
    // No new cookie means the session was recognised.
    expect(again.headers.get('set-cookie')).toBeNull();

    // The same value means nothing to the other store, which opens its own session.
    const ksa = await post('ksa', query, sessionId);
    expect(await ksa.json()).toEqual({ data: { __typename: 'Query' } });
    expect(ksa.headers.get('set-cookie')).toMatch(/Path=\/ksa;/);
  });

  it('matches the session cookie by name, not as part of another name', async () => {
    const first = await post('uae', query);
    const value = (first.headers.get('set-cookie') ?? '').split(';')[0].split('=')[1];
    // Carries a valid session value under a name that merely ends in session_id; a plain substring
    // search would accept it.
    const spoofed = await post('uae', query, `old_session_id=${value}`);
    expect(spoofed.headers.get('set-cookie')).not.toBeNull();
  });

  it.each([
    ['an unknown field', JSON.stringify({ query: '{ nope }' }), /Cannot query field "nope"/],
    ['a syntax error', JSON.stringify({ query: '{' }), /Syntax Error/],
  ])('answers %s with 200 and an errors member', async (_label, body, message) => {
    // GraphQL errors travel in the body, so the HTTP status stays 200.
    const response = await post('ksa', body);
    expect(response.status).toBe(200);
    const json = await response.json();
    expect(json.errors[0].message).toMatch(message);
  });

  it('rejects a body over the limit with 413 and a clear message', async () => {
    // The padding alone is 4096 characters, twice the limit.
    const response = await post(
      'uae',
      JSON.stringify({ query: '{ __typename }', pad: 'x'.repeat(4096) }),
    );
    expect(response.status).toBe(413);
    expect((await response.json()).errors[0].message).toBe(
      'Request body too large: the limit is 2048 bytes',
    );
  });

  it('takes only POST', async () => {
    const response = await fetch(`${standIn.url}/uae/graphql`);
    expect(response.status).toBe(405);
  });
});

describe('web export', () => {
  it('answers HEAD and GET / with 200', async () => {
    expect((await fetch(standIn.url, { method: 'HEAD' })).status).toBe(200);
    expect(await (await fetch(standIn.url)).text()).toContain('<title>app</title>');
  });

  it('serves files and falls back to index.html for app routes', async () => {
    expect(await (await fetch(`${standIn.url}/app.js`)).text()).toBe('console.log(1)');
    // No such file exists, so the page must come from index.html; the query string must not get in
    // the way.
    const route = await fetch(`${standIn.url}/product/some-slug?x=1`);
    expect(route.headers.get('content-type')).toMatch(/text\/html/);
    expect(await route.text()).toContain('<title>app</title>');
  });

  it('never serves a file outside the export', async () => {
    // The slashes are encoded because fetch would resolve a plain "../" before sending. Getting
    // the app page back shows the path was not followed.
    const response = await fetch(`${standIn.url}/..%2f..%2fetc%2fpasswd`);
    expect(await response.text()).toContain('<title>app</title>');
  });
});

describe('connections', () => {
  it('keeps an idle connection open past a pause of several seconds', async () => {
    // One socket at most, so the second request can only reuse the first connection or replace a
    // closed one.
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    const sockets: Socket[] = [];
    const ask = () =>
      new Promise<number>((resolve, reject) => {
        const request = httpRequest(`${standIn.url}/index.html`, { agent }, (response) => {
          // The body must be consumed, or "end" would not fire and the socket would not return to
          // the agent.
          response.resume();
          response.on('end', () => resolve(response.statusCode ?? 0));
        });
        // This event fires for each request, even on a reused socket, hence two entries below.
        request.on('socket', (socket: Socket) => sockets.push(socket));
        request.on('error', reject);
        request.end();
      });
    try {
      expect(await ask()).toBe(200);
      // Longer than Node's own keep-alive (five seconds and a one-second margin), after which
      // the server would have closed it.
      await new Promise((resolve) => setTimeout(resolve, 7000));
      expect(await ask()).toBe(200);
      expect(sockets).toHaveLength(2);
      // Identity, not equality: both requests must have used the very same socket object.
      expect(sockets[1]).toBe(sockets[0]);
    } finally {
      // Closes the kept socket even when an expectation above fails.
      agent.destroy();
    }
  }, 15_000);
});
