/*
 * Answers the customer-account operations of a GraphQL API: sign-in by password or provider token,
 * registration, password reset, profile edits and deletion requests. The resolvers work on the
 * ErpContext they receive, whose store picks the customers and whose session tells who is signed
 * in. Signing in or out swaps that session for a new one and puts it back in ctx.scope.
 * Registration needs a mailed code first and the form second; a reset needs a code, then the token
 * that code buys, then the new password. Most refusals are thrown through userError, but some
 * outcomes, such as a wrong login password, are ordinary answers.
 */
import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import { hashPassword, verifyPassword } from '../state/passwords';
import type { CustomerRecord } from '../state/state';
import { globalId, type ErpContext } from './context';
import { sleep } from '../state/faults';
import { digits, isEmail, text, userError } from './errors';
import { ISSUERS, verifyIdToken, type VerifiedToken } from './idp';
import { countryByCode, countryView, stateById, stateView } from './places';

const MINUTE = 60_000;
const CODE_LIFETIME = 10 * MINUTE;
const CODE_COOLDOWN = 30_000;
const CODES_PER_HOUR = 5;
/**
 * The fifth wrong guess removes the code, so a right one can follow at most four wrong ones.
 */
const CODE_ATTEMPTS = 5;
const LOGIN_FAILURES = 5;
const LOGIN_WINDOW = 15 * MINUTE;
/** Past the failures, each attempt on that e-mail waits this much longer, up to the cap. */
const LOGIN_SLOWDOWN_STEP = 1000;
const LOGIN_SLOWDOWN_MAX = 5000;
const RESET_TOKEN_LIFETIME = 15 * MINUTE;
const PENDING_DELETION = 'Your account deletion request is pending. Please contact support.';

/**
 * Fields are picked one by one, which keeps passwordHash, mustReset and deletionPending out of the
 * answers; a new record field reaches clients only once it is added here. Country and state are
 * stored as keys and looked up on each call, and a key that finds nothing becomes null.
 */
export function customerView(customer: CustomerRecord, ctx: ErpContext) {
  const country = countryByCode(customer.countryCode);
  const state = stateById(customer.stateId);
  return {
    __typename: 'Customer',
    id: globalId('customer', customer.databaseId),
    databaseId: customer.databaseId,
    name: customer.name,
    email: customer.email,
    phone: customer.phone,
    country: country ? countryView(country, ctx) : null,
    state: state ? stateView(state, ctx) : null,
    city: customer.city,
    street: customer.street,
    avatar: customer.avatar ? { id: null, url: customer.avatar, width: null, height: null } : null,
  };
}

/**
 * A customer whose deletion is pending counts as signed out, even while a session still holds the
 * id. That covers the customer's other sessions, because deleteCustomer replaces only the current
 * one.
 */
export function sessionCustomer(ctx: ErpContext): CustomerRecord | null {
  const customer = ctx.state.customer(ctx.store, ctx.scope.session.data.customerId);
  return customer && !customer.deletionPending ? customer : null;
}

function requireCustomer(ctx: ErpContext): CustomerRecord {
  const customer = sessionCustomer(ctx);
  if (!customer) throw userError('Not signed in');
  return customer;
}

type SignInMethod = 'PASSWORD' | 'GOOGLE' | 'APPLE';

/** Sign-in moves the cart into a session under a fresh id. */
function signIn(ctx: ErpContext, customer: CustomerRecord, method: SignInMethod) {
  // Only the cart is carried over from the old session's data. The new session must be assigned
  // back to ctx.scope, since later steps of the same request, such as the view of the customer,
  // read the context again.
  const old = ctx.scope.session;
  ctx.scope.session = ctx.sessions.replace(old, {
    customerId: customer.databaseId,
    signedInWith: method,
    cart: old.data.cart,
  });
}

/**
 * The new session starts with empty data, so unlike in signIn the cart does not come along.
 */
function signOut(ctx: ErpContext) {
  ctx.scope.session = ctx.sessions.replace(ctx.scope.session, {});
}

/**
 * Throws instead of returning a result, so callers run it before they use up a code or token or
 * change the record. Lengths of exactly 8 and 128 are accepted.
 */
