/**
 * The value of the "session_id" cookie in a set-cookie text, taken from its first occurrence
 * that starts a cookie (at the start, or after ";", "," or a blank, so "old_session_id=" never
 * counts), up to the next ";"; null when absent or empty.
 */
export function readSessionCookie(setCookie: string | null | undefined): string | null {
  if (!setCookie) return null;
  const match = /(?:^|[;,\s])session_id=([^;]*)/.exec(setCookie);
  if (!match) return null;
  const value = match[1].trim();
  return value === '' ? null : value;
}
