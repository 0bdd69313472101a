/*
 * Checks what the providers hand down (window measures, the reachability record and the GraphQL
 * endpoint) by drawing small readers that use them. The dimension tests replace `Dimensions` and
 * the network test replaces NetInfo's `addEventListener`; both keep the callback they are given,
 * so a test can send events by hand. Some state outlives a test: the first screen stays marked as
 * shown, and the shared store keeps the endpoint written to it.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { useContext } from 'react';
import { Dimensions, Text } from 'react-native';

import { appConfig } from '@/core/config/appConfig';
import { useSorviStore } from '@/core/stores/useSorviStore';

import { GlobalDimensionsProvider, ORIENT, useGlobalDimensions } from './GlobalDimensionsProvider';
import { GraphQLClientContext, GraphQLClientProvider } from './GraphQLClientProvider';
import { markFirstScreenShown } from '@/shell/scheduling/firstScreen';

import { useNetworkStatus } from './NetworkStatusProvider';

// Jest lifts this call above the imports, so the factory has to fetch the library's mock with
// `require`: an imported name would not be set yet.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

type Listener = (event: {
  isConnected: boolean | null;
  isInternetReachable?: boolean | null;
}) => void;

describe('global dimensions', () => {
  let changeListener: ((event: { window: { width: number; height: number } }) => void) | undefined;
  let window = { width: 400, height: 800, scale: 2, fontScale: 1 };

  beforeEach(() => {
    window = { width: 400, height: 800, scale: 2, fontScale: 1 };
    // Reads `window` at each call, so a test changes the size by reassigning the variable before
    // it draws or sends an event.
    jest.spyOn(Dimensions, 'get').mockImplementation(() => window);
    jest.spyOn(Dimensions, 'addEventListener').mockImplementation((_, listener) => {
      changeListener = listener as typeof changeListener;
      return { remove: jest.fn() } as unknown as ReturnType<typeof Dimensions.addEventListener>;
    });
  });

  const read = () => renderHook(() => useGlobalDimensions(), { wrapper: GlobalDimensionsProvider });

  it('gives the window width less 20 in portrait', () => {
    // 400 wide less 20 gives 380.
    expect(read().result.current).toEqual({
      imageDynamicWidth: 380,
      orientation: ORIENT.portrait,
      isLandscape: false,
    });
  });

  it('counts a square window as portrait', () => {
    // Neither side is longer, which pins the tie: a comparison that took equal sides for landscape
    // would fail here.
    window = { ...window, width: 500, height: 500 };
    expect(read().result.current.orientation).toBe('PORTRAIT');
  });

  it('follows a turn to landscape: half the width less 20', () => {
    const { result } = read();
    // Changed before the event goes out, so `Dimensions.get` and the event agree on the size. Half
    // of 900 is 450, less 20 gives 430.
    window = { ...window, width: 900, height: 400 };
    act(() => changeListener?.({ window }));
    expect(result.current).toEqual({
      imageDynamicWidth: 430,
      orientation: 'LANDSCAPE',
      isLandscape: true,
    });
  });

  it('fails outside its provider', () => {
    // React also logs an error thrown while drawing; silencing the console keeps this expected one
    // out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useGlobalDimensions())).toThrow(
      'useGlobalDimensions must be used within a GlobalDimensionsProvider',
    );
  });
});

describe('network status', () => {
  it('starts connected and follows reachability events, null counting as offline', async () => {
    // The library loads once the first screen is up.
    markFirstScreenShown();
    let listener: Listener | undefined;
    const unsubscribe = jest.fn();
    (NetInfo.addEventListener as jest.Mock).mockImplementation((next: Listener) => {
      listener = next;
      return unsubscribe;
    });
    const { result, unmount } = renderHook(() => useNetworkStatus());
    expect(result.current).toEqual({ isConnected: true });
    // It listens once the library's code is in, after the first screen.
    await waitFor(() => expect(listener).toBeDefined());
    // Subscribing sends no event here, so the initial record still stands.
    expect(result.current).toEqual({ isConnected: true });

    // Only a strict `true` counts as connected, so null becomes false, while `isInternetReachable`
    // passes through as null.
    act(() => listener?.({ isConnected: null, isInternetReachable: null }));
    expect(result.current).toEqual({ isConnected: false, isInternetReachable: null });

    const before = result.current;
    act(() => listener?.({ isConnected: false, isInternetReachable: null }));
    // The null before and the false now both give `isConnected: false`, so the hook keeps its old
    // record. `toBe` checks that identity; `toEqual` would pass for a fresh copy too.
    expect(result.current).toBe(before);

    act(() => listener?.({ isConnected: true, isInternetReachable: true }));
    expect(result.current).toEqual({ isConnected: true, isInternetReachable: true });

    unmount();
    expect(unsubscribe).toHaveBeenCalled();
  });
});

describe('GraphQL client', () => {
  function Endpoint() {
    const value = useContext(GraphQLClientContext);
    return <Text>{value?.graphQLClient.endpoint ?? 'none'}</Text>;
  }

  it('names the selected store’s endpoint', () => {
    // The provider selects `baseUrl` alone, so that field decides the endpoint drawn.
    useSorviStore.setState({ sorviStore: 'KSA', baseUrl: appConfig.odooUrl_sa });
    render(
      <GraphQLClientProvider>
        <Endpoint />
      </GraphQLClientProvider>,
    );
    expect(screen.getByText(appConfig.odooUrl_sa)).toBeTruthy();
  });

  it('provides a given state instead, and nothing outside the provider', () => {
    // A given state wins over the store's address. The second `Endpoint` sits outside the
    // provider, reads the context's null default and draws 'none'.
    const defaultState = { graphQLClient: { endpoint: 'given', headers: {} } };
    render(
      <>
        <GraphQLClientProvider defaultState={defaultState}>
          <Endpoint />
        </GraphQLClientProvider>
        <Endpoint />
      </>,
    );
    expect(screen.getByText('given')).toBeTruthy();
    expect(screen.getByText('none')).toBeTruthy();
  });
});
