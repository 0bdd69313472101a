import { TimeoutError } from '@/core/graphql/errors';
import { READ_TIME_LIMIT_MS } from '@/core/graphql/executeGraphQL';

import { SearchHTTPError, searchRequest } from './searchClient';

const URL_OF_SEARCH = 'https://search.test/multi-search';

/** A fetch whose answers are the given status and body; it records the signal it was given. */
function answering(status: number, body: string) {
  const signals: AbortSignal[] = [];
  const fetchImpl = jest.fn(async (_url: unknown, init?: RequestInit) => {
    signals.push(init!.signal!);
    return { ok: status >= 200 && status < 300, status, text: async () => body } as Response;
  });
  return { fetchImpl: fetchImpl as unknown as typeof fetch, signals };
}

/** A fetch that never answers until its signal aborts it, as a browser's does. */
function neverAnswering() {
  const signals: AbortSignal[] = [];
  const fetchImpl = jest.fn(
    (_url: unknown, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        signals.push(init!.signal!);
        init!.signal!.addEventListener('abort', () => reject(new DOMException('aborted')));
      }),
  );
  return { fetchImpl: fetchImpl as unknown as typeof fetch, signals };
}

/** The promise's outcome, read without awaiting it. */
function settled<T>(promise: Promise<T>) {
  const state: { done: boolean; value?: T; error?: unknown } = { done: false };
  promise.then(
    (value) => Object.assign(state, { done: true, value }),
    (error: unknown) => Object.assign(state, { done: true, error }),
  );
  return state;
}

describe('searchRequest', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a JSON answer', 200, '{"results":[]}', { results: [] }],
    ['an empty answer', 204, '', undefined],
  ])('gives %s as the library reads it', async (_case, status, body, expected) => {
    const { fetchImpl } = answering(status, body);
    await expect(searchRequest(URL_OF_SEARCH, { method: 'POST' }, fetchImpl)).resolves.toEqual(
      expected,
    );
    expect(jest.getTimerCount()).toBe(0);
  });

  it('fails on a non-success status with the status', async () => {
    const { fetchImpl } = answering(500, 'Internal Server Error');
    const failure = searchRequest(URL_OF_SEARCH, {}, fetchImpl);
    await expect(failure).rejects.toBeInstanceOf(SearchHTTPError);
    await expect(failure).rejects.toMatchObject({ status: 500 });
  });

  it('gives up a server that never answers after the read limit, and cancels the request', async () => {
    const { fetchImpl, signals } = neverAnswering();
    const search = settled(searchRequest(URL_OF_SEARCH, { method: 'POST' }, fetchImpl));
    await jest.advanceTimersByTimeAsync(READ_TIME_LIMIT_MS - 1);
    expect(search.done).toBe(false);
    expect(signals[0].aborted).toBe(false);

    await jest.advanceTimersByTimeAsync(1);
    expect(search.error).toBeInstanceOf(TimeoutError);
    expect(signals[0].aborted).toBe(true);
  });

  it('is cancelled with the library’s own signal', async () => {
    const { fetchImpl, signals } = neverAnswering();
    const own = new AbortController();
    const search = settled(searchRequest(URL_OF_SEARCH, { signal: own.signal }, fetchImpl));
    own.abort();
    await jest.advanceTimersByTimeAsync(0);
    expect(signals[0].aborted).toBe(true);
    expect(search.error).toBeInstanceOf(DOMException);
    expect(jest.getTimerCount()).toBe(0);
  });
});
