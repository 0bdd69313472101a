import { randomBytes } from 'node:crypto';

import type { CartState } from '../state/cartState';

export const STORES = ['uae', 'ksa'] as const;
export type StoreId = (typeof STORES)[number];

/** Per-session state that resolvers keep. */
export interface SessionData {
  customerId: number | null;
  /** How the customer signed in: a provider's verified token stands in for a password. */
  signedInWith: 'PASSWORD' | 'GOOGLE' | 'APPLE' | null;
  cart: CartState | null;
  /** The last order placed, so a repeated press of "place order" gives the same order. */
  lastCheckout: {
    fingerprint: string;
    orderId: number;
    at: number;
    /** The cart it was placed from, and whether placing it emptied the cart. */
    lines: CartState['lines'];
    coupons: CartState['coupons'];
    emptied: boolean;
  } | null;
}

/** What the stand-in remembers of one shopper's visit to one store. */
export interface Session {
  id: string;
  store: StoreId;
  createdAt: number;
  data: SessionData;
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

const MAX_SESSIONS = 20_000;

const emptyData = (): SessionData => ({
  customerId: null,
  signedInWith: null,
  cart: null,
  lastCheckout: null,
});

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
    const id = readCookie(cookieHeader, 'session_id');
    const known = id ? this.byStore.get(store)!.get(id) : undefined;
    if (known) return { session: known, created: false };
    return { session: this.create(store), created: true };
  }

  create(store: StoreId, data: SessionData = emptyData()): Session {
    const session: Session = {
      id: randomBytes(16).toString('hex'),
      store,
      createdAt: Date.now(),
      data,
    };
    const sessions = this.byStore.get(store)!;
    sessions.set(session.id, session);
    // Every cookie-less request opens one: the oldest go once there are very many.
    if (sessions.size > MAX_SESSIONS) sessions.delete(sessions.keys().next().value!);
    return session;
  }

  /**
   * Ends `session` and opens a new one under a fresh id, as sign-in and sign-out do, so an
   * id seen before the change never carries the new state. `carry` keeps the cart.
   */
  replace(session: Session, carry: Partial<SessionData>): Session {
    this.byStore.get(session.store)!.delete(session.id);
    return this.create(session.store, { ...emptyData(), ...carry });
  }

  /** Ends every session of a customer in a store but `keep` (the one asking). */
  endCustomerSessions(store: StoreId, customerId: number, keep?: Session) {
    const sessions = this.byStore.get(store)!;
    for (const [id, session] of sessions) {
      if (session !== keep && session.data.customerId === customerId) sessions.delete(id);
    }
  }

  find(store: StoreId, id: string | null): Session | undefined {
    return id ? this.byStore.get(store)!.get(id) : undefined;
  }

  clear() {
    for (const sessions of this.byStore.values()) sessions.clear();
  }
}

export function sessionCookie(session: Session): string {
  return `session_id=${session.id}; Path=/${session.store}; HttpOnly; SameSite=Lax`;
}
