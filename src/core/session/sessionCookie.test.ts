/*
 * Feeds set-cookie texts to readSessionCookie and checks the value taken, first from headers that
 * hold a session cookie, then from input that must give null.
 */
import { readSessionCookie } from './sessionCookie';

describe('readSessionCookie', () => {
  it.each([
    ['the cookie with its attributes', 'session_id=abc123; Path=/uae; HttpOnly', 'abc123'],
    ['the cookie alone', 'session_id=abc123', 'abc123'],
    [
      'several cookies, first session wins',
      'a=1; session_id=first; x, session_id=second; Path=/',
      'first',
    ],
    ['a cookie after a comma-joined header', 'lang=ar; Path=/, session_id=v2; HttpOnly', 'v2'],
  ])('takes the value from %s', (_label, header, expected) => {
    expect(readSessionCookie(header)).toBe(expected);
  });

  // The empty value does match the pattern and becomes null afterwards; "old_session_id" never
  // matches, as "_" stands before the name.
  it.each([
    ['no header', null],
    ['an empty value', 'session_id=; Path=/'],
    ['another cookie whose name ends in session_id', 'old_session_id=zzz; Path=/'],
    ['no session cookie', 'lang=en; Path=/'],
  ])('gives null for %s', (_label, header) => {
    expect(readSessionCookie(header)).toBeNull();
  });
});
