import { Platform } from 'react-native';

import { appVersion } from '@/core/config/appVersion';
import { appStorage } from '@/core/storage/appStorage';
import { StorageKeys } from '@/core/storage/storageKeys';
import { useCurrencyStore } from '@/core/stores/useCurrencyStore';
import { useSorviStore } from '@/core/stores/useSorviStore';
import { setEndSessionDate } from '@/core/session/session';
import { settlePendingLogout, type SignOutRequests } from '@/core/session/pendingLogout';
import { readSessionCookie } from '@/core/session/sessionCookie';
import { createSessionGate } from '@/core/session/sessionGate';
import { cookieJar } from '@/platform/cookieJar';

import { GraphQLError, HTTPError, type GraphQLErrorResponse } from './errors';
import { withinTimeLimit } from './timeLimit';
import {
  DeleteCustomerDocument,
  LoginDocument,
  LogoutDocument,
  RegisterDocument,
  ViewerDocument,
  type TypedDocumentString,
} from './generated/graphql';

export interface ExecuteOptions<TVariables> {
  variables?: TVariables;
  /** Extra headers; one named like a standard header replaces its value in place. */
  headers?: Record<string, string>;
  cache?: RequestCache;
  /**
   * How long the exchange with the ERP may take, from sending to the last byte of the answer,
   * before it is given up with `TimeoutError` (null: no limit). A read takes
   * `READ_TIME_LIMIT_MS` unless it names its own; a write has none unless its caller gives
   * one, since a write given up on may still have been carried out and only its caller knows
   * how to find out.
   */
  timeoutMs?: number | null;
}

/** The time limit of a read that names none: long enough for a slow mobile line. */
export const READ_TIME_LIMIT_MS = 20_000;

const isRead = (document: { toString(): string }) => /^\s*query\b/.test(document.toString());

/** The request's limit in ms, or null for none. */
function timeLimitOf(document: { toString(): string }, options: ExecuteOptions<unknown>) {
  if (options.timeoutMs !== undefined) return options.timeoutMs;
  return isRead(document) ? READ_TIME_LIMIT_MS : null;
}

/** The operations after which the ERP's session has a new id. */
const SESSION_CHANGES: readonly unknown[] = [
  LoginDocument,
  RegisterDocument,
  LogoutDocument,
  DeleteCustomerDocument,
];

/** Keeps requests that still carry the old session id apart from a session change. */
const sessionGate = createSessionGate();

export function sessionKey(store: string | null): string {
  return `${StorageKeys.SESSION}-${store}`;
}

/**
 * Sends one operation of the app's set to the selected store's ERP endpoint and gives the
 * answer's `data`. Fails with `HTTPError` on a non-success status and with `GraphQLError`
 * when the answer carries errors; network and parse failures pass through unchanged.
 */
export async function executeGraphQL<TResult, TVariables>(
  document: TypedDocumentString<TResult, TVariables>,
  options: ExecuteOptions<TVariables> = {},
): Promise<TResult> {
  // Read when called: a store switch while this request runs must not move its session.
  const store = useSorviStore.getState();
  // A sign-out the server has not confirmed goes first (the sign-out itself skips this).
  if (document !== (LogoutDocument as unknown)) {
    await settlePendingLogout(store.sorviStore, signOutRequests(store));
  }
  return send(document, options, store);
}

type StoreTarget = { baseUrl: string; sorviStore: string | null };

/** One request to the store's endpoint as it is, without settling a pending sign-out. */
function send<TResult, TVariables>(
  document: TypedDocumentString<TResult, TVariables>,
  options: ExecuteOptions<TVariables>,
  { baseUrl, sorviStore }: StoreTarget,
): Promise<TResult> {
  const request = () => sendOperation(document, options, baseUrl, sessionKey(sorviStore));
  return SESSION_CHANGES.includes(document)
    ? sessionGate.exclusive(request)
    : sessionGate.shared(request);
}

/**
 * The sign-out and the read of who the session is, as a sign-out check sends them to a
 * store (by default the one selected now).
 */
export function signOutRequests(store: StoreTarget = useSorviStore.getState()): SignOutRequests {
  const target = { baseUrl: store.baseUrl, sorviStore: store.sorviStore };
  return {
    logout: () => send(LogoutDocument, {}, target),
    viewer: () => send(ViewerDocument, {}, target),
  };
}

async function sendOperation<TResult, TVariables>(
  document: TypedDocumentString<TResult, TVariables>,
  options: ExecuteOptions<TVariables>,
  baseUrl: string,
  key: string,
): Promise<TResult> {
  await cookieJar.clearAll();
  const [session, language] = await Promise.all([
    cookieJar.sendsSessionHeader ? appStorage.getItem(key) : Promise.resolve(null),
    appStorage.getItem(StorageKeys.CURRENT_APP_LANGUAGE),
  ]);
  const currency = useCurrencyStore.getState().currency;

  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    'x-sorvi-device': 'mobile',
    'x-sorvi-platform': Platform.OS === 'ios' ? 'ios' : 'android',
    'x-sorvi-version': appVersion(),
    'x-sorvi-lang': language || 'ar',
    'x-sorvi-currency': currency || 'aed',
  };
  if (cookieJar.sendsSessionHeader) headers.Cookie = session ? `session_id=${session}` : '';
  for (const [name, value] of Object.entries(options.headers ?? {})) headers[name] = value;

  const query = document.toString();
  const body = JSON.stringify(
    options.variables === undefined ? { query } : { query, variables: options.variables },
  );

  const exchange = async (signal?: AbortSignal) => {
    const response = await fetch(baseUrl, {
      method: 'POST',
      headers,
      body,
      credentials: 'include',
      ...(options.cache ? { cache: options.cache } : {}),
      ...(signal ? { signal } : {}),
    });

    if (!response.ok) {
      const text = await response.text().catch(() => '');
      throw new HTTPError(response.status, response.statusText, text);
    }

    if (cookieJar.sendsSessionHeader) {
      const renewed = readSessionCookie(response.headers.get('set-cookie'));
      if (renewed) {
        appStorage.setItem(key, renewed);
        setEndSessionDate().catch(() => {});
      }
    }

    const json = (await response.json()) as { data?: TResult; errors?: unknown };
    if (Array.isArray(json.errors) && json.errors.length > 0) {
      throw new GraphQLError(json as GraphQLErrorResponse);
    }
    return json.data as TResult;
  };
  const limit = timeLimitOf(document, options);
  return limit === null ? exchange() : withinTimeLimit(exchange, limit);
}