function checkNewPassword(password: unknown, confirm: unknown) {
  if (typeof password !== 'string' || typeof confirm !== 'string')
    throw userError('Enter the new password twice');
  if (password !== confirm) throw userError('Passwords do not match');
  if (password.length < 8) throw userError('Password must be at least 8 characters');
  if (password.length > 128) throw userError('Password must be at most 128 characters');
}

const sameText = (a: string, b: string) => {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  // timingSafeEqual throws on buffers of unequal length, so the lengths have to be compared first.
  return x.length === y.length && timingSafeEqual(x, y);
};

// ---- E-mailed codes -------------------------------------------------------------------

type CodeKind = 'register' | 'reset';
/**
 * The kind is part of the key, so a registration code cannot serve a reset, and the store keeps
 * codes of two stores apart. Trimming and lowercasing make different spellings of one address
 * share a code and its limits.
 */
const codeKey = (ctx: ErpContext, kind: CodeKind, email: string) =>
  `${ctx.store}:${kind}:${email.trim().toLowerCase()}`;

/** Applies the resend cooldown and the hourly limit, then (when `send`) mails a new code. */
function issueCode(
  ctx: ErpContext,
  kind: CodeKind,
  email: string,
  phone: string | null,
  send: boolean,
) {
  const key = codeKey(ctx, kind, email);
  // The limits live under their own key, so they outlast a code that checkCode deletes after use.
  const limitKey = `code:${key}`;
  const windows = ctx.state.windows;
  const last = windows.last(limitKey);
  // A request after 29 seconds is refused and one after 30 passes. Refusals throw before the hit
  // is recorded, so asking too early does not prolong the wait.
  if (last !== null && Date.now() - last < CODE_COOLDOWN) {
    throw userError('Please wait before requesting a new code');
  }
  // With four requests counted in the hour the fifth still passes; with five counted the next is
  // refused.
  if (windows.count(limitKey, 60 * MINUTE) >= CODES_PER_HOUR) {
    throw userError('Too many code requests. Please try again later.');
  }
  windows.hit(limitKey);
  // The hit has to be recorded before this return. If only mailed codes counted, a quick second
  // request would be refused for a known address and accepted for an unknown one.
  if (!send) return;
  const { fixedOtp, testMode } = ctx.state.config;
  // The configured code is used only outside test mode. Otherwise the upper bound of randomInt is
  // exclusive, giving 0 to 9999, and padding keeps four digits: 42 becomes "0042".
  const code = fixedOtp && !testMode ? fixedOtp : String(randomInt(0, 10_000)).padStart(4, '0');
  // A new code replaces the earlier one under the same key and starts again with no failed
  // attempts.
  ctx.state.codes.set(key, { code, phone, expiresAt: Date.now() + CODE_LIFETIME, attempts: 0 });
  ctx.state.outbox.send(kind, email.trim(), code);
}

type CodeCheck = 'ok' | 'mismatch' | 'missing' | 'locked';

/**
 * Registration passes a phone, which must equal the one stored when the code was requested; the
 * reset passes none, so that comparison is skipped.
 */
function checkCode(
  ctx: ErpContext,
  kind: CodeKind,
  email: string,
  code: unknown,
  phone?: string,
): CodeCheck {
  const key = codeKey(ctx, kind, email);
  const entry = ctx.state.codes.get(key);
  // A code is already expired at the exact millisecond of expiresAt. A different phone also
  // answers 'missing', and it returns before attempts is raised, so the code stays usable with the
  // right phone.
  if (!entry || entry.expiresAt <= Date.now() || (phone !== undefined && entry.phone !== phone)) {
    return 'missing';
  }
  if (typeof code === 'string' && sameText(code.trim(), entry.code)) {
    // A code works once: sending it again after success answers 'missing'.
    ctx.state.codes.delete(key);
    return 'ok';
  }
  // A code that is not a string counts as a wrong guess too. Guesses one to four answer
  // 'mismatch', the fifth deletes the entry and answers 'locked', and later ones find nothing and
  // answer 'missing'.
  entry.attempts += 1;
  if (entry.attempts >= CODE_ATTEMPTS) {
    ctx.state.codes.delete(key);
    return 'locked';
  }
  return 'mismatch';
}

