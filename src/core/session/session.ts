import { appStorage } from '@/core/storage/appStorage';
import { StorageKeys } from '@/core/storage/storageKeys';
import { secureRandom } from '@/platform/secureRandom';

import { localDatePlusDays, SESSION_LIFETIME_DAYS, startOfLocalDate } from './sessionDates';

/** Records that the ERP session was renewed today: it is kept eleven more local days. */
export async function setEndSessionDate(now: Date = new Date()): Promise<void> {
  appStorage.setItem(StorageKeys.SESSION_END_DATE, localDatePlusDays(now, SESSION_LIFETIME_DAYS));
}

async function expireSession(endDate: string | null, now: Date) {
  const end = endDate === null ? null : startOfLocalDate(endDate);
  if (end !== null && now < end) return;
  await appStorage.removeItem(StorageKeys.SESSION_ID);
  await appStorage.removeItem(StorageKeys.SESSION_END_DATE);
}

async function ensureId(key: string, current: string | null) {
  if (current === null) appStorage.setItem(key, JSON.stringify(secureRandom.randomUUID()));
}

/**
 * Start-up bookkeeping: forget the session id once its end date has come, and create the
 * device's user id and a session id when missing. Reads every key before any step writes,
 * starts the steps and returns without waiting for them; each ignores its own failure.
 */
export async function initSession(now: Date = new Date()): Promise<void> {
  const [endDate, userId, sessionId] = await Promise.all([
    appStorage.getItem(StorageKeys.SESSION_END_DATE),
    appStorage.getItem(StorageKeys.USER_ID),
    appStorage.getItem(StorageKeys.SESSION_ID),
  ]);
  expireSession(endDate, now).catch(() => {});
  ensureId(StorageKeys.USER_ID, userId).catch(() => {});
  ensureId(StorageKeys.SESSION_ID, sessionId).catch(() => {});
}
