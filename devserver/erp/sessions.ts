import { randomBytes } from 'node:crypto';

export const STORES = ['uae', 'ksa'] as const;
export type StoreId = (typeof STORES)[number];

/** What the stand-in remembers of one shopper's visit to one store. */
export interface Session {
  id: string;
  store: StoreId;
  createdAt: number;
  /** Per-session state that resolvers keep (cart, signed-in customer, ...). */
  data: Record<string, unknown>;
}

/** Reads one cookie's value, matching the name at a cookie boundary only. */
export function readCookie(header: string | undefined, name: string): string | null {
  if (!header) return null;
  for (const part of header.split(';')) {
    const eq = part.indexOf('=');
    if (eq < 0) continue;
    if (part.slice(0, eq).trim() === name) return part.slice(eq + 1).trim();
  }
  return null;
}

/** Cookie sessions kept apart per store, as the ERP of each country store does. */
export class SessionStore {
  private readonly byStore = new Map<StoreId, Map<string, Session>>(
    STORES.map((store) => [store, new Map()]),
  );

  /** The session the cookie names, or a new one (then `created` is true). */
  resolve(
    store: StoreId,
    cookieHeader: string | undefined,
  ): { session: Session; created: boolean } {
    const sessions = this.byStore.get(store)!;
    const id = readCookie(cookieHeader, 'session_id');
    const known = id ? sessions.get(id) : undefined;
    if (known) return { session: known, created: false };
    const session: Session = {
      id: randomBytes(16).toString('hex'),
      store,
      createdAt: Date.now(),
      data: {},
    };
    sessions.set(session.id, session);
    return { session, created: true };
  }

  clear() {
    for (const sessions of this.byStore.values()) sessions.clear();
  }
}

export function sessionCookie(session: Session): string {
  return `session_id=${session.id}; Path=/${session.store}; HttpOnly; SameSite=Lax`;
}
