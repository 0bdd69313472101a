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
 *   video service, media CDNs and `webFrameOrigins`) unless the frame passes a narrower
 *   `allowedOrigins`. A source URL outside the list is never loaded: the frame stays empty and
 *   `onNavigationBlocked` is told.
 * - Navigation (native): every later navigation (links, redirects, form posts) is checked the
 *   same way; one outside the list is stopped and reported to `onNavigationBlocked` (pass
 *   `openUrl` there to send it to the system browser). On the web a browser cannot watch a
 *   cross-origin frame navigate: the frame is sandboxed (no top-level navigation) and its
 *   messages stay checked.
 * - HTML text (`{ html }`): native loads it with `baseUrl` (default: about:blank); web puts it
 *   in `srcdoc` with `sandbox="allow-scripts"` only, so the page runs in an opaque origin and
 *   cannot reach the app's storage or cookies.
 * - Messages: `onMessage` gets each page-to-app message as text with the sender's origin,
 *   only from an allowed page (native: the message's page URL; web: `event.origin` and the
 *   frame's own window; an HTML-text frame's messages are recognised by its window alone and
 *   carry the origin "null"). Pages send with `window.ReactNativeWebView.postMessage(text)` on
 *   native and `window.parent.postMessage(text, appOrigin)` on the web.
 * - Calls into the page: `ref.runInPage(name, payload)` calls the page's global function
 *   `name` with the payload object (native: an injected script, name and payload as JSON);
 *   on the web it posts the command `{ type: name, ...payload }` to the frame (to the frame's
 *   origin; `"*"` for HTML text, whose origin is opaque), and the page's `message` listener
 *   carries it out. A call is dropped while the frame is on no allowed page.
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
  runInPage(name: string, payload?: { readonly [key: string]: JsonValue }): void;
  reload(): void;
}

export declare const WebFrame: ForwardRefExoticComponent<
  WebFrameProps & RefAttributes<WebFrameHandle>
>;

export { defaultWebFrameOrigins, isAllowedFrameUrl } from './webFrameRules';
export type { FrameMessage, JsonValue } from './webFrameRules';
