/*
 * Checks the length limits of text fields from the outside, through real requests to a running
 * server. Small builders turn a set of overriding fields into a document with variables, and one
 * table pairs them with a limit and the field name the error shows. The server is shared by the
 * whole file, while a reset and a new shopper precede each row, so rows don't depend on each
 * other.
 */
import {
  CheckoutDocument,
  CreateWaitingListDocument,
  LoginDocument,
  RegisterDocument,
  UpdateCartDocument,
  UpdateCustomerDocument,
  WriteReviewDocument,
} from '@/core/graphql/generated/graphql';

import type { StandIn } from '../server';
import { control, guestCheckoutInput, SARA, Shopper, startTestStandIn } from '../testing/client';

let standIn: StandIn;
let shopper: Shopper;
beforeAll(async () => {
  standIn = await startTestStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await control(standIn.url, 'POST', '/__test/reset');
  shopper = new Shopper(standIn.url, 'uae', { 'x-sorvi-currency': 'aed' });
});

/**
 * The Arabic letter is one unit of string length but two bytes in UTF-8, so a limit that counted
 * bytes would fail at half the length. It is no whitespace either, so trimming leaves the length
 * alone.
 */
const long = (length: number) => 'ب'.repeat(length);

/**
 * The builders apply the given fields over valid defaults, leaving the long value as the one thing
 * that varies.
 */
const checkout = (fields: Record<string, unknown>) => ({
  document: CheckoutDocument,
  variables: { input: guestCheckoutInput(fields) },
});
const profile = (fields: Record<string, unknown>) => ({
  document: UpdateCustomerDocument,
  variables: { input: { name: 'Sara Ali', street: 'Street 1', ...fields } },
});
const review = (fields: Record<string, unknown>) => ({
  document: WriteReviewDocument,
  variables: {
    input: { authorName: 'Sara', productId: 501, content: 'Nice', rating: 4, files: [], ...fields },
  },
});

describe('field limits', () => {
  it.each([
    ['a checkout name', 100, (v: string) => checkout({ name: v }), 'Name'],
    ['a checkout street', 300, (v: string) => checkout({ street: v }), 'Street'],
    ['an order note', 1000, (v: string) => checkout({ customerNote: v }), 'Note'],
    ['a profile name', 100, (v: string) => profile({ name: v }), 'Name'],
    ['a profile street', 300, (v: string) => profile({ street: v }), 'Street'],
    [
      'a registration name',
      100,
      (v: string) => ({
        document: RegisterDocument,
        variables: {
          input: {
            name: v,
            email: 'new@example.test',
            phone: '971501112233',
            password: 'Passw0rd!',
            confirmPassword: 'Passw0rd!',
            otp: '0000',
          },
        },
      }),
      'Name',
    ],
    ['a reviewer’s name', 100, (v: string) => review({ authorName: v }), 'Name'],
    ['a review', 5000, (v: string) => review({ content: v }), 'Review'],
    [
      'a waiting-list name',
      100,
      (v: string) => ({
        document: CreateWaitingListDocument,
        variables: { input: { productId: 801, email: 'w@example.test', name: v } },
      }),
      'Name',
    ],
  ])('refuses %s over %i characters and takes one at the limit', async (_, max, request, field) => {
    // One preparation serves all rows, whether or not a row's operation needs the session or the
    // cart line.
    await shopper.ok(LoginDocument, { input: { provider: 'PASSWORD', credentials: SARA } });
    await shopper.ok(UpdateCartDocument, { input: [{ productId: 5011, addQty: 1 }] });
    const message = `${field} is too long (at most ${max} characters)`;
    const over = request(long(max + 1));
    // For a limit of 100 this sends 101 characters, and the length error has to be the first one
    // reported.
    expect((await shopper.gql(over.document, over.variables)).errors?.[0].message).toBe(message);
    const at = request(long(max));
    const answer = await shopper.gql(at.document, at.variables);
    // Only the absence of the length message is asserted, so an unrelated error at the limit
    // doesn't fail the row.
    expect(answer.errors?.map((error) => error.message) ?? []).not.toContain(message);
  });
});
