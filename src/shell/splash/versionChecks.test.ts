import { settings } from '@/core/config/settings';
import { appStorage } from '@/core/storage/appStorage';
import { StorageKeys } from '@/core/storage/storageKeys';

import { fetchVersionConfig } from './fetchVersionConfig';
import { decideUpdate, NO_UPDATE } from './updateDecision';

const answer = (status: number, body: string) =>
  ({
    ok: status >= 200 && status < 300,
    status,
    json: async () => JSON.parse(body),
  }) as Response;

const storedFlag = () => appStorage.getItem(StorageKeys.IS_URGENT_UPDATE);

describe('fetchVersionConfig', () => {
  beforeEach(() => appStorage.setItem(StorageKeys.IS_URGENT_UPDATE, 'earlier'));

  it.each([
    ['force_update true', '{"force_update":true}', 'true'],
    ['force_update false', '{"force_update":false,"min":"1.2"}', 'false'],
    ['no force_update', '{}', 'false'],
  ])('remembers %s for the next start', async (_name, body, flag) => {
    const fetchMock = jest.fn(async () => answer(200, body));
    global.fetch = fetchMock as unknown as typeof fetch;
    await expect(fetchVersionConfig()).resolves.toEqual(JSON.parse(body));
    expect(fetchMock).toHaveBeenCalledWith(`${settings.contentHost}/app-conf/version.json`, {
      headers: { 'Content-Type': 'application/json' },
    });
    await expect(storedFlag()).resolves.toBe(flag);
  });

  it.each([
    ['a body that is not JSON', () => answer(200, '{"force_update": tru')],
    ['a JSON body that is no record', () => answer(200, '[true]')],
    ['an error answer', () => answer(500, '{"force_update":true}')],
    [
      'no connection',
      () => {
        throw new TypeError('Network request failed');
      },
    ],
  ])('gives null for %s and keeps the earlier flag', async (_name, respond) => {
    global.fetch = jest.fn(async () => respond()) as unknown as typeof fetch;
    await expect(fetchVersionConfig()).resolves.toBeNull();
    await expect(storedFlag()).resolves.toBe('earlier');
  });
});

describe('decideUpdate', () => {
  const decide = (needed: () => Promise<boolean>, flag: string | null, timeLimitMs = 5000) =>
    decideUpdate({ isUpdateNeeded: needed, readUrgentFlag: async () => flag, timeLimitMs });

  it.each([
    ['no update in the store', false, 'true', NO_UPDATE],
    ['an update and no flag (a first start)', true, null, { isUpdateNeeded: true, isUrgent: true }],
    ['an update and "true"', true, 'true', { isUpdateNeeded: true, isUrgent: true }],
    ['an update and "false"', true, 'false', { isUpdateNeeded: true, isUrgent: false }],
    ['an update and a flag that is not JSON', true, 'yes', NO_UPDATE],
  ])('decides %s', async (_name, needed, flag, expected) => {
    await expect(decide(async () => needed, flag)).resolves.toEqual(expected);
  });

  it('counts a failed store check as no update', async () => {
    await expect(decide(() => Promise.reject(new Error('offline')), null)).resolves.toEqual(
      NO_UPDATE,
    );
  });

  it('counts a store that does not answer in time as no update', async () => {
    jest.useFakeTimers();
    try {
      const decision = decide(() => new Promise<boolean>(() => {}), null, 5000);
      await jest.advanceTimersByTimeAsync(5000);
      await expect(decision).resolves.toEqual(NO_UPDATE);
    } finally {
      jest.useRealTimers();
    }
  });
});
