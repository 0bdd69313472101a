import { buildSeed } from '../fixtures';
import type { Order, StoreId } from '../fixtures/accounts';
import { Catalogue } from './catalogue';
import { Faults } from './faults';
import { RateWindows } from './limits';
import { Outbox } from './outbox';
import { hashPassword } from './passwords';
import { RequestLog } from './requestLog';

export interface StandInConfig {
  /** Test controls, the fake identity provider and fault switches are on only then. */
  testMode: boolean;
  /** The search-only key that AppSettings hands out and the search server checks. */
  searchKey: string;
  /** Audience of Google ID tokens: the app's web client id. */
  googleClientId: string;
  /** Audience of Apple identity tokens: the app's bundle id. */
  appleAudience: string;
  /** A fixed e-mailed code for manual demos; ignored in test mode. */
  fixedOtp: string | null;
  /** Products of the extra bulk category ("spare-parts"); 0 leaves it out of the seed. */
  bulkCategoryProducts?: number;
}

export interface CustomerRecord {
  store: StoreId;
  databaseId: number;
  name: string;
  email: string;
  passwordHash: string | null;
  phone: string;
  countryCode: string | null;
  stateId: number | null;
  city: string;
  street: string;
  avatar: string | null;
  mustReset: boolean;
  deletionPending: boolean;
}

export interface OtpCode {
  code: string;
  phone: string | null;
  expiresAt: number;
  attempts: number;
}

export interface WaitingEntry {
  store: StoreId;
  databaseId: number;
  reference: string;
  productId: number;
  variantId: number | null;
  email: string;
  currencyCode: string;
  countryCode: string;
  value: number;
  submissionDate: string;
}

export interface Upload {
  type: string;
  bytes: Buffer;
}

/** The first number an order placed after a reset gets; the seed's orders lie below it. */
const FIRST_PLACED_ORDER_ID = 9001;

/** All mutable data of the stand-in; `reset()` goes back to the seed. */
export class StandInState {
  readonly log = new RequestLog();
  readonly faults = new Faults();
  readonly outbox = new Outbox();
  readonly windows = new RateWindows();

  catalogue!: Catalogue;
  customers!: Map<StoreId, Map<number, CustomerRecord>>;
  orders!: Order[];
  nextOrderId!: number;
  nextCustomerId!: number;
  waiting!: WaitingEntry[];
  codes!: Map<string, OtpCode>;
  resetTokens!: Map<string, { store: StoreId; customerId: number; expiresAt: number }>;
  uploads!: Map<string, Upload>;
  pageViews!: Map<number, number>;
  /**
   * "session:product" pairs whose newer price a fresh read has shown: that shopper's later
   * reads answer it too. Kept per session so one test's visit leaves another's prices alone.
   */
  freshPricesPublished!: Set<string>;
  /**
   * Instalment payments by id; one placed with an order carries the reference its page address
   * holds and the secret only the page itself is given.
   */
  tabbyPayments!: Map<
    string,
    { orderId: number | null; amount: number; currency: string; ref?: string; secret?: string }
  >;
  counters!: { tabby: number; tapToken: number; waiting: number };
  /** The over-the-air update the web port sees as published. */
  otaId!: string;

  constructor(readonly config: StandInConfig) {
    this.reset();
  }

  reset() {
    const seed = buildSeed({ bulkCategoryProducts: this.config.bulkCategoryProducts });
    this.catalogue = new Catalogue(seed);
    this.customers = new Map([
      ['uae', new Map()],
      ['ksa', new Map()],
    ]);
    for (const { password, ...customer } of seed.customers) {
      this.customers.get(customer.store)!.set(customer.databaseId, {
        ...customer,
        passwordHash: hashPassword(password),
      });
    }
    this.orders = seed.orders;
    this.nextOrderId = FIRST_PLACED_ORDER_ID;
    this.nextCustomerId = 5001;
    this.waiting = [];
    this.codes = new Map();
    this.resetTokens = new Map();
    this.uploads = new Map();
    this.pageViews = new Map([[501, 7]]);
    this.freshPricesPublished = new Set();
    this.tabbyPayments = new Map();
    this.counters = { tabby: 0, tapToken: 0, waiting: 1000 };
    this.otaId = 'ota-initial';
    this.faults.clear();
    this.outbox.clear();
    this.windows.clear();
    this.log.clear();
  }

  /** The orders placed since the reset, oldest first (the seed's own are left out). */
  placedOrders(): Order[] {
    return this.orders.filter((order) => order.databaseId >= FIRST_PLACED_ORDER_ID);
  }

  customer(store: StoreId, id: number | null | undefined): CustomerRecord | null {
    if (id === null || id === undefined) return null;
    return this.customers.get(store)!.get(id) ?? null;
  }

  customerByEmail(store: StoreId, email: string): CustomerRecord | null {
    for (const customer of this.customers.get(store)!.values()) {
      if (customer.email === email) return customer;
    }
    return null;
  }

  /** E-mail addresses compare case-insensitively where a shopper types them (codes, sign-up). */
  customerByEmailLoose(store: StoreId, email: string): CustomerRecord | null {
    const wanted = email.trim().toLowerCase();
    for (const customer of this.customers.get(store)!.values()) {
      if (customer.email.toLowerCase() === wanted) return customer;
    }
    return null;
  }
}