/**
 * Comes to 600 and 30 seconds, worked out from the constants issueCode applies, so a changed limit
 * also changes what clients are told.
 */
const codeInfo = {
  expiresInSeconds: CODE_LIFETIME / 1000,
  resendAfterSeconds: CODE_COOLDOWN / 1000,
};

// ---- Sign-in ----------------------------------------------------------------------------

type LoginInput = { provider: string; credentials: unknown };

/**
 * This one object is returned for every failed password login, so nothing may write to it.
 */
const failedLogin = {
  customer: null,
  resetPasswordRequired: false,
  message: null,
  email: null,
  extraData: null,
};

/**
 * Wrong passwords slow the e-mail down for everyone and stop the client that sent them: past
 * five failures in the window, that client's attempts on the e-mail are refused, and every
 * other attempt on it (the owner's from elsewhere too) is answered only after a wait that
 * grows with the failures. So guessing is slow, and nobody can lock the owner out.
 */
async function passwordLogin(ctx: ErpContext, credentials: unknown) {
  // The empty object stands in for null or undefined credentials, which would otherwise fail in
  // the destructuring instead of reaching the message below.
  const { username, password } = (credentials ?? {}) as { username?: unknown; password?: unknown };
  if (typeof username !== 'string' || typeof password !== 'string' || !username || !password) {
    throw userError('Enter your e-mail address and password');
  }
  // Failures are counted under the lowercased name although the lookup takes it as typed, so
  // changing the capitals does not start a new count.
  const emailKey = `login:${ctx.store}:${username.toLowerCase()}`;
  const clientKey = `${emailKey}:${ctx.clientAddress}`;
  const windows = ctx.state.windows;
  // This refusal throws before any hit, so refused attempts do not add to either count.
  if (windows.count(clientKey, LOGIN_WINDOW) >= LOGIN_FAILURES)
    throw userError('Too many attempts');
  const failures = windows.count(emailKey, LOGIN_WINDOW);
  if (failures >= LOGIN_FAILURES) {
    // Five failures give 1000 * (5 - 5 + 1), a wait of one second; seven give three seconds, and
    // from nine on the cap holds it at five.
    const wait = LOGIN_SLOWDOWN_STEP * (failures - LOGIN_FAILURES + 1);
    await sleep(Math.min(wait, LOGIN_SLOWDOWN_MAX));
  }
  // The username is compared exactly as typed, as the ERP does.
  const customer = ctx.state.customerByEmail(ctx.store, username);
  // An unknown e-mail, an account without a password and a wrong password take the same branch,
  // with the same hits and the same answer.
  if (!customer || !customer.passwordHash || !verifyPassword(password, customer.passwordHash)) {
    windows.hit(emailKey);
    windows.hit(clientKey);
    return failedLogin;
  }
  // Success clears only this client's count. The e-mail's count stays until the window passes, so
  // failures from elsewhere keep slowing attempts down.
  windows.clear(clientKey);
  // Checked only after the password has matched, so a caller with a wrong password gets
  // failedLogin and not this message.
  if (customer.deletionPending) throw userError(PENDING_DELETION);
  // The password was right, but no session is opened: the client must finish the reset, and
  // completePasswordReset then clears the flag.
  if (customer.mustReset) {
    try {
      issueCode(ctx, 'reset', customer.email, null, true);
    } catch {
      // Within the resend limits the code mailed a moment ago still holds.
    }
    return {
      customer: null,
      resetPasswordRequired: true,
      message: 'Please set a new password',
      email: customer.email,
      extraData: null,
    };
  }
  signIn(ctx, customer, 'PASSWORD');
  return {
    customer: customerView(customer, ctx),
    resetPasswordRequired: false,
    message: null,
    email: customer.email,
    extraData: null,
  };
}

function providerToken(credentials: unknown, member: 'credential' | 'identityToken'): unknown {
  const { payload } = (credentials ?? {}) as { payload?: unknown };
  if (typeof payload !== 'string' || payload.length > 16_384)
    throw userError('Sign-in payload is missing');
  try {
    // Text that does not parse ends in the catch below. A payload of "null" does parse, and the
    // optional chaining turns it into undefined, which is passed on to verifyIdToken like a
    // missing member.
    return (JSON.parse(payload) as Record<string, unknown>)?.[member];
  } catch {
    throw userError('Sign-in payload is not valid');
  }
}

