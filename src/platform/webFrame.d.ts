import type { ForwardRefExoticComponent, ReactNode, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { FrameMessage, JsonValue } from './webFrameRules';

/**
 * The embedded web frame: one view that shows an outside page (or an HTML text the app wrote)
 * and carries page-to-app messages and app-to-page calls.
 *
 * Native: `react-native-webview`. Web: an `<iframe>`.
 *
 * What every frame guarantees:
 * - Pages: only absolute URLs whose origin is on the allow-list load, https only (the list of
 *   a development or test build also holds the stand-in's own origin). The list is the
 *   settings' one (`defaultWebFrameOrigins()`: the ERP endpoints, storefront, content host,
 *   video service, media CDNs and the payment pages' origins) unless the frame passes a narrower
 *   `allowedOrigins`. A source URL outside the list is never loaded: the frame stays empty and
 *   `onNavigationBlocked` is told.
 * - Navigation (native): every later navigation (links, redirects, form posts) is checked the
 *   same way; one outside the list is stopped and reported to `onNavigationBlocked` (pass
 *   `openUrl` there to send it to the system browser). On the web a browser cannot watch a
 *   cross-origin frame navigate: the frame is sandboxed (no top-level navigation) and its
 *   messages stay checked.
 * - Sandbox (web): every frame runs in an opaque origin: a page shown by URL gets
 *   `sandbox="allow-scripts allow-forms allow-popups"` (never `allow-same-origin`), HTML text
 *   goes to `srcdoc` with `sandbox="allow-scripts"`; no framed page can reach the app, its
 *   storage or its cookies, whatever its origin. Native loads HTML text with `baseUrl`
 *   (default: about:blank).
 * - Messages: `onMessage` gets each page-to-app message as text with the sender's origin,
 *   only from an allowed page (native: the message's page URL; web: the frame's own window,
 *   since a sandboxed page's origin is always "null"). Pages send with
 *   `window.ReactNativeWebView.postMessage(text)` on native and
 *   `window.parent.postMessage(text, appOrigin)` on the web.
 * - Calls into the page: `ref.runInPage(name, argument)` calls the page's global function
 *   `name` with the argument: native injects `window.name('text')` (an argument that is not
 *   plain text goes as JSON); the web posts the command `{ type: name, argument }` to the
 *   frame (target "*", the sandboxed page's origin being opaque), and the page's `message`
 *   listener, which checks the app's origin, makes the same call. A call is dropped while the
 *   frame is on no allowed page.
 */
export type WebFrameSource = { uri: string } | { html: string; baseUrl?: string };

export interface WebFrameProps {
  source: WebFrameSource;
  /** Narrows (or replaces) the build's allow-list for this frame. */
  allowedOrigins?: readonly string[];
  onMessage?(message: FrameMessage): void;
  /** A page the frame refused to load (its source or a later navigation). */
  onNavigationBlocked?(url: string): void;
  onLoadStart?(): void;
  onLoadEnd?(): void;
  /** The page failed to load (network or HTTP error). */
  onError?(description: string): void;
  /** Accessible name of the frame (the iframe's title on the web). */
  title: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Shown in place of the page until it has loaded. */
  placeholder?: ReactNode;
  /** Native: let inline media play without going full screen, and without a tap. */
  inlineMedia?: boolean;
  /** Allow the page to enter full screen. */
  allowFullscreen?: boolean;
  scrollEnabled?: boolean;
}

export interface WebFrameHandle {
  runInPage(name: string, argument?: JsonValue): void;
  reload(): void;
}

export declare const WebFrame: ForwardRefExoticComponent<
  WebFrameProps & RefAttributes<WebFrameHandle>
>;

export { defaultWebFrameOrigins, isAllowedFrameUrl } from './webFrameRules';
export type { FrameMessage, JsonValue } from './webFrameRules';
