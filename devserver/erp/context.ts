import type { CurrencyCode, Lang, MediaImage, Text } from '../fixtures/types';
import { CURRENCIES } from '../fixtures/types';
import type { Fault } from '../state/faults';
import type { StandInState } from '../state/state';
import { userError } from './errors';
import type { Session, SessionStore, StoreId } from './sessions';

export interface ErpContext {
  store: StoreId;
  /**
   * Shared with the endpoint, which sets the cookie when a resolver replaced the session
   * (sign-in, sign-out, deletion); the holder survives the server copying its context.
   */
  scope: { session: Session };
  sessions: SessionStore;
  state: StandInState;
  /** "ar" or "en", from x-sorvi-lang. */
  lang: Lang;
  /** From x-sorvi-currency; the store's own currency when missing or unknown. */
  currency: CurrencyCode;
  /** The origin the app reached the stand-in at: links and pictures are built on it. */
  origin: string;
  /** The origin of the content host's and the payment providers' pages. */
  pagesOrigin: string;
  /** The request's address, for per-client limits. */
  clientAddress: string;
  /** x-sorvi-platform, recorded with reviews. */
  platform: string;
  fault: Fault | null;
  /** The operation's name as the document gives it. */
  operation: string | null;
}

export function currencyFrom(header: unknown, store: StoreId): CurrencyCode {
  const upper = String(header ?? '').toUpperCase();
  return (CURRENCIES as readonly string[]).includes(upper)
    ? (upper as CurrencyCode)
    : store === 'ksa'
      ? 'SAR'
      : 'AED';
}

/** The name in the request's language; an entry without English falls back to Arabic. */
export const pick = (value: Text, ctx: ErpContext) =>
  ctx.lang === 'en' && value.en ? value.en : value.ar;

export const imageView = (image: MediaImage | null, ctx: ErpContext) =>
  image
    ? {
        id: String(image.id),
        url: `${ctx.origin}/media/${image.path}`,
        width: image.width,
        height: image.height,
      }
    : null;

export const globalId = (type: string, id: number | string) =>
  Buffer.from(`${type}:${id}`).toString('base64');

/** The database id inside a global id of `type`, or null. */
export function fromGlobalId(type: string, id: string): number | null {
  const decoded = Buffer.from(id, 'base64').toString('utf8');
  if (!decoded.startsWith(`${type}:`)) return null;
  const value = Number(decoded.slice(type.length + 1));
  return Number.isInteger(value) ? value : null;
}

/** Replaces "{{origin}}" in seed texts and documents with the request's origin. */
export function withOrigin<T>(value: T, origin: string): T {
  return JSON.parse(JSON.stringify(value).split('{{origin}}').join(origin)) as T;
}

/** Cursor paging over an in-memory list, the way connection fields page. */
export function page<T>(
  items: T[],
  args: {
    first?: number | null;
    last?: number | null;
    after?: string | null;
    before?: string | null;
    offset?: number | null;
  },
  maxPage = 1000,
) {
  const cursorIndex = (cursor: string | null | undefined) => {
    if (!cursor) return null;
    const match = /^arrayconnection:(\d+)$/.exec(Buffer.from(cursor, 'base64').toString('utf8'));
    return match ? Number(match[1]) : null;
  };
  let start = Math.max(0, args.offset ?? 0);
  let end = items.length;
  const after = cursorIndex(args.after);
  const before = cursorIndex(args.before);
  if (after !== null) start = Math.max(start, after + 1);
  if (before !== null) end = Math.min(end, before);
  const first = args.first ?? null;
  const last = args.last ?? null;
  if (first !== null && first < 0) throw userError('first must not be negative');
  if (last !== null && last < 0) throw userError('last must not be negative');
  if (first !== null) end = Math.min(end, start + Math.min(first, maxPage));
  else if (last === null) end = Math.min(end, start + maxPage);
  if (last !== null) start = Math.max(start, end - Math.min(last, maxPage));
  const cursor = (index: number) => Buffer.from(`arrayconnection:${index}`).toString('base64');
  const size = first ?? last ?? maxPage;
  return {
    nodes: items.slice(start, end),
    pageInfo: {
      startCursor: end > start ? cursor(start) : null,
      endCursor: end > start ? cursor(end - 1) : null,
      hasNextPage: end < items.length,
      hasPreviousPage: start > 0,
      totalCount: items.length,
      totalPages: size > 0 ? Math.ceil(items.length / size) : 0,
    },
  };
}