function socialLogin(ctx: ErpContext, method: SignInMethod, identity: VerifiedToken | null) {
  if (!identity) throw userError('The sign-in token is not valid');
  // The match is by e-mail, so a provider sign-in opens an existing password account with that
  // address, and a new record is made only when none is found.
  let customer = ctx.state.customerByEmailLoose(ctx.store, identity.email);
  if (!customer) {
    customer = {
      store: ctx.store,
      databaseId: ctx.state.nextCustomerId++,
      name: identity.name ?? identity.email.split('@')[0],
      email: identity.email,
      passwordHash: null,
      phone: '',
      countryCode: null,
      stateId: null,
      city: '',
      street: '',
      avatar: null,
      mustReset: false,
      deletionPending: false,
    };
    ctx.state.customers.get(ctx.store)!.set(customer.databaseId, customer);
  }
  if (customer.deletionPending) throw userError(PENDING_DELETION);
  signIn(ctx, customer, method);
  return {
    customer: customerView(customer, ctx),
    resetPasswordRequired: false,
    message: null,
    email: customer.email,
    extraData: null,
  };
}

/**
 * An account with a password confirms its deletion with it. One created through Google or
 * Apple has none: a session signed in with that provider's verified token confirms it.
 */
function deletionConfirmed(ctx: ErpContext, customer: CustomerRecord, password: unknown) {
  // The stored hash decides first: a customer who has a password must give it even when the
  // current session was opened through Google or Apple.
  if (customer.passwordHash)
    return typeof password === 'string' && verifyPassword(password, customer.passwordHash);
  const method = ctx.scope.session.data.signedInWith;
  return method === 'GOOGLE' || method === 'APPLE';
}

// ---- Resolvers ----------------------------------------------------------------------------

