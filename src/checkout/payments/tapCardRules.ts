import { settings } from '@/core/config/settings';

import { decodeTapConfig } from '../checkout/checkoutRules';

/**
 * The build's publishable key (the setting `tapPublishableKey`): a release build's own, the
 * stand-in's test key in development and tests; a build without one, whose method settings
 * carry none either, offers no card payment.
 */
export const defaultTapPublishableKey = (): string => settings.tapPublishableKey;

/** The key the card page runs with: the method's own, else the build's default. */
export function tapPublishableKey(config: string | null | undefined): string {
  return decodeTapConfig(config)?.publishable_key || defaultTapPublishableKey();
}

/** The card page's address for a key. */
export function tapCardPageUrl(key: string): string {
  const base = settings.contentHost.replace(/\/+$/, '');
  return `${base}/tap/odoo/?${new URLSearchParams({ publishable_key: key }).toString()}`;
}

const ID_CHARACTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** Eight characters drawn at random from the 62 letters and digits. */
export function newRequestId(random: () => number = Math.random): string {
  let id = '';
  for (let i = 0; i < 8; i += 1) id += ID_CHARACTERS[Math.floor(random() * ID_CHARACTERS.length)];
  return id;
}

/** A message of the card page: an error, the card's token, or the token's error. */
export interface TapCardPageMessage {
  type: 'error' | 'token' | 'token_error';
  data: string;
  id?: string;
}

/** A message of the card page, or null for anything else. */
export function readCardPageMessage(text: string): TapCardPageMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { type, data, id } = value as Record<string, unknown>;
  if (type !== 'error' && type !== 'token' && type !== 'token_error') return null;
  return {
    type,
    data: typeof data === 'string' ? data : String(data ?? ''),
    id: typeof id === 'string' ? id : undefined,
  };
}

export interface TokenResult {
  token: string;
  error: string;
  tokenError: string;
}

/**
 * Correlates the card page's answers with the request in flight: an answer carrying another
 * request's id is stale and ignored; an answer without an id counts for the request in flight.
 */
export class TokenRequests {
  private pending: { id: string; resolve: (result: TokenResult) => void; timer: unknown } | null =
    null;

  constructor(
    private readonly send: (id: string) => void,
    private readonly timeoutMs = 10_000,
    private readonly makeId: () => string = newRequestId,
  ) {}

  /** Clears what was held, asks for a token and waits for the answer to this request. */
  request(): Promise<TokenResult> {
    this.finish({ token: '', error: '', tokenError: 'superseded' });
    const id = this.makeId();
    return new Promise<TokenResult>((resolve) => {
      const timer = setTimeout(
        () => this.finish({ token: '', error: 'timeout', tokenError: '' }, id),
        this.timeoutMs,
      );
      this.pending = { id, resolve, timer };
      this.send(id);
    });
  }

  /** Ends the request in flight without a token (the card page has gone). */
  cancel() {
    this.finish({ token: '', error: '', tokenError: 'cancelled' });
  }

  /** Takes a message of the card page; true when it answered the request in flight. */
  answer(message: TapCardPageMessage): boolean {
    if (!this.pending) return false;
    if (message.id !== undefined && message.id !== this.pending.id) return false;
    const result: TokenResult = { token: '', error: '', tokenError: '' };
    if (message.type === 'token') result.token = message.data;
    else if (message.type === 'token_error') result.tokenError = message.data;
    else result.error = message.data;
    this.finish(result);
    return true;
  }

  private finish(result: TokenResult, onlyId?: string) {
    const pending = this.pending;
    if (!pending || (onlyId !== undefined && pending.id !== onlyId)) return;
    this.pending = null;
    clearTimeout(pending.timer as ReturnType<typeof setTimeout>);
    pending.resolve(result);
  }
}
