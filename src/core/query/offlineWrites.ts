import type { Mutation } from '@tanstack/react-query';

import { isResumableWrite } from './mutationKeys';

/** The translation key of the message a write refused for want of a network shows. */
export const OFFLINE_MESSAGE_KEY = 'general.no_connection';

/**
 * A write begun while the app is offline that must not wait for the network: it would
 * otherwise be sent later, without the shopper. Show `messageKey` to the shopper.
 */
export class OfflineError extends Error {
  readonly messageKey = OFFLINE_MESSAGE_KEY;

  constructor() {
    super('Please check your internet connection');
    this.name = 'OfflineError';
  }
}

export const isOfflineError = (error: unknown): error is OfflineError =>
  error instanceof OfflineError;

/**
 * Runs before every write. A write that would wait for the network (offline, and not sent
 * regardless of it) fails at once with `OfflineError`, unless it is one of the resumable
 * cart writes; it never runs later on its own.
 */
export function refuseWaitingWrite(
  _variables: unknown,
  mutation: Mutation<unknown, unknown, unknown, unknown>,
): void {
  if (mutation.state.isPaused && !isResumableWrite(mutation.options.mutationKey)) {
    throw new OfflineError();
  }
}
