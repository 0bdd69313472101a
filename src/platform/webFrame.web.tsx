import {
  createElement,
  forwardRef,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebFrameHandle, WebFrameProps } from './webFrame';
import {
  acceptBrowserMessage,
  defaultWebFrameOrigins,
  isAllowedFrameUrl,
  pageCallMessage,
} from './webFrameRules';

/**
 * What a frame showing a URL may do: run its scripts and post its forms, in an opaque origin
 * (no `allow-same-origin`), so no framed page can reach the app, its storage or its cookies.
 */
const URL_SANDBOX = 'allow-scripts allow-forms allow-popups';
/** HTML text the app wrote: scripts only, in an opaque origin. */
const HTML_SANDBOX = 'allow-scripts';

interface FrameElement {
  contentWindow: { postMessage(message: unknown, targetOrigin: string): void } | null;
  src: string;
}

export const WebFrame = forwardRef<WebFrameHandle, WebFrameProps>(function WebFrame(props, ref) {
  const {
    source,
    allowedOrigins = defaultWebFrameOrigins(),
    onMessage,
    onNavigationBlocked,
    onLoadStart,
    onLoadEnd,
    title,
    style,
    testID,
    placeholder,
    allowFullscreen = false,
  } = props;
  const frame = useRef<FrameElement | null>(null);
  const showsHtml = 'html' in source;
  const uri = 'uri' in source ? source.uri : null;
  const html = 'html' in source ? source.html : null;
  const sourceAllowed = uri === null || isAllowedFrameUrl(uri, allowedOrigins);
  const [loaded, setLoaded] = useState(false);
  const [reloads, setReloads] = useState(0);

  const handlers = useRef({ onMessage, onLoadStart, onLoadEnd });
  handlers.current = { onMessage, onLoadStart, onLoadEnd };

  useEffect(() => {
    if (!sourceAllowed && uri !== null) onNavigationBlocked?.(uri);
    // Told once per refused source.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sourceAllowed, uri]);

  useEffect(() => {
    if (!sourceAllowed) return undefined;
    setLoaded(false);
    handlers.current.onLoadStart?.();
    const listener = (event: MessageEvent) => {
      const message = acceptBrowserMessage(event, frame.current?.contentWindow);
      if (message) handlers.current.onMessage?.(message);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [sourceAllowed, uri, html, reloads]);

  useImperativeHandle(
    ref,
    () => ({
      runInPage(name, argument) {
        const target = frame.current?.contentWindow;
        if (!target || !sourceAllowed) return;
        // A sandboxed page's origin is opaque: no other target origin reaches it.
        target.postMessage(pageCallMessage(name, argument), '*');
      },
      reload() {
        setReloads((count) => count + 1);
      },
    }),
    [sourceAllowed],
  );

  const frameProps = useMemo<Record<string, unknown>>(
    () => ({
      ref: (element: FrameElement | null) => {
        frame.current = element;
      },
      title,
      ...(uri !== null ? { src: uri } : { srcDoc: html ?? '' }),
      sandbox: showsHtml ? HTML_SANDBOX : URL_SANDBOX,
      referrerPolicy: 'no-referrer',
      allow: allowFullscreen ? 'fullscreen; autoplay' : 'autoplay',
      allowFullScreen: allowFullscreen,
      onLoad: () => {
        setLoaded(true);
        handlers.current.onLoadEnd?.();
      },
      style: { border: 'none', width: '100%', height: '100%', display: 'block' },
    }),
    [title, uri, html, showsHtml, allowFullscreen],
  );

  if (!sourceAllowed) return <View style={style} testID={testID} />;

  return (
    <View style={style} testID={testID}>
      {createElement('iframe', { ...frameProps, key: reloads })}
      {!loaded && placeholder ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {placeholder}
        </View>
      ) : null}
    </View>
  );
});

export { defaultWebFrameOrigins, isAllowedFrameUrl } from './webFrameRules';
export type { FrameMessage, JsonValue } from './webFrameRules';
