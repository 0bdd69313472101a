import { mutationKeys } from '@/core/query/mutationKeys';
import { z } from 'zod';

import {
  AuthProvider,
  type LoginMutation,
  type LoginMutationVariables,
} from '@/core/graphql/generated/graphql';
import { serverText } from '@/core/graphql/serverText';

export const LOGIN_MUTATION_KEY = mutationKeys.login;

/** The e-mail and password exactly as typed: the server compares them unchanged. */
export function passwordLoginVariables(email: string, password: string): LoginMutationVariables {
  return {
    input: { provider: AuthProvider.Password, credentials: { username: email, password } },
  };
}

export const loginSchema = z.object({
  email: z.string().min(1, 'validation.email_required').pipe(z.email('validation.email_invalid')),
  password: z.string().min(1, 'validation.password_required').min(3, 'validation.password_length'),
});

export type LoginValues = z.infer<typeof loginSchema>;

export type LoginAnswer = NonNullable<LoginMutation['login']>;

/** What a Login answer leads to. */
export type LoginOutcome =
  | { kind: 'reset'; email: string; message: string }
  | { kind: 'signed-in'; customer: NonNullable<LoginAnswer['customer']> }
  | { kind: 'refused' };

export function loginOutcome(answer: LoginMutation | null | undefined): LoginOutcome {
  const login = answer?.login;
  if (!login) return { kind: 'refused' };
  if (login.resetPasswordRequired === true && login.email && login.message) {
    return { kind: 'reset', email: login.email, message: serverText(login.message) };
  }
  if (login.customer) return { kind: 'signed-in', customer: login.customer };
  return { kind: 'refused' };
}
