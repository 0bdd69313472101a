import { resetUpdateFeedState, UPDATE_FEED_PATH, updates } from './updates.web';

const ORIGIN = 'http://127.0.0.1:8080';

function answer(status: number, body: unknown = {}) {
  return new Response(typeof body === 'string' ? body : JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });
}

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit?]>();

beforeAll(() => {
  Object.defineProperty(globalThis, 'location', {
    configurable: true,
    value: { origin: ORIGIN },
  });
});
afterAll(() => {
  delete (globalThis as { location?: unknown }).location;
});
beforeEach(() => {
  resetUpdateFeedState();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

const feed = (id: string) => fetchMock.mockResolvedValueOnce(answer(200, { id }));

describe('the web update feed', () => {
  it('asks the page origin for the feed, uncached', async () => {
    feed('build-1');
    await updates.checkForUpdate();
    expect(fetchMock).toHaveBeenCalledWith(`${ORIGIN}${UPDATE_FEED_PATH}`, {
      cache: 'no-store',
      credentials: 'omit',
    });
  });

  it('takes the first id as the running export and a later one as an update', async () => {
    expect(updates.isEnabled).toBe(true);
    feed('build-1');
    expect(await updates.checkForUpdate()).toEqual({ isAvailable: false });
    feed('build-1');
    expect(await updates.checkForUpdate()).toEqual({ isAvailable: false });

    feed('build-2');
    expect(await updates.checkForUpdate()).toEqual({ isAvailable: true });
    expect(updates.isUpdatePending()).toBe(false);
    feed('build-2');
    await updates.fetchUpdate();
    expect(updates.isUpdatePending()).toBe(true);
  });

  it('counts a feed with nothing published as no update', async () => {
    fetchMock.mockResolvedValueOnce(answer(404, 'Not found'));
    expect(await updates.checkForUpdate()).toEqual({ isAvailable: false });
    feed('build-1');
    expect(await updates.checkForUpdate()).toEqual({ isAvailable: true });
  });

  it.each([
    ['a server error', () => answer(500, 'Internal Server Error')],
    ['a malformed answer', () => answer(200, '{"id": ')],
    ['an answer without an id', () => answer(200, { version: 2 })],
    ['an empty id', () => answer(200, { id: '' })],
    ['an id that is not text', () => answer(200, { id: 7 })],
    ['an answer that is not an object', () => answer(200, 'null')],
    ['a list', () => answer(200, [{ id: 'build-2' }])],
  ])('fails the check on %s', async (_label, response) => {
    feed('build-1');
    await updates.checkForUpdate();
    fetchMock.mockResolvedValueOnce(response());
    await expect(updates.checkForUpdate()).rejects.toThrow();
    expect(updates.isUpdatePending()).toBe(false);
  });
});
