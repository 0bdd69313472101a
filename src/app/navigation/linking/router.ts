/**
 * Route patterns that turn a screen and its params back into a path. A placeholder is a
 * colon and a name (":slug"); params that fill no placeholder go into the query string.
 */
export type RouteParams = Record<string, unknown>;

export interface Route {
  readonly pattern: string;
  build(params?: RouteParams): string;
}

const PLACEHOLDER = /:([A-Za-z0-9_]+)/g;

/** Stands in for a placeholder that no param fills, so the gap shows in the path. */
export const MISSING_SEGMENT = '-';

/** Only plain values belong in a path; nested records and empty values are left out. */
function isQueryValue(value: unknown): value is string | number | boolean {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

function segmentText(value: unknown): string | null {
  if (!isQueryValue(value)) return null;
  const text = String(value);
  return text === '' ? null : encodeURIComponent(text);
}

/** Form encoding, as URLSearchParams writes it (React Native has no full URLSearchParams). */
function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()~]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

export function createRoute(pattern: string): Route {
  const placeholders = new Set(Array.from(pattern.matchAll(PLACEHOLDER), (match) => match[1]));

  return {
    pattern,
    build(params = {}) {
      const path = pattern.replace(
        PLACEHOLDER,
        (_, name: string) => segmentText(params[name]) ?? MISSING_SEGMENT,
      );
      const search = Object.entries(params)
        .filter(([name, value]) => !placeholders.has(name) && isQueryValue(value))
        .map(([name, value]) => `${formEncode(name)}=${formEncode(String(value))}`)
        .join('&');
      return search ? `${path}?${search}` : path;
    },
  };
}

export class Router {
  private readonly entries: readonly (readonly [string, Route])[];

  constructor(routes: Record<string, string | readonly string[]>) {
    this.entries = Object.entries(routes).flatMap(([name, patterns]) =>
      (typeof patterns === 'string' ? [patterns] : patterns).map(
        (pattern) => [name, createRoute(pattern)] as const,
      ),
    );
  }

  /** The route of the first entry with that name. */
  matchName(name: string): Route | undefined {
    return this.entries.find(([entryName]) => entryName === name)?.[1];
  }
}
