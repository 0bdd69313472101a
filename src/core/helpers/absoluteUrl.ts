/**
 * A strict reader of absolute URLs ("scheme://host/path?query#fragment"). React Native's
 * own `URL` accepts almost any text and throws on some queries, so the helpers that must
 * tell a real address from garbage read it here, the same way on every platform.
 */
export interface AbsoluteUrl {
  /** Lower case, without ":". */
  scheme: string;
  userinfo: string;
  /** Lower case. */
  hostname: string;
  /** With its ":", or empty. */
  port: string;
  path: string;
  /** Without "?"; null when the URL has no query. */
  query: string | null;
  /** Without "#"; null when the URL has no fragment. */
  fragment: string | null;
}

const ABSOLUTE_URL =
  /^([a-z][a-z\d+.-]*):\/\/(?:([^/?#@\s]*)@)?(\[[\da-f:.]+\]|[^/?#:@\s]+)(:\d*)?(\/[^?#\s]*)?(?:\?([^#\s]*))?(?:#(\S*))?$/i;

export function parseAbsoluteUrl(text: unknown): AbsoluteUrl | null {
  if (typeof text !== 'string') return null;
  const match = ABSOLUTE_URL.exec(text.trim());
  if (!match) return null;
  return {
    scheme: match[1].toLowerCase(),
    userinfo: match[2] ?? '',
    hostname: match[3].toLowerCase(),
    port: match[4] ?? '',
    path: match[5] || '/',
    query: match[6] ?? null,
    fragment: match[7] ?? null,
  };
}

/** Form decoding of a query component; malformed escapes stay as they are, as browsers do. */
function decodeQueryComponent(raw: string): string {
  return raw.replace(/\+/g, ' ').replace(/(?:%[\da-f]{2})+/gi, (escapes) => {
    try {
      return decodeURIComponent(escapes);
    } catch {
      return escapes;
    }
  });
}

/** The first value of a query parameter, decoded; null when the parameter is absent. */
export function queryParam(url: AbsoluteUrl, name: string): string | null {
  if (url.query === null) return null;
  for (const pair of url.query.split('&')) {
    const eq = pair.indexOf('=');
    const key = decodeQueryComponent(eq < 0 ? pair : pair.slice(0, eq));
    if (key === name) return eq < 0 ? '' : decodeQueryComponent(pair.slice(eq + 1));
  }
  return null;
}
