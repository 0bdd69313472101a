/*
 * Tests the account operations end to end: sign-in and sign-out, registration, password reset,
 * Google and Apple tokens, and changes to the signed-in profile. Requests go through a Shopper,
 * which carries a session from call to call, while the control paths set faults, mint tokens and
 * read mailed codes. Every test begins with a reset server and a new shopper, so the order of
 * tests does not matter. Checks often come in pairs: first the answer itself, then a Viewer
 * request or a new sign-in that shows what the server really kept.
 */
import {
  ChangePasswordDocument,
  CompletePasswordResetDocument,
  DeleteCustomerDocument,
  LoginDocument,
  LogoutDocument,
  RegisterDocument,
  RequestOtpDocument,
  RequestPasswordResetOtpDocument,
  UpdateCustomerDocument,
  VerifyPasswordResetOtpDocument,
  ViewerDocument,
} from '@/core/graphql/generated/graphql';

import type { StandIn } from '../server';
import { control, latestCode, SARA, Shopper, startTestStandIn } from '../testing/client';

let standIn: StandIn;
let shopper: Shopper;
beforeAll(async () => {
  standIn = await startTestStandIn();
});
afterAll(() => standIn.close());
// The reset comes first, so the new shopper starts without a session on a server that knows none.
// The helpers below read this variable at call time and so act for the current test's shopper.
beforeEach(async () => {
  await control(standIn.url, 'POST', '/__test/reset');
  shopper = new Shopper(standIn.url);
});

/**
 * Uses gql, which hands back errors along with data, so a test can inspect a refusal as well as a
 * success.
 */
const login = (username: string, password: string) =>
  shopper.gql(LoginDocument, {
    input: { provider: 'PASSWORD', credentials: { username, password } },
  });
const viewer = async () => (await shopper.ok(ViewerDocument)).viewer;
/**
 * Asks the outbox for one address only; an empty list shows that nothing was mailed to it.
 */
const mails = async (email: string) =>
  (await control(standIn.url, 'GET', `/__test/outbox?email=${email}`)).json.mails;

