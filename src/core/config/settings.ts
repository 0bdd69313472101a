import Constants from 'expo-constants';

/**
 * The build settings from `app.config.ts` (`extra.settings`), checked once at load.
 * Endpoint settings may be paths ("/uae/graphql"): the web build served by the local
 * stand-in resolves them against the page origin.
 *
 * The check is written out by hand rather than with a schema library, since it runs before
 * the first screen and that library would weigh more than the rest of the start-up's own code.
 */

/** Reads one value at `at`, adding what is wrong with it to `problems`. */
type Check<T> = (value: unknown, at: string, problems: string[]) => T;

const fail = <T>(problems: string[], at: string, message: string): T => {
  problems.push(`${at || 'extra'}: ${message}`);
  return undefined as T;
};

const text =
  (test?: (value: string) => boolean, message = 'expected text'): Check<string> =>
  (value, at, problems) =>
    typeof value === 'string' && (!test || test(value)) ? value : fail(problems, at, message);

const anyText = text();
const nonEmptyText = text((value) => value.length > 0, 'expected non-empty text');

/** "", a path, an absolute http(s) URL, or the stand-in's pages' origin (below). */
const urlOrPath = text(
  (value) =>
    value === '' ||
    value.startsWith('/') ||
    value.startsWith('{stand-in-pages}') ||
    /^https?:\/\/[^/\s]+/.test(value),
  'expected an absolute URL or a path',
);

const positiveNumber =
  (integer: boolean): Check<number> =>
  (value, at, problems) =>
    typeof value === 'number' &&
    Number.isFinite(value) &&
    value > 0 &&
    (!integer || Number.isInteger(value))
      ? value
      : fail(
          problems,
          at,
          integer ? 'expected a positive whole number' : 'expected a positive number',
        );

const withDefault =
  <T>(check: Check<T>, fallback: T): Check<T> =>
  (value, at, problems) =>
    value === undefined ? fallback : check(value, at, problems);

const listOf =
  <T>(check: Check<T>): Check<T[]> =>
  (value, at, problems) =>
    Array.isArray(value)
      ? value.map((item, index) => check(item, `${at}[${index}]`, problems))
      : fail(problems, at, 'expected a list');

/** An object of texts, as `{ aed: "Sorviuae" }`. */
const textRecord: Check<Record<string, string>> = (value, at, problems) => {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    return fail(problems, at, 'expected an object of texts');
  const entries = Object.entries(value as Record<string, unknown>);
  if (entries.some(([, text]) => typeof text !== 'string'))
    return fail(problems, at, 'expected an object of texts');
  return Object.fromEntries(entries) as Record<string, string>;
};

type Shape = Record<string, Check<unknown>>;
type Checked<S extends Shape> = { [K in keyof S]: ReturnType<S[K]> };

/** An object with the shape's members, each checked; members it does not name are dropped. */
const record =
  <S extends Shape>(shape: S): Check<Checked<S>> =>
  (value, at, problems) => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      return fail(problems, at, 'expected an object');
    }
    const source = value as Record<string, unknown>;
    const result: Record<string, unknown> = {};
    for (const key of Object.keys(shape)) {
      result[key] = shape[key](source[key], at ? `${at}.${key}` : key, problems);
    }
    return result as Checked<S>;
  };

const oneOf =
  <T extends string>(values: readonly T[]): Check<T> =>
  (value, at, problems) =>
    values.includes(value as T)
      ? (value as T)
      : fail(problems, at, `expected one of ${values.map((one) => `"${one}"`).join(', ')}`);

