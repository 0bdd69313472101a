import type { Session, StoreId } from './sessions';

export interface ErpContext {
  store: StoreId;
  session: Session;
  /** "ar" or "en", from x-sorvi-lang. */
  lang: 'ar' | 'en';
  /** Lower-case currency code from x-sorvi-currency. */
  currency: string;
}

/** Resolvers over `devserver/schema.graphql`; a field without one answers null. */
export const resolvers = {};
