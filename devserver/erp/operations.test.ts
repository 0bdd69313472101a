/*
 * Runs each GraphQL operation the app generates against the server and expects an answer with
 * data. The documents come from the generated module itself, and a table keyed by operation name
 * supplies variables and any steps that must happen first. A document is first validated against
 * the schema in process, then sent over HTTP by a shopper who has just run the preparation. What
 * the preparation returns feeds the variables, which is how ids, codes and tokens created at run
 * time reach the request.
 */
import { Kind, parse, validate } from 'graphql';

import * as operationSet from '@/core/graphql/generated/graphql';

import {
  control,
  guestCheckoutInput,
  latestCode,
  SARA,
  Shopper,
  startTestStandIn,
} from '../testing/client';
import type { StandIn } from '../server';
import { erpSchema } from './endpoint';

type Case = {
  /** Runs first with the same shopper: sign-in, a cart line, a code from the outbox. */
  prepare?: (shopper: Shopper, url: string) => Promise<Record<string, unknown> | void>;
  /**
   * Called after prepare with what it returned, or with {} when it returned nothing. An operation
   * without this member is sent with no variables.
   */
  variables?: (prepared: Record<string, unknown>) => Record<string, unknown>;
};

/**
 * The defaults sign in the customer most cases use; a case may pass another address and keep the
 * same password.
 */
const signIn = (shopper: Shopper, email = SARA.username, password = SARA.password) =>
  shopper.ok(operationSet.LoginDocument, {
    input: { provider: 'PASSWORD', credentials: { username: email, password } },
  });
/**
 * Puts one unit in the cart of this shopper's session, so the operation under test has to be sent
 * by the same shopper.
 */
const addPhone = (shopper: Shopper) =>
  shopper.ok(operationSet.UpdateCartDocument, { input: [{ productId: 5011, addQty: 1 }] });
const deviceInfo = {
  osVersion: '17.0',
  osName: 'iOS',
  brandName: 'Apple',
  modelName: 'iPhone',
  modelId: 'iPhone15,2',
  deviceName: 'Test',
  deviceYearClass: '2022',
  totalMemory: '6 GB',
  freeStorage: '10.50 GB',
};
/**
 * Shared by the Checkout case and by the preparation of SubmittedOrder, so both place the same
 * order.
 */
const cashCheckout = guestCheckoutInput({ name: 'Guest Shopper', deviceInfo });
const slug = (id: string) => ({ id, idType: 'SLUG' });
/**
 * Wraps constant variables in the function shape the table expects, for cases that take nothing
 * from their preparation.
 */
const fixed = (variables: Record<string, unknown>) => () => variables;

