import Constants from 'expo-constants';
import { z } from 'zod';

/**
 * The build settings from `app.config.ts` (`extra.settings`), checked once at load.
 * Endpoint settings may be paths ("/uae/graphql"): the web build served by the local
 * stand-in resolves them against the page origin.
 */
const urlOrPath = z
  .string()
  .refine((value) => value === '' || value.startsWith('/') || /^https?:\/\/[^/\s]+/.test(value), {
    message: 'expected an absolute URL or a path',
  });

export const settingsSchema = z.object({
  odooUrl: urlOrPath,
  odooUrl_sa: urlOrPath,
  storefrontOrigin: urlOrPath,
  contentHost: urlOrPath,
  mediaHosts: z.array(z.object({ origin: z.string().min(1), cdn: z.string().min(1) })),
  videoServiceUrl: urlOrPath,
  googlePlayUrl: urlOrPath,
  appStoreUrl: urlOrPath,
  /** Web builds only: where the store-version answer is read (empty: no store to ask). */
  storeVersionUrl: urlOrPath.default(''),
  /**
   * Origins that embedded web frames may show besides the app's own hosts (the card provider
   * and its 3-D Secure pages, the instalment providers). A path or "" means the page origin.
   */
  webFrameOrigins: z.array(urlOrPath).default([]),
  /** The support WhatsApp number in international digits, when the app settings give none. */
  supportPhoneNumber: z.string().regex(/^\d*$/).default(''),
  environment: z.string(),
  sentryDsn: z.string(),
  tabbyPublicKey: z.string(),
  pushAppId: z.string(),
  googleWebClientId: z.string(),
  googleIosClientId: z.string(),
  maxTrackTimes: z.number().int().positive(),
  trackDeniedPeriod: z.number().positive(),
});

export type Settings = z.infer<typeof settingsSchema>;
export type AppEnv = 'production' | 'development' | 'test';

const extraSchema = z.object({
  appEnv: z.enum(['production', 'development', 'test']),
  settings: settingsSchema,
});

const URL_KEYS = [
  'odooUrl',
  'odooUrl_sa',
  'storefrontOrigin',
  'contentHost',
  'videoServiceUrl',
  'googlePlayUrl',
  'appStoreUrl',
] as const;

/** Origin that relative settings are resolved against: the page on web, the stand-in elsewhere. */
function defaultOrigin(): string {
  const location = (globalThis as { location?: { origin?: string } }).location;
  if (location?.origin && location.origin !== 'null') return location.origin;
  return 'http://127.0.0.1:8080';
}

export function resolveSettings(raw: unknown, origin: string = defaultOrigin()) {
  const parsed = extraSchema.safeParse(raw);
  if (!parsed.success) {
    throw new Error(`Invalid app settings: ${z.prettifyError(parsed.error)}`);
  }
  const settings = { ...parsed.data.settings };
  for (const key of URL_KEYS) {
    const value = settings[key];
    if (value === '' || value.startsWith('/')) settings[key] = `${origin}${value}`;
  }
  settings.webFrameOrigins = settings.webFrameOrigins.map((value) =>
    value === '' || value.startsWith('/') ? origin : value,
  );
  return { appEnv: parsed.data.appEnv as AppEnv, settings };
}

const resolved = resolveSettings(Constants.expoConfig?.extra);

export const appEnv: AppEnv = resolved.appEnv;
export const settings: Readonly<Settings> = Object.freeze(resolved.settings);
