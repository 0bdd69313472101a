import type { Session, StoreId } from './sessions';

export interface ErpContext {
  store: StoreId;
  session: Session;
  /** "ar" or "en", from x-sorvi-lang. */
  lang: 'ar' | 'en';
  /** Lower-case currency code from x-sorvi-currency. */
  currency: string;
}

export const resolvers = {
  Query: {
    storeId: (_root: unknown, _args: unknown, context: ErpContext) => context.store.toUpperCase(),
  },
};
