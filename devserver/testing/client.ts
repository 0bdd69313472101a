import { mkdtempSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { startStandIn, type StandIn, type StandInOptions } from '../server';

/** A stand-in in test mode on a free loopback port, over a tiny web export. */
export async function startTestStandIn(options: Partial<StandInOptions> = {}): Promise<StandIn> {
  const dist = mkdtempSync(path.join(os.tmpdir(), 'stand-in-dist-'));
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
  return startStandIn({
    port: 0,
    host: '127.0.0.1',
    distDir: dist,
    bodyLimit: 1024 * 1024,
    testMode: true,
    ...options,
  });
}

export interface GraphQLAnswer<T = Record<string, any>> {
  status: number;
  data?: T;
  errors?: { message: string }[];
  setCookie: string | null;
}

interface PlainResponse {
  status: number;
  setCookie: string | null;
  text: string;
}

/** A POST sent from a given loopback address (127.0.0.2, …): another client to the server. */
function postFrom(
  localAddress: string,
  url: string,
  headers: Record<string, string>,
  body: string,
): Promise<PlainResponse> {
  return new Promise((resolve, reject) => {
    const request = http.request(url, { method: 'POST', headers, localAddress }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const cookie = response.headers['set-cookie'];
        resolve({
          status: response.statusCode ?? 0,
          setCookie: cookie ? cookie.join(', ') : null,
          text: Buffer.concat(chunks).toString('utf8'),
        });
      });
      response.on('error', reject);
    });
    request.on('error', reject);
    request.end(body);
  });
}

async function post(
  url: string,
  headers: Record<string, string>,
  body: string,
  localAddress?: string,
): Promise<PlainResponse> {
  if (localAddress) return postFrom(localAddress, url, headers, body);
  const response = await fetch(url, { method: 'POST', headers, body });
  return {
    status: response.status,
    setCookie: response.headers.get('set-cookie'),
    text: await response.text(),
  };
}

/** One shopper's device: keeps each store's session cookie as a phone's cookie jar would. */
export class Shopper {
  private readonly cookies = new Map<string, string>();

  constructor(
    private readonly baseUrl: string,
    public store: 'uae' | 'ksa' = 'uae',
    public headers: Record<string, string> = {},
    /** The loopback address the device connects from, when it is not the default one. */
    private readonly localAddress?: string,
  ) {}

  async gql<T = Record<string, any>>(
    document: unknown,
    variables?: unknown,
    headers: Record<string, string> = {},
  ): Promise<GraphQLAnswer<T>> {
    const cookie = this.cookies.get(this.store);
    const response = await post(
      `${this.baseUrl}/${this.store}/graphql`,
      {
        'content-type': 'application/json',
        ...(cookie ? { cookie: `session_id=${cookie}` } : {}),
        ...this.headers,
        ...headers,
      },
      JSON.stringify(
        variables === undefined
          ? { query: String(document) }
          : { query: String(document), variables },
      ),
      this.localAddress,
    );
    const { setCookie, text } = response;
    const renewed = /session_id=([^;]+)/.exec(setCookie ?? '');
    if (renewed) this.cookies.set(this.store, renewed[1]);
    let json: { data?: T; errors?: { message: string }[] } = {};
    try {
      json = JSON.parse(text);
    } catch {
      json = {};
    }
    return { status: response.status, data: json.data, errors: json.errors, setCookie };
  }

  /** The answer's data, failing with the server's message when it carries errors. */
  async ok<T = Record<string, any>>(
    document: unknown,
    variables?: unknown,
    headers?: Record<string, string>,
  ): Promise<T> {
    const answer = await this.gql<T>(document, variables, headers);
    if (answer.status !== 200 || answer.errors) {
      throw new Error(`${answer.status}: ${JSON.stringify(answer.errors)}`);
    }
    return answer.data as T;
  }

  async error(document: unknown, variables?: unknown): Promise<string> {
    const answer = await this.gql(document, variables);
    if (!answer.errors?.length)
      throw new Error(`expected an error, got ${JSON.stringify(answer.data)}`);
    return answer.errors[0].message;
  }

  session(): string | undefined {
    return this.cookies.get(this.store);
  }
}

export async function control(baseUrl: string, method: string, pathname: string, body?: unknown) {
  const response = await fetch(`${baseUrl}${pathname}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json().catch(() => null)) as any };
}

/** The latest e-mailed code for an address, read back from the outbox. */
export async function latestCode(baseUrl: string, email: string): Promise<string> {
  const { json } = await control(
    baseUrl,
    'GET',
    `/__test/outbox?email=${encodeURIComponent(email)}`,
  );
  if (!json.mails.length) throw new Error(`no mail for ${email}`);
  return json.mails[0].code;
}

export const SARA = { username: 'sara@example.test', password: 'Passw0rd!' };

/** A guest's cash-on-delivery order to Dubai, as the app's checkout form sends it. */
export const guestCheckoutInput = (fields: Record<string, unknown> = {}) => ({
  name: 'Guest',
  email: 'guest@example.test',
  phone: '971501112233',
  countryId: '784',
  stateId: '102',
  street: 'Street 5',
  paymentMethod: '1',
  customerNote: '',
  deviceInfo: { osName: 'iOS' },
  city: 'Al Barsha',
  ...fields,
});

/** What a payment simulator page sends its provider when pressed: read from the page itself. */
export async function settleWithOf(pageUrl: string): Promise<Record<string, string> | null> {
  const html = await (await fetch(pageUrl)).text();
  const found = /var SETTLE = (.*);\n/.exec(html);
  return found ? (JSON.parse(found[1]) as Record<string, string> | null) : null;
}

/** Presses a payment page's button as the framed page does: its outcome, from its own origin. */
export async function payOnPage(
  pageUrl: string,
  outcome: 'success' | 'failure',
  origin = 'null',
): Promise<{ status: number; json: any }> {
  const settle = await settleWithOf(pageUrl);
  const response = await fetch(new URL('/pay/result', pageUrl), {
    method: 'POST',
    headers: { 'content-type': 'text/plain', origin },
    body: JSON.stringify({ ...settle, outcome }),
  });
  return { status: response.status, json: (await response.json().catch(() => null)) as any };
}
