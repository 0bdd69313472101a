/*
 * Drives executeGraphQL against a mocked `fetch` and checks the request it builds, the result or
 * error it makes of an answer, its time limit, the session it stores and the order of requests
 * around a sign-in. `answer` builds replies and `sent` reads back the latest request. Store,
 * currency and device storage are real shared state, so they are set again before each test. The
 * groups on time limits and sessions use Jest's fake clock, while the last one holds replies back
 * by hand.
 */
import { appStorage } from '@/core/storage/appStorage';
import { StorageKeys } from '@/core/storage/storageKeys';
import { useCurrencyStore } from '@/core/stores/useCurrencyStore';
import { useSorviStore } from '@/core/stores/useSorviStore';

import { GraphQLError, HTTPError, TimeoutError } from './errors';
import { READ_TIME_LIMIT_MS, executeGraphQL } from './executeGraphQL';
import { AuthProvider, LoginDocument, type TypedDocumentString } from './generated/graphql';

// The phone's path: an explicit Cookie header and the session value kept on the device.
jest.mock('@/platform/cookieJar', () => require('@/platform/cookieJar.native'));

/**
 * Supplying `toString` is enough, since its text is what goes out as `query` in the body. Being a
 * query, it gets the read time limit; the mutation further down does not.
 */
const document = {
  toString: () => 'query Viewer { viewer { isAuthenticated } }',
} as unknown as TypedDocumentString<
  { viewer: { isAuthenticated: boolean } },
  Record<string, never>
>;

interface FakeAnswer {
  status?: number;
  statusText?: string;
  body?: string;
  setCookie?: string;
}

/**
 * An empty argument gives a 200 answer with data and no cookie. `ok` follows the status as in a
 * real response: 200 to 299 is true, so 500 and 502 are failures.
 */
function answer({
  status = 200,
  statusText = 'OK',
  body = '{"data":{"ok":true}}',
  setCookie,
}: FakeAnswer) {
  return {
    ok: status >= 200 && status < 300,
    status,
    statusText,
    headers: {
      // Names match in any letter case and an absent header gives null, as with real response
      // headers.
      get: (name: string) => (name.toLowerCase() === 'set-cookie' ? (setCookie ?? null) : null),
    },
    text: async () => body,
    // Parsing waits until the body is read, and `async` turns a parse failure into a rejection:
    // "<html>" rejects with a SyntaxError.
    json: async () => JSON.parse(body),
  };
}

const fetchMock = jest.fn();
/**
 * Gives the latest call only, so read it before another request goes out.
 */
const sent = () =>
  fetchMock.mock.calls.at(-1) as [string, RequestInit & { headers: Record<string, string> }];

beforeEach(async () => {
  global.fetch = fetchMock as unknown as typeof fetch;
  fetchMock.mockResolvedValue(answer({}));
  useSorviStore.setState({ sorviStore: 'UAE', baseUrl: 'https://erp.test/uae/graphql' });
  useCurrencyStore.setState({ currency: 'kwd' });
  // Storage keeps its values between tests. The "null" key is the one used while no store is
  // selected.
  for (const key of ['woo-session-UAE', 'woo-session-KSA', 'woo-session-null'])
    await appStorage.removeItem(key);
  await appStorage.removeItem(StorageKeys.CURRENT_APP_LANGUAGE);
  await appStorage.removeItem(StorageKeys.SESSION_END_DATE);
});

