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

/**
 * The frames' allow-list: the origins of the app's own hosts (both ERP endpoints, the
 * storefront, the content host, the video service and the media CDNs) and the extra
 * `webFrameOrigins`. Only https origins count in a production build; development and test
 * builds also keep the stand-in's plain-http origin, which reaches the list through the same
 * settings.
 */
export function webFrameOriginsFrom(
  from: Pick<
    Settings,
    | 'odooUrl'
    | 'odooUrl_sa'
    | 'storefrontOrigin'
    | 'contentHost'
    | 'videoServiceUrl'
    | 'mediaHosts'
    | 'webFrameOrigins'
  >,
  env: AppEnv,
): readonly string[] {
  const candidates = [
    from.odooUrl,
    from.odooUrl_sa,
    from.storefrontOrigin,
    from.contentHost,
    from.videoServiceUrl,
    ...from.mediaHosts.flatMap(({ origin, cdn }) => [`https://${origin}`, `https://${cdn}`]),
    ...from.webFrameOrigins,
  ];
  const origins = new Set<string>();
  for (const candidate of candidates) {
    const origin = originOf(candidate);
    if (!origin) continue;
    if (origin.startsWith('https://') || env !== 'production') origins.add(origin);
  }
  return [...origins];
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
 * Web message check: a message counts only when it comes from this frame's own window and,
 * for a frame showing a URL, from an allowed origin (a frame drawing HTML text is sandboxed
 * into an opaque origin, "null", so its window alone identifies it).
 */
export function acceptBrowserMessage(
  event: BrowserMessageEvent,
  frameWindow: unknown,
  allowedOrigins: readonly string[],
  showsHtml: boolean,
): FrameMessage | null {
  if (frameWindow == null || event.source !== frameWindow) return null;
  if (showsHtml ? event.origin !== 'null' : !allowedOrigins.includes(event.origin)) return null;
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

/**
 * The script the native side runs for `runInPage(name, payload)`: call the page's own global
 * function `name` with the payload, if the page defines it. Name and payload travel as JSON, so
 * nothing in them can break out of the call.
 */
export function pageCallScript(name: string, payload?: { readonly [key: string]: JsonValue }) {
  const fn = JSON.stringify(name);
  const arg = payload === undefined ? '' : JSON.stringify(payload);
  return `(function(){var f=window[${fn}];if(typeof f==='function'){f(${arg});}})();true;`;
}

/** The command the web side posts to the page for `runInPage(name, payload)`. */
export function pageCallMessage(name: string, payload?: { readonly [key: string]: JsonValue }) {
  return { ...payload, type: name };
}
