import { appEnv, settings, type AppEnv, type Settings } from '@/core/config/settings';

/**
 * The rules every web frame follows, on both targets: which pages it may show, which
 * page-to-app messages it accepts, and how a call into the page travels. Kept free of any
 * view so that both sides (and tests) share one copy.
 */

/** The origin of an absolute http(s) URL ("https://host[:port]"), or null. */
export function originOf(url: string): string | null {
  try {
    const parsed = new URL(url);
    if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return null;
    return parsed.origin;
  } catch {
    return null;
  }
}

/** Each origin of the URLs once, https only in a production build. */
export function originsOf(urls: readonly string[], env: AppEnv): readonly string[] {
  const origins = new Set<string>();
  for (const candidate of urls) {
    const origin = originOf(candidate);
    if (!origin) continue;
    if (origin.startsWith('https://') || env !== 'production') origins.add(origin);
  }
  return [...origins];
}

type FrameSettings = Pick<
  Settings,
  | 'odooUrl'
  | 'odooUrl_sa'
  | 'storefrontOrigin'
  | 'contentHost'
  | 'videoServiceUrl'
  | 'mediaHosts'
  | 'cardPageOrigins'
  | 'tabbyPageOrigins'
  | 'tamaraPageOrigins'
>;

/**
 * The frames' allow-list: the origins of the app's own hosts (both ERP endpoints, the
 * storefront, the content host, the video service and the media CDNs) and of the payment
 * providers' pages (card 3-D Secure, Tabby, Tamara). Only https origins count in a production
 * build; development and test builds also keep the stand-in's plain-http origins, which reach
 * the list through the same settings.
 */
export function webFrameOriginsFrom(from: FrameSettings, env: AppEnv): readonly string[] {
  return originsOf(
    [
      from.odooUrl,
      from.odooUrl_sa,
      from.storefrontOrigin,
      from.contentHost,
      from.videoServiceUrl,
      ...from.mediaHosts.flatMap(({ origin, cdn }) => [`https://${origin}`, `https://${cdn}`]),
      ...from.cardPageOrigins,
      ...from.tabbyPageOrigins,
      ...from.tamaraPageOrigins,
    ],
    env,
  );
}

let defaultOrigins: readonly string[] | undefined;

/** The allow-list of this build (worked out once). */
export function defaultWebFrameOrigins(): readonly string[] {
  defaultOrigins ??= webFrameOriginsFrom(settings, appEnv);
  return defaultOrigins;
}

/**
 * Whether a frame may show this URL: an absolute URL whose origin is on the list, over https
 * (plain http only when that exact origin is listed, which only development and test builds
 * do). Anything else (another scheme, a malformed text, an unlisted host) is refused.
 */
export function isAllowedFrameUrl(url: string, allowedOrigins: readonly string[]): boolean {
  const origin = originOf(url);
  return origin !== null && allowedOrigins.includes(origin);
}

/** The pages a frame drawing HTML text is on before any navigation. */
const BLANK_PAGES = new Set(['about:blank', 'about:srcdoc']);

/**
 * Native navigation check: whether the web view may load `url` (the first load and every
 * later navigation, links and redirects alike). A frame showing HTML text may also be on its
 * own blank document.
 */
export function mayNavigate(
  url: string,
  allowedOrigins: readonly string[],
  showsHtml: boolean,
): boolean {
  if (showsHtml && BLANK_PAGES.has(url)) return true;
  return isAllowedFrameUrl(url, allowedOrigins);
}

/** A page-to-app message as the app sees it: always text, with the sender's origin. */
export interface FrameMessage {
  data: string;
  /** The sender's origin; "null" for a frame drawing HTML text on the web. */
  origin: string;
}

/** What a browser's `message` event carries that the check needs. */
export interface BrowserMessageEvent {
  origin: string;
  source: unknown;
  data: unknown;
}

/** Any page-to-app message payload turned into the text the callers read. */
export function messageText(data: unknown): string | null {
  if (typeof data === 'string') return data;
  if (data === undefined) return null;
  try {
    return JSON.stringify(data) ?? null;
  } catch {
    return null;
  }
}

/**
 * Web message check: every frame is sandboxed into an opaque origin ("null"), so its own
 * window identifies it; a message from any other window, or with a real origin (a page that
 * is not sandboxed, which no frame of the app is), is refused.
 */
export function acceptBrowserMessage(
  event: BrowserMessageEvent,
  frameWindow: unknown,
): FrameMessage | null {
  if (frameWindow == null || event.source !== frameWindow) return null;
  if (event.origin !== 'null') return null;
  const data = messageText(event.data);
  return data === null ? null : { data, origin: event.origin };
}

/** Native message check: the message's page URL must be allowed (or the frame's own HTML). */
export function acceptNativeMessage(
  data: string,
  pageUrl: string,
  allowedOrigins: readonly string[],
  showsHtml: boolean,
): FrameMessage | null {
  if (!mayNavigate(pageUrl, allowedOrigins, showsHtml)) return null;
  return { data, origin: originOf(pageUrl) ?? 'null' };
}

/** A value that survives JSON unchanged. */
export type JsonValue =
  string | number | boolean | null | readonly JsonValue[] | { readonly [key: string]: JsonValue };

/** A page function's name: a plain identifier. */
const PAGE_FUNCTION = /^[A-Za-z_$][\w$]*$/;
/** An argument short and plain enough to write in single quotes as it is. */
const PLAIN_TEXT = /^[\w-]{0,64}$/;

/**
 * The script the native side runs for `runInPage(name, argument)`: the call of the page's own
 * global function with the argument, as the page's makers write it
 * (`window.create_token('Ab3dE5gH')`), when the page defines it. A name that is not a plain
 * identifier calls nothing; an argument that is not plain text travels as JSON, so nothing in
 * it can break out of the call.
 */
export function pageCallScript(name: string, argument?: JsonValue): string {
  if (!PAGE_FUNCTION.test(name)) return 'true;';
  const arg =
    argument === undefined
      ? ''
      : typeof argument === 'string' && PLAIN_TEXT.test(argument)
        ? `'${argument}'`
        : JSON.stringify(argument);
  return `if (typeof window.${name} === 'function') { window.${name}(${arg}); } true;`;
}

/**
 * The command the web side posts for `runInPage(name, argument)`; the page's `message`
 * listener makes the same call.
 */
export function pageCallMessage(name: string, argument?: JsonValue) {
  return argument === undefined ? { type: name } : { type: name, argument };
}