describe('executeGraphQL request', () => {
  it('sends the headers in order, with an empty Cookie before any session', async () => {
    await executeGraphQL(document);
    const [url, init] = sent();
    expect(url).toBe('https://erp.test/uae/graphql');
    expect(init.method).toBe('POST');
    expect(init.credentials).toBe('include');
    // String keys like these keep their insertion order, so comparing the arrays checks the order
    // as well as the names.
    expect(Object.keys(init.headers)).toEqual([
      'Content-Type',
      'x-sorvi-device',
      'x-sorvi-platform',
      'x-sorvi-version',
      'x-sorvi-lang',
      'x-sorvi-currency',
      'Cookie',
    ]);
    // The stored language was removed before the test, so "ar" is the default here. The version
    // header is present but its value is not compared.
    expect(init.headers).toMatchObject({
      'Content-Type': 'application/json',
      'x-sorvi-device': 'mobile',
      'x-sorvi-platform': 'ios',
      'x-sorvi-lang': 'ar',
      'x-sorvi-currency': 'kwd',
      Cookie: '',
    });
  });

  it('sends the stored language and session, and a caller header replaces its value in place', async () => {
    appStorage.setItem(StorageKeys.CURRENT_APP_LANGUAGE, 'ar');
    appStorage.setItem('woo-session-UAE', 'abc');
    await executeGraphQL(document, { headers: { 'x-sorvi-lang': 'en', 'x-extra': '1' } });
    const { headers } = sent()[1];
    // Skips the four headers before the language. Assigning to an existing key keeps its place, so
    // `x-sorvi-lang` stays ahead of the currency, while the new `x-extra` goes to the end.
    expect(Object.entries(headers).slice(4)).toEqual([
      ['x-sorvi-lang', 'en'],
      ['x-sorvi-currency', 'kwd'],
      ['Cookie', 'session_id=abc'],
      ['x-extra', '1'],
    ]);
  });

  it('falls back to "aed" for an empty currency', async () => {
    useCurrencyStore.setState({ currency: '' });
    await executeGraphQL(document);
    expect(sent()[1].headers['x-sorvi-currency']).toBe('aed');
  });

  it.each([
    ['without variables', undefined, { query: document.toString() }],
    ['with variables', { id: 1 }, { query: document.toString(), variables: { id: 1 } }],
  ])('builds the body %s', async (_label, variables, expected) => {
    await executeGraphQL(document, variables ? { variables: variables as never } : {});
    // Comparing the JSON text also shows that `variables` is left out altogether when there are
    // none.
    expect(sent()[1].body).toBe(JSON.stringify(expected));
  });
});

describe('executeGraphQL answers', () => {
  it('gives the data member', async () => {
    fetchMock.mockResolvedValue(answer({ body: '{"data":{"viewer":{"isAuthenticated":true}}}' }));
    await expect(executeGraphQL(document)).resolves.toEqual({ viewer: { isAuthenticated: true } });
  });

  it('fails with HTTPError carrying status, status text and body', async () => {
    fetchMock.mockResolvedValue(
      answer({ status: 500, statusText: 'Internal Server Error', body: 'oops' }),
    );
    const error = await executeGraphQL(document).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HTTPError);
    expect((error as Error).name).toBe('HTTPError');
    expect((error as Error).message).toBe('HTTP error 500: Internal Server Error\noops');
  });

  it('fails with GraphQLError joining the messages and dropping data', async () => {
    const body = '{"data":{"x":1},"errors":[{"message":"A"},{"message":"B"}]}';
    fetchMock.mockResolvedValue(answer({ body }));
    const error = (await executeGraphQL(document).catch((e: unknown) => e)) as GraphQLError;
    expect(error).toBeInstanceOf(GraphQLError);
    expect(error.message).toBe('A\nB');
    // The call gives no partial data, but a caller can still reach it through the error, which
    // keeps the whole answer.
    expect(error.errorResponse).toEqual(JSON.parse(body));
  });

  it('treats an empty errors list as success', async () => {
    fetchMock.mockResolvedValue(answer({ body: '{"data":{"x":1},"errors":[]}' }));
    await expect(executeGraphQL(document)).resolves.toEqual({ x: 1 });
  });

  it('passes a body that is not JSON on as its parse error', async () => {
    fetchMock.mockResolvedValue(answer({ body: '<html>' }));
    await expect(executeGraphQL(document)).rejects.toBeInstanceOf(SyntaxError);
  });
});