/** Variables as the app sends them, and what must happen first; one entry per operation. */
const CASES: Record<string, Case> = {
  AppSettings: {},
  Area: { variables: fixed({ id: '1001' }) },
  Areas: { variables: fixed({ where: { stateId: '102' }, first: 1000 }) },
  Brand: { variables: fixed(slug('mivo')) },
  BrandRelatedTaxonomies: { variables: fixed(slug('mivo')) },
  Brands: { variables: fixed({ where: { orderBy: 'TOTAL_SALES' }, first: 10 }) },
  Cart: { prepare: async (s) => void (await addPhone(s)) },
  Categories: {},
  Category: { variables: fixed(slug('phones')) },
  CategoryRelatedTaxonomies: { variables: fixed(slug('phones')) },
  Countries: { variables: fixed({ where: {} }) },
  Country: { variables: fixed({ id: 'AED', idType: 'CURRENCY_CODE' }) },
  FreeShippingProgram: {},
  MainCategoryBrands: { variables: fixed(slug('phones')) },
  MainCategoryTagsAndSubs: { variables: fixed(slug('phones')) },
  Menu: { variables: fixed({ menuId: 'categories', idType: 'LOCATION' }) },
  Order: {
    // Order 104 belongs to this customer, and an order is readable only by its owner or the
    // session that placed it; without the sign-in the answer would be null.
    prepare: async (s) => void (await signIn(s)),
    variables: fixed({ id: '104', idType: 'DATABASE_ID' }),
  },
  Orders: {
    prepare: async (s) => void (await signIn(s)),
    variables: fixed({ where: {}, offset: 0, first: 30 }),
  },
  Page: { variables: fixed({ pageId: '/', idType: 'URI' }) },
  PaymentMethods: {},
  Pricelists: {},
  ProductDescription: { variables: fixed({ productId: 'phone-x', idType: 'SLUG' }) },
  ProductDetails: { variables: fixed({ productId: 'tee-var', idType: 'SLUG' }) },
  ProductFreshData: { variables: fixed({ productId: 'phone-x', idType: 'SLUG' }) },
  ProductReviews: { variables: fixed({ productId: '501', idType: 'DATABASE_ID', first: 100 }) },
  Products: {
    variables: fixed({
      where: { orderBy: 'TOTAL_SALES', order: 'DESC', categories: ['5'] },
      first: 15,
    }),
  },
  ProductsByTerm: {
    variables: fixed({ term: 'phones', termType: 'categories', filters: [], page: 1 }),
  },
  State: { variables: fixed({ id: '102' }) },
  States: { variables: fixed({ first: 1000, where: { countryCode: 'AE' } }) },
  SubmittedOrder: {
    // Places a new order as a guest and passes on its id. The read afterwards works without a
    // sign-in because the same shopper, and so the same session, placed the order.
    prepare: async (s) => {
      await addPhone(s);
      const placed = await s.ok(operationSet.CheckoutDocument, { input: cashCheckout });
      return { id: String(placed.checkout.order.databaseId) };
    },
    variables: (p) => ({ id: p.id, idType: 'DATABASE_ID' }),
  },
  Tag: { variables: fixed(slug('used')) },
  TagRelatedTaxonomies: { variables: fixed(slug('used')) },
  TopBrands: {
    variables: fixed({ where: { orderBy: 'TOTAL_SALES', hasImages: true }, first: 20 }),
  },
  Viewer: { prepare: async (s) => void (await signIn(s)) },

  ApplyCoupon: {
    prepare: async (s) => void (await addPhone(s)),
    variables: fixed({ input: { code: 'save10' } }),
  },
  ChangePassword: {
    prepare: async (s) => void (await signIn(s)),
    variables: fixed({
      input: {
        currentPassword: SARA.password,
        newPassword: 'N3w-Passw0rd',
        confirmNewPassword: 'N3w-Passw0rd',
      },
    }),
  },
  Checkout: {
    prepare: async (s) => void (await addPhone(s)),
    variables: fixed({ input: cashCheckout }),
  },
  CompletePasswordReset: {
    // Goes through the whole chain: ask for a code, read it from the outbox, trade it for a reset
    // token. The token exists only at run time, so it can't be a constant in the table.
    prepare: async (s, url) => {
      await s.ok(operationSet.RequestPasswordResetOtpDocument, { input: { email: SARA.username } });
      const otp = await latestCode(url, SARA.username);
      const verified = await s.ok(operationSet.VerifyPasswordResetOtpDocument, {
        input: { email: SARA.username, otp },
      });
      return { token: verified.verifyPasswordResetOtp.resetToken };
    },
    variables: (p) => ({
      input: { resetToken: p.token, newPassword: 'N3w-Passw0rd', confirmPassword: 'N3w-Passw0rd' },
    }),
  },
  CreateWaitingList: {
    variables: fixed({
      input: {
        productId: 801,
        productVariantId: 8011,
        email: 'wait@example.test',
        name: 'Waiting Shopper',
        phone: '971501112233',
        countryCode: 'AE',
        currencyCode: 'AED',
        attributes: '',
      },
    }),
  },
  DeleteCustomer: {
    // Deletes the other customer, not the one the remaining cases sign in as. The password is the
    // same for both, which is why the variables can still use it.
    prepare: async (s) => void (await signIn(s, 'other@example.test')),
    variables: fixed({ input: { password: SARA.password } }),
  },
  Login: { variables: fixed({ input: { provider: 'PASSWORD', credentials: SARA } }) },
  Logout: { prepare: async (s) => void (await signIn(s)) },
  Register: {
    // The code is requested for the very address and phone that the registration sends afterwards.
    prepare: async (s, url) => {
      await s.ok(operationSet.RequestOtpDocument, {
        input: { email: 'new@example.test', phone: '971507654321' },
      });
      return { otp: await latestCode(url, 'new@example.test') };
    },
    variables: (p) => ({
      input: {
        name: 'New Shopper',
        email: 'new@example.test',
        phone: '971507654321',
        password: 'Str0ng-pass',
        confirmPassword: 'Str0ng-pass',
        otp: p.otp,
      },
    }),
  },
  RequestOtp: {
    variables: fixed({ input: { email: 'fresh@example.test', phone: '971507654321' } }),
  },
  RequestPasswordResetOtp: { variables: fixed({ input: { email: SARA.username } }) },
  TrackOrder: { variables: fixed({ orderId: 'S00104' }) },
  UpdateCart: {
    variables: fixed({
      input: [{ productId: 5011, lineId: null, addQty: 1, attributeValues: [] }],
    }),
  },
  UpdateCustomer: {
    prepare: async (s) => void (await signIn(s)),
    variables: fixed({
      input: {
        name: 'Sara A.',
        phone: '971501234567',
        countryCode: 'AE',
        stateId: '101',
        city: 'Al Khalidiyah',
        street: 'Street 2',
      },
    }),
  },
  UpdatePaymentMethod: {
    prepare: async (s) => void (await addPhone(s)),
    variables: fixed({ input: { paymentMethodId: '3' } }),
  },
  VerifyPasswordResetOtp: {
    // Stops one step earlier than CompletePasswordReset: the code is fetched here, and trading it
    // for a token is the operation under test.
    prepare: async (s, url) => {
      await s.ok(operationSet.RequestPasswordResetOtpDocument, { input: { email: SARA.username } });
      return { otp: await latestCode(url, SARA.username) };
    },
    variables: (p) => ({ input: { email: SARA.username, otp: p.otp } }),
  },
  WriteReview: {
    variables: fixed({
      input: { authorName: 'Sara', productId: 501, content: 'Great', rating: 5, files: [] },
    }),
  },
};

