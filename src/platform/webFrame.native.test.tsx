import { render, within } from '@testing-library/react-native';
import { createRef } from 'react';

import type { WebFrameHandle } from './webFrame';
import { WebFrame } from './webFrame.native';

const webViewProps: Record<string, unknown>[] = [];
const injected: string[] = [];

jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    WebView: forwardRef(function FakeWebView(props: Record<string, unknown>, ref: unknown) {
      webViewProps.push(props);
      useImperativeHandle(ref, () => ({
        injectJavaScript: (script: string) => injected.push(script),
        reload: () => undefined,
      }));
      return <View testID="web-view" />;
    }),
  };
});

// The replay mask as the recorder sees it: a view it can be found by.
jest.mock('./crashReporting', () => {
  const { View } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  return {
    ReplayMask: (props: object) => createElement(View, { ...props, testID: 'replay-mask' }),
  };
});

const allowed = ['https://cms.example.ae'];
const last = () =>
  webViewProps[webViewProps.length - 1] as Record<string, (arg: unknown) => unknown>;

beforeEach(() => {
  webViewProps.length = 0;
  injected.length = 0;
});

describe('native web frame', () => {
  it('stops a navigation outside the list and reports it', () => {
    const blocked = jest.fn();
    render(
      <WebFrame
        title="Card"
        source={{ uri: 'https://cms.example.ae/tap/odoo/' }}
        allowedOrigins={allowed}
        onNavigationBlocked={blocked}
      />,
    );
    expect(last().onShouldStartLoadWithRequest({ url: 'https://cms.example.ae/next' })).toBe(true);
    expect(last().onShouldStartLoadWithRequest({ url: 'https://evil.example/' })).toBe(false);
    expect(blocked).toHaveBeenCalledWith('https://evil.example/');
  });

  it('passes on only the messages of allowed pages', () => {
    const onMessage = jest.fn();
    render(
      <WebFrame
        title="Card"
        source={{ uri: 'https://cms.example.ae/tap/odoo/' }}
        allowedOrigins={allowed}
        onMessage={onMessage}
      />,
    );
    last().onMessage({ nativeEvent: { data: 'bad', url: 'https://evil.example/' } });
    last().onMessage({ nativeEvent: { data: 'good', url: 'https://cms.example.ae/tap/odoo/' } });
    expect(onMessage.mock.calls).toEqual([[{ data: 'good', origin: 'https://cms.example.ae' }]]);
  });

  it('is always masked in crash-report replays', () => {
    const screen = render(
      <WebFrame
        title="Card"
        source={{ uri: 'https://cms.example.ae/tap/' }}
        allowedOrigins={allowed}
      />,
    );
    expect(within(screen.getByTestId('replay-mask')).getByTestId('web-view')).toBeTruthy();
  });

  it('never loads a source outside the list', () => {
    const blocked = jest.fn();
    const screen = render(
      <WebFrame
        title="Page"
        source={{ uri: 'http://cms.example.ae/plain' }}
        allowedOrigins={allowed}
        onNavigationBlocked={blocked}
      />,
    );
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(blocked).toHaveBeenCalledWith('http://cms.example.ae/plain');
  });

  it('runs a call only while the frame is on an allowed page', () => {
    const ref = createRef<WebFrameHandle>();
    render(
      <WebFrame
        ref={ref}
        title="Card"
        source={{ uri: 'https://cms.example.ae/tap/odoo/' }}
        allowedOrigins={allowed}
      />,
    );
    ref.current?.runInPage('create_token', 'Ab3dE5gH');
    expect(injected).toHaveLength(1);
    expect(injected[0]).toContain("window.create_token('Ab3dE5gH')");
    last().onNavigationStateChange({ url: 'https://evil.example/' });
    ref.current?.runInPage('create_token', 'Zz9yY8xX');
    expect(injected).toHaveLength(1);
  });
});