describe('password sign-in', () => {
  it('binds the customer to a fresh session', async () => {
    // This request gives the shopper an anonymous session first. Without it there would be no
    // earlier id to compare with the one issued at sign-in.
    await shopper.ok(ViewerDocument);
    const before = shopper.session();
    const answer = await login(SARA.username, SARA.password);
    expect(answer.data?.login.customer).toMatchObject({
      databaseId: 101,
      name: 'Sara Ali',
      state: { databaseId: 102 },
    });
    expect(shopper.session()).not.toBe(before);
    expect(await viewer()).toMatchObject({
      isAuthenticated: true,
      customer: { email: SARA.username },
    });
  });

  // The three failures must look the same to the client: no error, a null customer and no reset
  // demand. The last row shows that a leading space is not trimmed away.
  it.each([
    ['a wrong password', SARA.username, 'nope'],
    ['an unknown address', 'nobody@example.test', SARA.password],
    ['an untrimmed username', ` ${SARA.username}`, SARA.password],
  ])('answers %s with no customer and no error', async (_label, username, password) => {
    const answer = await login(username, password);
    expect(answer.errors).toBeUndefined();
    expect(answer.data?.login).toMatchObject({ customer: null, resetPasswordRequired: false });
    expect((await viewer()).isAuthenticated).toBe(false);
  });

  it('stops the client that failed five times, and slows the e-mail down for everyone else', async () => {
    // The guesser gets another loopback address, so its failures are counted against a different
    // client than the default shopper.
    const guesser = new Shopper(standIn.url, 'uae', {}, '127.0.0.2');
    const guess = (password: string) =>
      guesser.gql(LoginDocument, {
        input: { provider: 'PASSWORD', credentials: { username: SARA.username, password } },
      });
    // The guesses run one after another, and all five still get the ordinary null customer; the
    // refusal starts with the sixth request.
    for (let i = 0; i < 5; i++) expect((await guess('wrong')).data?.login.customer).toBeNull();
    // That client is refused, even with the right password.
    expect((await guess(SARA.password)).errors?.[0].message).toBe('Too many attempts');

    // The owner, from elsewhere, still signs in: only after a wait.
    const started = Date.now();
    const answer = await login(SARA.username, SARA.password);
    // The same 900 ms limit serves both timings: the guessed address must take at least that long,
    // the other address less. Without the second check, a server slow for everyone would pass.
    expect(Date.now() - started).toBeGreaterThanOrEqual(900);
    expect(answer.data?.login.customer).toMatchObject({ databaseId: 101 });
    // Another address is not slowed by it.
    const other = Date.now();
    await login('other@example.test', SARA.password);
    expect(Date.now() - other).toBeLessThan(900);
  });

  it('asks a flagged account for a new password and mails it a reset code', async () => {
    // The password is accepted, yet no customer comes back: the flag turns the sign-in into a
    // demand for a reset.
    const answer = await login('reset.me@example.test', 'Passw0rd!');
    expect(answer.data?.login).toEqual(
      expect.objectContaining({
        customer: null,
        resetPasswordRequired: true,
        email: 'reset.me@example.test',
        message: 'Please set a new password',
      }),
    );
    // The list must hold exactly one mail, so a code sent twice would fail. The pattern asks for
    // four digits and nothing else.
    expect(await mails('reset.me@example.test')).toEqual([
      expect.objectContaining({ kind: 'reset', code: expect.stringMatching(/^\d{4}$/) }),
    ]);
  });

  it('refuses an account whose deletion is pending', async () => {
    // Unlike a wrong password, which gives a null customer without an error, this refusal is a
    // GraphQL error with its own message.
    expect((await login('pending.delete@example.test', 'Passw0rd!')).errors?.[0].message).toBe(
      'Your account deletion request is pending. Please contact support.',
    );
  });

  it('signs out into a new anonymous session', async () => {
    await login(SARA.username, SARA.password);
    const signedIn = shopper.session();
    expect((await shopper.ok(LogoutDocument)).logout.success).toBe(true);
    // Signing out replaces the session id instead of keeping the old one as an anonymous session.
    expect(shopper.session()).not.toBe(signedIn);
    expect((await viewer()).isAuthenticated).toBe(false);
  });

  // Each row pairs a Logout mode with the answer expected when nobody is signed in: either success
  // false or a GraphQL error.
  it.each([
    ['anonymousFalse', { data: { logout: { success: false } } }],
    [
      'anonymousError',
      { errors: [expect.objectContaining({ message: 'No customer is signed in' })] },
    ],
  ])(
    'answers a sign-out with nothing to end as a real ERP does under "%s"',
    async (mode, expected) => {
      await control(standIn.url, 'POST', '/__test/fault', { operation: 'Logout', mode });
      // An anonymous session, and one the server no longer knows (expired).
      await shopper.ok(ViewerDocument);
      expect(await shopper.gql(LogoutDocument)).toMatchObject(expected);
      // This shopper first obtains a real cookie, and the reset then makes the server forget it,
      // which imitates expiry without waiting.
      const expired = new Shopper(standIn.url);
      await expired.ok(ViewerDocument);
      await control(standIn.url, 'POST', '/__test/reset');
      // Set again after the reset, since the mode must be in force when the expired session signs
      // out.
      await control(standIn.url, 'POST', '/__test/fault', { operation: 'Logout', mode });
      const answer = await expired.gql(LogoutDocument);
      expect(answer).toMatchObject(expected);
      // The unknown cookie was answered with a fresh anonymous session.
      expect(answer.setCookie).toMatch(/^session_id=/);
      // A signed-in session is still signed out.
      await login(SARA.username, SARA.password);
      // The same mode is still set here, so it must affect only sign-outs that have no customer to
      // end.
      expect((await shopper.ok(LogoutDocument)).logout.success).toBe(true);
      expect((await viewer()).isAuthenticated).toBe(false);
    },
  );
});