/**
 * The generated module also exports other things. Documents are told apart by the name ending and
 * by being String objects, which a plain string constant is not.
 */
const documents = Object.entries(operationSet)
  .filter(([name, value]) => name.endsWith('Document') && value instanceof String)
  .map(([name, value]) => {
    // Turns the String object into a primitive string, the form the parser and the request body
    // get.
    const text = String(value);
    // A document may hold fragments next to its operation, so the first definition isn't
    // necessarily the operation.
    const definition = parse(text).definitions.find((d) => d.kind === Kind.OPERATION_DEFINITION);
    return {
      name: name.replace(/Document$/, ''),
      text,
      kind: definition?.kind === Kind.OPERATION_DEFINITION ? definition.operation : null,
    };
  });

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startTestStandIn();
});
afterAll(() => standIn.close());
// Several cases change data, such as the password change and the customer deletion, so the server
// is reset before each test.
beforeEach(() => control(standIn.url, 'POST', '/__test/reset'));

describe('the operation set', () => {
  it('has a case here for every operation of the app', () => {
    // Comparing a list with [] makes a failure print the names that lack a case, where a plain
    // count would not.
    expect(documents.map((d) => d.name).filter((name) => !CASES[name])).toEqual([]);
  });

  it.each(documents.map((d) => [d.name, d] as const))(
    '%s validates against the schema and answers from the seed',
    async (name, document) => {
      // Validation comes before any request, so a document that no longer fits the schema fails
      // here with the validator's own messages.
      expect(validate(erpSchema, parse(document.text))).toEqual([]);
      const shopper = new Shopper(standIn.url, 'uae', {
        'x-sorvi-lang': 'en',
        'x-sorvi-currency': 'aed',
      });
      const testCase = CASES[name];
      // Preparation and operation share one shopper; a new one in between would lose the session
      // and the cart.
      const prepared = (await testCase.prepare?.(shopper, standIn.url)) ?? {};
      const answer = await shopper.gql(document.text, testCase.variables?.(prepared));
      expect(answer.status).toBe(200);
      expect(answer.errors).toBeUndefined();
      // Every root field holds a record for the seed's ids: nothing comes back empty-handed.
      for (const value of Object.values(answer.data ?? {})) expect(value).not.toBeNull();
      // The loop above passes without a single check when data is missing or empty, so this line
      // makes sure there was at least one root field.
      expect(Object.keys(answer.data ?? {})).not.toHaveLength(0);
    },
  );
});
