import type { QueryClient } from '@tanstack/react-query';

import { queryClient } from './queryClient';

/** Whether a stored entry's data is of the form its query function gives. */
export type AnswerCheck = (data: unknown) => boolean;

/** The check of each key name whose query function checks its answers. */
const checks = new Map<string, AnswerCheck>();

/** Whether an entry saved under `queryKey` may be restored: it passes its key's check, if any. */
export function passesAnswerCheck(queryKey: readonly unknown[], data: unknown): boolean {
  const check = checks.get(String(queryKey[0]));
  return !check || data === undefined || check(data);
}

/**
 * Registers the check that a key's fresh answers go through, so that a restored entry of
 * that key is held to it too: an entry already in the cache that fails it is dropped at once
 * (its screen then fetches afresh), and the next restores leave such entries out. A subsystem
 * registers its checks when its code loads, which may be after the restore.
 */
export function checkStoredAnswers(
  name: string,
  check: AnswerCheck,
  client: QueryClient = queryClient,
): void {
  checks.set(name, check);
  for (const query of client.getQueryCache().findAll({ queryKey: [name] })) {
    const { data } = query.state;
    if (data !== undefined && !check(data)) client.getQueryCache().remove(query);
  }
}
