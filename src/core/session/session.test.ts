/*
 * Runs the start-up bookkeeping against the app's storage and reads back which keys were created,
 * kept or removed. Every test starts with the keys involved cleared, calls initSession with a
 * chosen time, and then waits for the steps that initSession starts without awaiting.
 */
import { appStorage } from '@/core/storage/appStorage';
import { StorageKeys } from '@/core/storage/storageKeys';

import { initSession } from './session';

/**
 * A timer fires only after the promise callbacks already queued, which gives the unawaited steps
 * their chance to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await appStorage.multiRemove([
    StorageKeys.SESSION_ID,
    StorageKeys.SESSION_END_DATE,
    StorageKeys.USER_ID,
    'woo-session-UAE',
  ]);
});

describe('initSession', () => {
  it('creates the user id and session id as JSON-quoted v4 UUIDs when missing', async () => {
    await initSession(new Date(2026, 0, 1));
    await settle();
    const uuid = /^"[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}"$/;
    expect(await appStorage.getItem(StorageKeys.USER_ID)).toMatch(uuid);
    // A missing end date counts as expired, so the session id is removed in this case too. That
    // removal is started before the new id is stored, so the new id survives.
    expect(await appStorage.getItem(StorageKeys.SESSION_ID)).toMatch(uuid);
  });

  // The id expires once local midnight of the end date is reached: one second past midnight on 8
  // March is too late for "2026-03-08", while 23:59 that day is still before "2026-03-09".
  it.each([
    ['today, late at night', '2026-03-08', new Date(2026, 2, 8, 23, 59), true],
    ['today, just after midnight', '2026-03-08', new Date(2026, 2, 8, 0, 0, 1), true],
    ['a past date', '2026-03-01', new Date(2026, 2, 8), true],
    ['an unreadable date', 'soon', new Date(2026, 2, 8), true],
    ['tomorrow', '2026-03-09', new Date(2026, 2, 8, 23, 59), false],
  ])(
    'with an end date of %s, expires the session id: %s',
    async (_label, endDate, now, expires) => {
      appStorage.setItem(StorageKeys.SESSION_END_DATE, endDate);
      appStorage.setItem(StorageKeys.SESSION_ID, '"kept"');
      appStorage.setItem('woo-session-UAE', 'store-session');
      await initSession(now);
      await settle();
      expect(await appStorage.getItem(StorageKeys.SESSION_END_DATE)).toBe(expires ? null : endDate);
      // An expired id is removed (a new one is only made at the next start); the store's value stays.
      expect(await appStorage.getItem(StorageKeys.SESSION_ID)).toBe(expires ? null : '"kept"');
      expect(await appStorage.getItem('woo-session-UAE')).toBe('store-session');
    },
  );

  it('keeps an existing user id', async () => {
    appStorage.setItem(StorageKeys.USER_ID, '"me"');
    await initSession(new Date());
    await settle();
    expect(await appStorage.getItem(StorageKeys.USER_ID)).toBe('"me"');
  });
});