const settingsCheck = record({
  odooUrl: urlOrPath,
  odooUrl_sa: urlOrPath,
  storefrontOrigin: urlOrPath,
  contentHost: urlOrPath,
  mediaHosts: listOf(record({ origin: nonEmptyText, cdn: nonEmptyText })),
  videoServiceUrl: urlOrPath,
  googlePlayUrl: urlOrPath,
  appStoreUrl: urlOrPath,
  /** Web builds only: where the store-version answer is read (empty: no store to ask). */
  storeVersionUrl: withDefault(urlOrPath, ''),
  /** The card provider's publishable key when the ERP's method settings carry none. */
  tapPublishableKey: withDefault(anyText, ''),
  /** Origins of the card payments' 3-D Secure pages. */
  cardPageOrigins: withDefault(listOf(urlOrPath), []),
  /** The instalment provider's merchant code by lower-case currency. */
  tabbyMerchantCodes: withDefault(textRecord, {}),
  /** Origins of the instalment providers' payment pages. */
  tabbyPageOrigins: withDefault(listOf(urlOrPath), []),
  tamaraPageOrigins: withDefault(listOf(urlOrPath), []),
  /** Web builds: where the in-process instalment side opens its sessions (empty: none). */
  tabbySessionUrl: withDefault(urlOrPath, ''),
  /** The Apple Pay merchant identifiers the iOS build is entitled to. */
  applePayMerchantIds: withDefault(listOf(nonEmptyText), []),
  /** The support WhatsApp number in international digits, when the app settings give none. */
  supportPhoneNumber: withDefault(
    text((value) => /^\d*$/.test(value), 'expected digits only'),
    '',
  ),
  environment: anyText,
  sentryDsn: anyText,
  tabbyPublicKey: anyText,
  pushAppId: anyText,
  googleWebClientId: anyText,
  googleIosClientId: anyText,
  maxTrackTimes: positiveNumber(true),
  trackDeniedPeriod: positiveNumber(false),
});

export type Settings = ReturnType<typeof settingsCheck>;
export type AppEnv = 'production' | 'development' | 'test';

const APP_ENVS: readonly AppEnv[] = ['production', 'development', 'test'];

const extraCheck = record({ appEnv: oneOf(APP_ENVS), settings: settingsCheck });

const URL_KEYS = [
  'odooUrl',
  'odooUrl_sa',
  'storefrontOrigin',
  'contentHost',
  'videoServiceUrl',
  'googlePlayUrl',
  'appStoreUrl',
  'tabbySessionUrl',
] as const;

const ORIGIN_LIST_KEYS = ['cardPageOrigins', 'tabbyPageOrigins', 'tamaraPageOrigins'] as const;

/**
 * Development and test builds write the stand-in's pages' origin (the content host's and the
 * payment providers' pages, on the port after the stand-in's own) as this, resolved against
 * the page origin like a path.
 */
export const STAND_IN_PAGES = '{stand-in-pages}';

/** The stand-in's pages' origin for the origin it serves the app on: the next port. */
export function standInPagesOrigin(origin: string): string {
  const url = new URL(origin);
  url.port = String(Number(url.port || (url.protocol === 'https:' ? 443 : 80)) + 1);
  return url.origin;
}

/** Origin that relative settings are resolved against: the page on web, the stand-in elsewhere. */
function defaultOrigin(): string {
  const location = (globalThis as { location?: { origin?: string } }).location;
  if (location?.origin && location.origin !== 'null') return location.origin;
  return 'http://127.0.0.1:8080';
}

export function resolveSettings(raw: unknown, origin: string = defaultOrigin()) {
  const problems: string[] = [];
  const parsed = extraCheck(raw, '', problems);
  if (problems.length > 0) {
    throw new Error(`Invalid app settings: ${problems.join('; ')}`);
  }
  const settings = { ...parsed.settings };
  const resolve = (value: string) => {
    if (value.startsWith(STAND_IN_PAGES))
      return `${standInPagesOrigin(origin)}${value.slice(STAND_IN_PAGES.length)}`;
    return value.startsWith('/') ? `${origin}${value}` : value;
  };
  for (const key of URL_KEYS) {
    const value = settings[key];
    // An empty address is the page origin, except the optional session address.
    if (value === '') settings[key] = key === 'tabbySessionUrl' ? '' : origin;
    else settings[key] = resolve(value);
  }
  for (const key of ORIGIN_LIST_KEYS) settings[key] = settings[key].map(resolve);
  return { appEnv: parsed.appEnv, settings };
}

const resolved = resolveSettings(Constants.expoConfig?.extra);

export const appEnv: AppEnv = resolved.appEnv;
export const settings: Readonly<Settings> = Object.freeze(resolved.settings);