export const accountResolvers = {
  Query: {
    // Being signed out is a normal answer here, false and null, where requireCustomer would throw.
    viewer: (_: unknown, _args: unknown, ctx: ErpContext) => {
      const customer = sessionCustomer(ctx);
      return {
        isAuthenticated: Boolean(customer),
        customer: customer ? customerView(customer, ctx) : null,
      };
    },
  },
  Mutation: {
    login: (_: unknown, { input }: { input: LoginInput }, ctx: ErpContext) => {
      const { config } = ctx.state;
      switch (input.provider) {
        case 'PASSWORD':
          return passwordLogin(ctx, input.credentials);
        case 'GOOGLE':
          return socialLogin(
            ctx,
            'GOOGLE',
            verifyIdToken(
              providerToken(input.credentials, 'credential'),
              ISSUERS.google,
              config.googleClientId,
            ),
          );
        case 'APPLE':
          return socialLogin(
            ctx,
            'APPLE',
            verifyIdToken(
              providerToken(input.credentials, 'identityToken'),
              ISSUERS.apple,
              config.appleAudience,
            ),
          );
        default:
          throw userError('Unknown sign-in provider');
      }
    },
    logout: (_: unknown, _args: unknown, ctx: ErpContext) => {
      // A real ERP has nothing to end for a session that is anonymous or has expired (an
      // unknown cookie opens a fresh anonymous one): switches give its two answers.
      if (!sessionCustomer(ctx)) {
        if (ctx.fault?.mode === 'anonymousFalse') return { success: false };
        if (ctx.fault?.mode === 'anonymousError') throw userError('No customer is signed in');
      }
      // Without one of those two faults an anonymous session is replaced as well and loses its
      // cart.
      signOut(ctx);
      return { success: true };
    },
    requestOtp: (
      _: unknown,
      { input }: { input: { email: string; phone: string } },
      ctx: ErpContext,
    ) => {
      if (!isEmail(input.email)) throw userError('Enter a valid e-mail address');
      const phone = digits(input.phone);
      if (phone.length < 8 || phone.length > 15) throw userError('Enter a valid phone number');
      // Stands before issueCode, so an address that already has an account uses up no code
      // request.
      if (ctx.state.customerByEmailLoose(ctx.store, input.email))
        return { success: false, extraData: null };
      issueCode(ctx, 'register', input.email, phone, true);
      return { success: true, extraData: codeInfo };
    },
    register: (
      _: unknown,
      {
        input,
      }: {
        input: {
          name: string;
          email: string;
          phone: string;
          password: string;
          confirmPassword: string;
          otp: string;
        };
      },
      ctx: ErpContext,
    ) => {
      const name = text(input.name, 'Name', 100);
      if (!name) throw userError('Name is required');
      if (!isEmail(input.email)) throw userError('Enter a valid e-mail address');
      const phone = digits(input.phone);
      if (phone.length < 8 || phone.length > 15) throw userError('Enter a valid phone number');
      checkNewPassword(input.password, input.confirmPassword);
      if (ctx.state.customerByEmailLoose(ctx.store, input.email)) {
        throw userError('An account with this e-mail address already exists');
      }
      // The form checks come first because a right code is deleted by this call; a password
      // refused afterwards would cost the customer the code.
      const check = checkCode(ctx, 'register', input.email, input.otp, phone);
      if (check === 'missing') throw userError('The code has expired. Please request a new one.');
      if (check === 'locked') throw userError('Too many attempts. Please request a new code.');
      if (check === 'mismatch') throw userError('Invalid code');
      const customer: CustomerRecord = {
        store: ctx.store,
        databaseId: ctx.state.nextCustomerId++,
        name,
        email: input.email.trim(),
        passwordHash: hashPassword(input.password),
        phone,
        countryCode: null,
        stateId: null,
        city: '',
        street: '',
        avatar: null,
        mustReset: false,
        deletionPending: false,
      };
      ctx.state.customers.get(ctx.store)!.set(customer.databaseId, customer);
      // Signing in here carries the cart filled before registration into the customer's session.
      signIn(ctx, customer, 'PASSWORD');
      return { customer: customerView(customer, ctx), success: true };
    },
    requestPasswordResetOtp: (
      _: unknown,
      { input }: { input: { email: string } },
      ctx: ErpContext,
    ) => {
      if (!isEmail(input.email)) throw userError('Enter a valid e-mail address');
      // The code is filed under the stored e-mail when there is an account, the same one
      // verifyPasswordResetOtp uses to find it.
      const customer = ctx.state.customerByEmailLoose(ctx.store, input.email);
      // Unknown addresses get the same answer (and the same limits): no account enumeration.
      issueCode(ctx, 'reset', customer?.email ?? input.email, null, Boolean(customer));
      return { success: true, extraData: codeInfo };
    },
    verifyPasswordResetOtp: (
      _: unknown,
      { input }: { input: { email: string; otp: string } },
      ctx: ErpContext,
    ) => {
      const customer = ctx.state.customerByEmailLoose(ctx.store, input.email);
      // An unknown address is treated as 'missing' without a lookup of codes. Missing and
      // mismatched codes share one answer below, and only 'locked' throws.
      const check = customer ? checkCode(ctx, 'reset', customer.email, input.otp) : 'missing';
      if (check === 'locked') throw userError('Too many attempts. Please request a new code.');
      if (check !== 'ok' || !customer) return { success: false, resetToken: null };
      const resetToken = randomBytes(24).toString('hex');
      ctx.state.resetTokens.set(resetToken, {
        store: ctx.store,
        customerId: customer.databaseId,
        expiresAt: Date.now() + RESET_TOKEN_LIFETIME,
      });
      return { success: true, resetToken };
    },
    completePasswordReset: (
      _: unknown,
      { input }: { input: { resetToken: string; newPassword: string; confirmPassword: string } },
      ctx: ErpContext,
    ) => {
      const entry = ctx.state.resetTokens.get(input.resetToken);
      // The token is bound to its store, so one issued in another store is refused like an expired
      // one.
      if (!entry || entry.store !== ctx.store || entry.expiresAt <= Date.now()) {
        throw userError('This reset request is not valid or has expired');
      }
      // Runs before the token is deleted, so a rejected password can be corrected and sent again
      // with the same token.
      checkNewPassword(input.newPassword, input.confirmPassword);
      const customer = ctx.state.customer(ctx.store, entry.customerId);
      if (!customer) throw userError('This reset request is not valid or has expired');
      ctx.state.resetTokens.delete(input.resetToken);
      // This also gives a first password to an account created through a provider. No session is
      // opened; the customer signs in with the new password afterwards.
      customer.passwordHash = hashPassword(input.newPassword);
      customer.mustReset = false;
      // Whoever knew the old password is signed out everywhere.
      ctx.sessions.endCustomerSessions(ctx.store, customer.databaseId);
      return { success: true };
    },
    changePassword: (
      _: unknown,
      {
        input,
      }: { input: { currentPassword: string; newPassword: string; confirmNewPassword: string } },
      ctx: ErpContext,
    ) => {
      const customer = requireCustomer(ctx);
      // An account without a password is refused with the same message; it can get its first one
      // through the reset.
      if (!customer.passwordHash || !verifyPassword(input.currentPassword, customer.passwordHash)) {
        throw userError('Current password is incorrect');
      }
      checkNewPassword(input.newPassword, input.confirmNewPassword);
      customer.passwordHash = hashPassword(input.newPassword);
      // The customer's other sessions end; the one that changed it stays signed in.
      ctx.sessions.endCustomerSessions(ctx.store, customer.databaseId, ctx.scope.session);
      return { customer: customerView(customer, ctx) };
    },
    updateCustomer: (
      _: unknown,
      {
        input,
      }: {
        input: {
          name?: string | null;
          phone?: string | null;
          countryCode?: string | null;
          stateId?: string | null;
          city?: string | null;
          street?: string | null;
        };
      },
      ctx: ErpContext,
    ) => {
      const customer = requireCustomer(ctx);
      // Edits are made on a copy and written back at the end, so a refused field leaves the record
      // as it was.
      const next = { ...customer };
      if (input.name !== undefined && input.name !== null) {
        next.name = text(input.name, 'Name', 100);
        if (!next.name) throw userError('Name is required');
      }
      if (input.phone !== undefined && input.phone !== null) {
        next.phone = digits(input.phone);
        // An empty phone is accepted and clears the stored one; the length range applies only to a
        // number that is given.
        if (next.phone && (next.phone.length < 8 || next.phone.length > 15)) {
          throw userError('Enter a valid phone number');
        }
      }
      if (input.countryCode !== undefined && input.countryCode !== null) {
        const code = input.countryCode.trim();
        if (code && !countryByCode(code)) throw userError('Unknown country');
        next.countryCode = code ? code.toUpperCase() : null;
      }
      // Unlike the fields above, null is not ignored here: null or blank text clears the state,
      // and only a missing field keeps it.
      if (input.stateId !== undefined) {
        const raw = input.stateId === null ? '' : String(input.stateId).trim();
        const state = raw ? stateById(raw) : undefined;
        if (raw && !state) throw userError('Unknown state');
        next.stateId = state ? state.databaseId : null;
      }
      // Looked up after both fields are settled, so a kept state is checked against a new country
      // too. Sending only another country sets the state to null, while sending a state of the
      // wrong country is refused.
      const state = stateById(next.stateId);
      if (state && state.countryCode !== next.countryCode) {
        // A state sent with the form must match; one kept from before is dropped instead.
        if (input.stateId !== undefined && input.stateId !== null && input.stateId !== '') {
          throw userError('State does not belong to country');
        }
        next.stateId = null;
      }
      if (input.city !== undefined && input.city !== null) next.city = text(input.city, 'City');
      if (input.street !== undefined && input.street !== null)
        next.street = text(input.street, 'Street', 300);
      Object.assign(customer, next);
      return { customer: customerView(customer, ctx) };
    },
    deleteCustomer: (_: unknown, { input }: { input: { password: string } }, ctx: ErpContext) => {
      const customer = requireCustomer(ctx);
      if (!deletionConfirmed(ctx, customer, input.password)) {
        return { success: false, message: 'Wrong password' };
      }
      // Only the flag is set and the record stays. From then on sessionCustomer ignores the
      // customer and both kinds of sign-in refuse with the pending message.
      customer.deletionPending = true;
      signOut(ctx);
      return { success: true, message: 'Deletion request created' };
    },
  },
};
