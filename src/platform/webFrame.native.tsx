import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewMessageEvent,
  WebViewNavigation,
} from 'react-native-webview/lib/WebViewTypes';

import { ReplayMask } from './crashReporting';
import type { WebFrameHandle, WebFrameProps } from './webFrame';
import {
  acceptNativeMessage,
  defaultWebFrameOrigins,
  isAllowedFrameUrl,
  mayNavigate,
  pageCallScript,
} from './webFrameRules';

export const WebFrame = forwardRef<WebFrameHandle, WebFrameProps>(function WebFrame(props, ref) {
  const {
    source,
    allowedOrigins = defaultWebFrameOrigins(),
    onMessage,
    onNavigationBlocked,
    onLoadStart,
    onLoadEnd,
    onError,
    title,
    style,
    testID,
    placeholder,
    inlineMedia = false,
    allowFullscreen = false,
    scrollEnabled = true,
  } = props;
  const view = useRef<WebView>(null);
  const showsHtml = 'html' in source;
  const sourceAllowed = showsHtml || isAllowedFrameUrl(source.uri, allowedOrigins);
  const currentUrl = useRef<string>(showsHtml ? 'about:blank' : source.uri);
  const [loaded, setLoaded] = useState(false);
  const refusedSource = sourceAllowed ? null : (source as { uri: string }).uri;

  useEffect(() => {
    if (refusedSource !== null) onNavigationBlocked?.(refusedSource);
    // Told once per refused source.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [refusedSource]);

  const webSource = useMemo(
    () =>
      'html' in source
        ? { html: source.html, baseUrl: source.baseUrl ?? 'about:blank' }
        : { uri: source.uri },
    [source],
  );

  const shouldStart = useCallback(
    (request: ShouldStartLoadRequest) => {
      if (mayNavigate(request.url, allowedOrigins, showsHtml)) return true;
      onNavigationBlocked?.(request.url);
      return false;
    },
    [allowedOrigins, showsHtml, onNavigationBlocked],
  );

  const handleMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const message = acceptNativeMessage(
        event.nativeEvent.data,
        event.nativeEvent.url,
        allowedOrigins,
        showsHtml,
      );
      if (message) onMessage?.(message);
    },
    [allowedOrigins, showsHtml, onMessage],
  );

  useImperativeHandle(
    ref,
    () => ({
      runInPage(name, argument) {
        if (!mayNavigate(currentUrl.current, allowedOrigins, showsHtml)) return;
        view.current?.injectJavaScript(pageCallScript(name, argument));
      },
      reload() {
        view.current?.reload();
      },
    }),
    [allowedOrigins, showsHtml],
  );

  if (!sourceAllowed) return <View style={style} testID={testID} />;

  // Crash-report replays never show what a page inside the app displays or is typed into.
  return (
    <ReplayMask style={style} testID={testID}>
      <WebView
        ref={view}
        source={webSource}
        style={styles.fill}
        accessibilityLabel={title}
        originWhitelist={showsHtml ? ['about:*', ...allowedOrigins] : [...allowedOrigins]}
        onShouldStartLoadWithRequest={shouldStart}
        onNavigationStateChange={(state: WebViewNavigation) => {
          currentUrl.current = state.url;
        }}
        onMessage={handleMessage}
        onLoadStart={() => onLoadStart?.()}
        onLoadEnd={() => {
          setLoaded(true);
          onLoadEnd?.();
        }}
        onError={(event) => onError?.(event.nativeEvent.description)}
        onHttpError={(event) => onError?.(`HTTP ${event.nativeEvent.statusCode}`)}
        allowsInlineMediaPlayback={inlineMedia}
        mediaPlaybackRequiresUserAction={!inlineMedia}
        allowsFullscreenVideo={allowFullscreen}
        scrollEnabled={scrollEnabled}
        javaScriptCanOpenWindowsAutomatically={false}
        setSupportMultipleWindows={false}
        allowFileAccess={false}
        allowUniversalAccessFromFileURLs={false}
        mixedContentMode="never"
      />
      {!loaded && placeholder ? <View style={StyleSheet.absoluteFill}>{placeholder}</View> : null}
    </ReplayMask>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: 'transparent' } });

export { defaultWebFrameOrigins, isAllowedFrameUrl } from './webFrameRules';
export type { FrameMessage, JsonValue } from './webFrameRules';