describe('registration', () => {
  const email = 'new.shopper@example.test';
  // Overrides are spread last, so a test can replace any default, including the code.
  const register = (otp: string, overrides: Record<string, unknown> = {}) =>
    shopper.gql(RegisterDocument, {
      input: {
        name: 'New',
        email,
        phone: '971507654321',
        password: 'Str0ng-pass',
        confirmPassword: 'Str0ng-pass',
        otp,
        ...overrides,
      },
    });

  it('registers with the e-mailed code and signs in', async () => {
    expect(
      (await shopper.ok(RequestOtpDocument, { input: { email, phone: '971507654321' } })).requestOtp
        .success,
    ).toBe(true);
    const code = await latestCode(standIn.url, email);
    // The wrong code is chosen to differ from the real one: 4821 is tried as 0000, but 0000 is
    // tried as 1111. The real code still works afterwards, so one wrong try does not use it up.
    expect((await register(code === '0000' ? '1111' : '0000')).errors?.[0].message).toBe(
      'Invalid code',
    );
    const answer = await register(code);
    expect(answer.data?.register).toMatchObject({
      success: true,
      customer: { email, name: 'New' },
    });
    expect((await viewer()).isAuthenticated).toBe(true);
  });

  it('answers a registered address with success false and no code', async () => {
    const answer = await shopper.ok(RequestOtpDocument, {
      input: { email: SARA.username, phone: '971501234567' },
    });
    // Registration does reveal that an address is taken, through success false; the password reset
    // request below answers known and unknown addresses alike.
    expect(answer.requestOtp.success).toBe(false);
    expect(await mails(SARA.username)).toEqual([]);
  });

  it('makes a shopper wait before a new code', async () => {
    await shopper.ok(RequestOtpDocument, { input: { email, phone: '971507654321' } });
    // The second request follows at once, inside the waiting time, and must be refused with an
    // error.
    expect(
      await shopper.error(RequestOtpDocument, { input: { email, phone: '971507654321' } }),
    ).toBe('Please wait before requesting a new code');
  });

  it('voids the code after five wrong tries', async () => {
    await shopper.ok(RequestOtpDocument, { input: { email, phone: '971507654321' } });
    const code = await latestCode(standIn.url, email);
    const wrong = code === '9999' ? '0000' : '9999';
    // Tries one to four answer Invalid code, and the fifth voids the code with another message.
    // The sixth try, now with the right code, is told that it has expired, so a voided code is
    // reported like an old one.
    for (let i = 0; i < 4; i++)
      expect((await register(wrong)).errors?.[0].message).toBe('Invalid code');
    expect((await register(wrong)).errors?.[0].message).toBe(
      'Too many attempts. Please request a new code.',
    );
    expect((await register(code)).errors?.[0].message).toBe(
      'The code has expired. Please request a new one.',
    );
  });

  it('refuses an expired code', async () => {
    await shopper.ok(RequestOtpDocument, { input: { email, phone: '971507654321' } });
    const code = await latestCode(standIn.url, email);
    // The server runs in this process, so the test can move the expiry of the stored codes 1 ms
    // into the past instead of waiting for it.
    for (const entry of standIn.state.codes.values()) entry.expiresAt = Date.now() - 1;
    expect((await register(code)).errors?.[0].message).toBe(
      'The code has expired. Please request a new one.',
    );
  });

  // No code was requested in these cases, so a password message, and not one about the code,
  // proves the order of checks. The second row changes both fields, because otherwise the mismatch
  // could be reported instead of the length.
  it.each([
    [{ confirmPassword: 'Other-pass1' }, 'Passwords do not match'],
    [{ password: 'short', confirmPassword: 'short' }, 'Password must be at least 8 characters'],
  ])('checks the passwords before the code (%o)', async (overrides, message) => {
    expect((await register('1234', overrides)).errors?.[0].message).toBe(message);
  });
});

describe('password reset', () => {
  it('resets with a code and a single-use token', async () => {
    await shopper.ok(RequestPasswordResetOtpDocument, { input: { email: SARA.username } });
    const otp = await latestCode(standIn.url, SARA.username);
    const bad = await shopper.ok(VerifyPasswordResetOtpDocument, {
      input: { email: SARA.username, otp: otp === '0000' ? '1111' : '0000' },
    });
    // A wrong code is an ordinary answer here, success false with a null token, where registration
    // raises an error. The right code must still work after it.
    expect(bad.verifyPasswordResetOtp).toEqual({ success: false, resetToken: null });
    const good = (
      await shopper.ok(VerifyPasswordResetOtpDocument, { input: { email: SARA.username, otp } })
    ).verifyPasswordResetOtp;
    expect(good.success).toBe(true);
    const complete = {
      resetToken: good.resetToken,
      newPassword: 'Fresh-Passw0rd',
      confirmPassword: 'Fresh-Passw0rd',
    };
    expect(
      (await shopper.ok(CompletePasswordResetDocument, { input: complete })).completePasswordReset
        .success,
    ).toBe(true);
    // The very same input is sent twice. The first call spends the token, so the second is refused
    // although nothing in it has changed.
    expect(await shopper.error(CompletePasswordResetDocument, { input: complete })).toBe(
      'This reset request is not valid or has expired',
    );
    expect((await login(SARA.username, 'Fresh-Passw0rd')).data?.login.customer).not.toBeNull();
  });

  it('answers an unknown address like a known one, without mailing anything', async () => {
    const answer = await shopper.ok(RequestPasswordResetOtpDocument, {
      input: { email: 'nobody@example.test' },
    });
    // Success is reported for an unknown address too, so the answer does not tell whether an
    // account exists; only the empty outbox shows the difference.
    expect(answer.requestPasswordResetOtp.success).toBe(true);
    expect(await mails('nobody@example.test')).toEqual([]);
  });
});