describe('executeGraphQL time limit', () => {
  const write = {
    toString: () => 'mutation UpdateCart { updateCart { itemsCount } }',
  } as unknown as TypedDocumentString<unknown, Record<string, never>>;
  /** Answers still held back; each test lets them go, so no request outlives it. */
  let held: (() => void)[] = [];
  /** A server that takes the request and never answers; the request's signal is kept. */
  const neverAnswers = () => {
    // The array is handed back before any request is made and fills as requests go out, so look
    // into it only after a call.
    const signals: AbortSignal[] = [];
    fetchMock.mockImplementation(
      (_url: string, init: RequestInit) =>
        new Promise((resolve, reject) => {
          if (init.signal) signals.push(init.signal);
          // Rejects on abort as a real `fetch` does; without this the cancelled request would stay
          // pending until it is released.
          init.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
          held.push(() => resolve(answer({})));
        }),
    );
    return signals;
  };
  // Records how a promise ends without awaiting it. Awaiting would block the test before it could
  // move the fake clock, and the rejection handler keeps an expected failure from being reported
  // as unhandled.
  const settled = (promise: Promise<unknown>) => {
    const state = { done: false, error: undefined as unknown };
    promise.then(
      () => (state.done = true),
      (error: unknown) => {
        state.done = true;
        state.error = error;
      },
    );
    return state;
  };

  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    // The order matters: held answers are released first, then the timers still pending run with
    // their promise callbacks, and only then does the real clock return.
    held.forEach((release) => release());
    held = [];
    await jest.runOnlyPendingTimersAsync();
    jest.useRealTimers();
  });

  it('gives up a read after its limit with TimeoutError and cancels the request', async () => {
    const signals = neverAnswers();
    const read = settled(executeGraphQL(document));
    // One millisecond before the limit nothing may have happened; the single step below shows that
    // the limit is exact.
    await jest.advanceTimersByTimeAsync(READ_TIME_LIMIT_MS - 1);
    expect(read.done).toBe(false);
    expect(signals).toHaveLength(1);
    expect(signals[0].aborted).toBe(false);

    await jest.advanceTimersByTimeAsync(1);
    expect(read.error).toBeInstanceOf(TimeoutError);
    expect((read.error as TimeoutError).timeoutMs).toBe(READ_TIME_LIMIT_MS);
    expect(signals[0].aborted).toBe(true);
  });

  it('counts the answer body within the limit', async () => {
    fetchMock.mockResolvedValue({
      ...answer({}),
      // `fetch` itself answers at once and only the body hangs, so a limit that stopped counting
      // at the headers would never fail this call.
      json: () => new Promise((resolve) => held.push(() => resolve({ data: {} }))),
    });
    const read = settled(executeGraphQL(document));
    await jest.advanceTimersByTimeAsync(READ_TIME_LIMIT_MS);
    expect(read.error).toBeInstanceOf(TimeoutError);
  });

  it('gives a write no limit unless its caller names one', async () => {
    neverAnswers();
    const unlimited = settled(executeGraphQL(write));
    const limited = settled(executeGraphQL(write, { timeoutMs: 5000 }));
    const readWithout = settled(executeGraphQL(document, { timeoutMs: null }));
    await jest.advanceTimersByTimeAsync(5000);
    expect(limited.error).toBeInstanceOf(TimeoutError);
    // The first 5000 ms end only the call that asked for that limit. Three more read limits would
    // have ended a read under the default, so an explicit null must switch the limit off.
    await jest.advanceTimersByTimeAsync(3 * READ_TIME_LIMIT_MS);
    expect(unlimited.done).toBe(false);
    expect(readWithout.done).toBe(false);
  });

  it('leaves no timer behind once the answer is in, nor a late failure', async () => {
    await expect(executeGraphQL(document)).resolves.toEqual({ ok: true });
    // The limit's timer has to go on success and, as checked below, on failure too.
    expect(jest.getTimerCount()).toBe(0);
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await expect(executeGraphQL(document)).rejects.toBeInstanceOf(TypeError);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('executeGraphQL session', () => {
  beforeEach(() => {
    // Months count from 0, so today is 25 February 2025. `nextTick` and `setImmediate` stay real,
    // so work that waits on them still goes on while the clock stands still.
    jest.useFakeTimers({ now: new Date(2025, 1, 25, 10), doNotFake: ['nextTick', 'setImmediate'] });
  });
  afterEach(() => jest.useRealTimers());

  it('stores a new session for the store the request went to and moves the end date', async () => {
    fetchMock.mockResolvedValue(answer({ setCookie: 'session_id=new1; Path=/uae; HttpOnly' }));
    const call = executeGraphQL(document);
    // The shopper switches store while the request runs.
    useSorviStore.setState({ sorviStore: 'KSA', baseUrl: 'https://erp.test/ksa/graphql' });
    await call;
    await Promise.resolve();
    // The key belongs to the store selected when the request was sent. Reading the selection again
    // after the answer would file this UAE session under KSA.
    expect(await appStorage.getItem('woo-session-UAE')).toBe('new1');
    expect(await appStorage.getItem('woo-session-KSA')).toBeNull();
    // Eleven days after 25 February: three to the 28th, then eight into March.
    expect(await appStorage.getItem(StorageKeys.SESSION_END_DATE)).toBe('2025-03-08');
  });

  it('renews the session even when the answer carries errors', async () => {
    fetchMock.mockResolvedValue(
      answer({ setCookie: 'session_id=new2', body: '{"errors":[{"message":"no"}]}' }),
    );
    // The status is 200, so the cookie counts although the call itself rejects.
    await expect(executeGraphQL(document)).rejects.toThrow('no');
    expect(await appStorage.getItem('woo-session-UAE')).toBe('new2');
  });

  // The first row has a usable cookie but a failed status, the second a good status but nothing to
  // store; either alone must leave the old session in place.
  it.each([
    ['an error status', answer({ status: 502, setCookie: 'session_id=bad' })],
    ['an empty session value', answer({ setCookie: 'session_id=; Path=/' })],
  ])('keeps the old session after %s', async (_label, reply) => {
    appStorage.setItem('woo-session-UAE', 'old');
    fetchMock.mockResolvedValue(reply);
    // The first row rejects and the second resolves; swallowing the error lets both reach the
    // storage check.
    await executeGraphQL(document).catch(() => {});
    expect(await appStorage.getItem('woo-session-UAE')).toBe('old');
  });

  it('keeps the session of the store chosen before any choice under "null"', async () => {
    useSorviStore.setState({ sorviStore: null });
    fetchMock.mockResolvedValue(answer({ setCookie: 'session_id=first' }));
    await executeGraphQL(document);
    expect(await appStorage.getItem('woo-session-null')).toBe('first');
  });
});

describe('executeGraphQL around a session change', () => {
  // Each turn lets the promise callbacks queued so far run, so a request that is free to go has
  // gone by the end. It needs the real clock, which this group keeps.
  const settle = async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
  };

  it('sends a sign-in once the read in flight has answered, and a read asked while it waits after it, with the new session', async () => {
    appStorage.setItem('woo-session-UAE', 'old');
    // Collects one resolver per request in sending order: 0 is the viewer read, 1 the sign-in and
    // 2 the cart read.
    const replies: ((reply: ReturnType<typeof answer>) => void)[] = [];
    fetchMock.mockImplementation(() => new Promise((resolve) => replies.push(resolve)));
    const bodies = () => fetchMock.mock.calls.map(([, init]) => String(init.body).slice(0, 40));

    const viewer = executeGraphQL(document);
    await settle();
    const login = executeGraphQL(LoginDocument, {
      variables: {
        input: {
          provider: AuthProvider.Password,
          credentials: { username: 'sara@example.test', password: 'Passw0rd!' },
        },
      },
    });
    await settle();
    const cart = executeGraphQL(document);
    await settle();
    // Three calls were made but one request is out: the sign-in waits for the read in flight, and
    // the later read queues behind the sign-in instead of overtaking it.
    expect(fetchMock).toHaveBeenCalledTimes(1);

    replies[0](answer({}));
    await viewer;
    await settle();
    expect(bodies()).toHaveLength(2);
    expect(bodies()[1]).toContain('mutation Login');
    // The new session does not exist until this request is answered, so the sign-in itself still
    // carries the old one.
    expect(sent()[1].headers.Cookie).toBe('session_id=old');

    replies[1](answer({ setCookie: 'session_id=sara; Path=/uae; HttpOnly', body: '{"data":{}}' }));
    await login;
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(3);
    // This read was asked for while "old" was stored, yet it carries "sara": the Cookie header has
    // to be built when the request goes out, not when it is asked for.
    expect(sent()[1].headers.Cookie).toBe('session_id=sara');
    replies[2](answer({}));
    await cart;
    // The last answer sets no cookie, which leaves the stored session as the sign-in wrote it.
    expect(await appStorage.getItem('woo-session-UAE')).toBe('sara');
  });
});
