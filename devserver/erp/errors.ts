import { GraphQLError } from 'graphql';

/** A failure the shopper should read: answered as 200 with this message in "errors". */
export function userError(message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isEmail(value: unknown): value is string {
  return typeof value === 'string' && value.length <= 254 && EMAIL.test(value.trim());
}

/** A text member of an input, trimmed, with a length limit; absent or null gives "". */
export function text(value: unknown, field: string, max = 200): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw userError(`${field} must be text`);
  const trimmed = value.trim();
  if (trimmed.length > max) throw userError(`${field} is too long (at most ${max} characters)`);
  return trimmed;
}

export const digits = (value: string) => value.replace(/\D+/g, '');