describe('sign-in with the fake identity provider', () => {
  // The credential travels as JSON text inside the payload field, so it is serialised here before
  // the request itself is.
  const googleLogin = (credential: string) =>
    shopper.gql(LoginDocument, {
      input: { provider: 'GOOGLE', credentials: { payload: JSON.stringify({ credential }) } },
    });
  // Extra fields in the body, such as audience or expiresIn, reach the token maker and shape the
  // claims.
  const token = async (body: Record<string, unknown>) =>
    (await control(standIn.url, 'POST', '/__fake-idp/google/token', body)).json.id_token as string;

  it('lets an account made through Google be deleted from its Google session', async () => {
    const credential = await token({ email: 'g.delete@example.test', name: 'G Delete' });
    // This first sign-in creates the account, which therefore has no password, and deletion
    // accepts whatever is typed.
    await googleLogin(credential);
    expect(
      (await shopper.ok(DeleteCustomerDocument, { input: { password: 'anything-typed' } }))
        .deleteCustomer,
    ).toEqual({ success: true, message: 'Deletion request created' });
    expect((await viewer()).isAuthenticated).toBe(false);
    // The same token is used again, so the refusal comes from the pending deletion and not from a
    // new identity.
    expect((await googleLogin(credential)).errors?.[0].message).toMatch(
      /deletion request is pending/,
    );
  });

  it('still asks an account with a password for it, however it signed in', async () => {
    // This address belongs to a seeded account with a password. Signing in through Google does not
    // lift the password check for it.
    await googleLogin(await token({ email: SARA.username }));
    expect(
      (await shopper.ok(DeleteCustomerDocument, { input: { password: 'anything-typed' } }))
        .deleteCustomer,
    ).toEqual({ success: false, message: 'Wrong password' });
  });

  it('creates a customer for a new address and signs in', async () => {
    // Both the address and the name of the new customer come from the token's claims.
    const answer = await googleLogin(await token({ email: 'g.user@example.test', name: 'G User' }));
    expect(answer.data?.login.customer).toMatchObject({
      email: 'g.user@example.test',
      name: 'G User',
    });
  });

  it('signs an existing customer in through Apple', async () => {
    const { identityToken } = (
      await control(standIn.url, 'POST', '/__fake-idp/apple/token', { email: SARA.username })
    ).json;
    const answer = await shopper.gql(LoginDocument, {
      input: {
        provider: 'APPLE',
        credentials: { payload: JSON.stringify({ identityToken, state: 'apple user authorized' }) },
      },
    });
    // The token carries only the e-mail address of the seeded customer, and the answer is that
    // customer's id, so no second account is made.
    expect(answer.data?.login.customer.databaseId).toBe(101);
  });

  // Each row changes one claim of an otherwise good token: the audience, or a lifetime of -60
  // seconds that puts its expiry in the past. Both get the same message.
  it.each([
    ['another audience', { audience: 'someone-else' }],
    ['an expired token', { expiresIn: -60 }],
  ])('refuses %s', async (_label, extra) => {
    const answer = await googleLogin(await token({ email: 'g.user@example.test', ...extra }));
    expect(answer.errors?.[0].message).toBe('The sign-in token is not valid');
  });

  it('refuses a token whose claims were changed', async () => {
    // A token is header, payload and signature joined by dots. The payload is skipped here and
    // replaced, while the old signature, computed over the original payload, is kept and so no
    // longer matches.
    const [header, , signature] = (await token({ email: 'g.user@example.test' })).split('.');
    const forged = Buffer.from(
      JSON.stringify({
        iss: 'https://accounts.google.com',
        aud: 'x',
        email: SARA.username,
        exp: 9e9,
      }),
    ).toString('base64url');
    expect((await googleLogin(`${header}.${forged}.${signature}`)).errors?.[0].message).toBe(
      'The sign-in token is not valid',
    );
  });
});

describe('the signed-in profile', () => {
  // Runs after the outer beforeEach, so the sign-in happens on the freshly reset server with the
  // new shopper.
  beforeEach(() => login(SARA.username, SARA.password));

  it('needs a session', async () => {
    // Undoes the sign-in made for this group, leaving a shopper with an anonymous session.
    await shopper.ok(LogoutDocument);
    expect(await shopper.error(UpdateCustomerDocument, { input: { name: 'X' } })).toBe(
      'Not signed in',
    );
  });

  it('stores the profile and refuses a state of another country', async () => {
    // State 201 is refused with AE but accepted with SA just below, so the pair is checked and not
    // the state alone.
    expect(
      await shopper.error(UpdateCustomerDocument, { input: { countryCode: 'AE', stateId: '201' } }),
    ).toBe('State does not belong to country');
    const saved = await shopper.ok(UpdateCustomerDocument, {
      input: {
        name: '  Sara B  ',
        phone: '971501234567',
        countryCode: 'SA',
        stateId: '201',
        city: 'Al Olaya',
        street: 'Road 9',
      },
    });
    // The stored name has lost its outer spaces, and the state sent as the text "201" comes back
    // as the number 201.
    expect(saved.updateCustomer.customer).toMatchObject({
      name: 'Sara B',
      country: { code: 'SA' },
      state: { databaseId: 201 },
      street: 'Road 9',
    });
  });

  it('ends the customer’s other sessions when the password changes, and keeps this one', async () => {
    // Three sessions are open for the same credentials: the current shopper, a second one in the
    // same store, and one in the ksa store.
    const phone = new Shopper(standIn.url);
    await phone.ok(LoginDocument, { input: { provider: 'PASSWORD', credentials: SARA } });
    const otherStore = new Shopper(standIn.url, 'ksa');
    await otherStore.ok(LoginDocument, { input: { provider: 'PASSWORD', credentials: SARA } });
    await shopper.ok(ChangePasswordDocument, {
      input: {
        currentPassword: SARA.password,
        newPassword: 'Next-Passw0rd',
        confirmNewPassword: 'Next-Passw0rd',
      },
    });
    expect((await viewer()).isAuthenticated).toBe(true);
    expect((await phone.ok(ViewerDocument)).viewer.isAuthenticated).toBe(false);
    // The other store keeps an account of its own.
    expect((await otherStore.ok(ViewerDocument)).viewer.isAuthenticated).toBe(true);
  });

  it('changes the password only with the current one', async () => {
    const input = {
      currentPassword: 'wrong',
      newPassword: 'Next-Passw0rd',
      confirmNewPassword: 'Next-Passw0rd',
    };
    // The refused call must leave the password as it was, because the next call succeeds with the
    // old one as current password.
    expect(await shopper.error(ChangePasswordDocument, { input })).toBe(
      'Current password is incorrect',
    );
    const changed = await shopper.ok(ChangePasswordDocument, {
      input: { ...input, currentPassword: SARA.password },
    });
    expect(changed.changePassword.customer.databaseId).toBe(101);
  });

  it('deletes only with the right password, then ends the session', async () => {
    // A wrong password is reported as success false, not as an error, and the session survives it:
    // the next call is still accepted as signed in.
    expect(
      (await shopper.ok(DeleteCustomerDocument, { input: { password: 'nope' } })).deleteCustomer,
    ).toEqual({
      success: false,
      message: 'Wrong password',
    });
    expect(
      (await shopper.ok(DeleteCustomerDocument, { input: { password: SARA.password } }))
        .deleteCustomer,
    ).toEqual({
      success: true,
      message: 'Deletion request created',
    });
    expect((await viewer()).isAuthenticated).toBe(false);
    // The password is right, yet sign-in is refused with the pending message, so the account is
    // marked for deletion and not simply gone.
    expect((await login(SARA.username, SARA.password)).errors?.[0].message).toMatch(
      /deletion request is pending/,
    );
  });
});
