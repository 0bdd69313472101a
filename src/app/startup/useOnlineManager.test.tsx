import NetInfo, { type NetInfoChangeHandler } from '@react-native-community/netinfo';
import { onlineManager } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';

import { useNetworkStatus } from '@/shell/providers/NetworkStatusProvider';
import { markFirstScreenShown, resetFirstScreen } from '@/shell/scheduling/firstScreen';

import { useOnlineManager } from './useOnlineManager';

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

/** A reachability report with only what the app reads of it. */
const report = (online: boolean) =>
  ({ isConnected: online, isInternetReachable: online }) as Parameters<NetInfoChangeHandler>[0];

/** Lets every settled promise's callbacks run, and no timer. */
const settlePromises = () =>
  act(async () => {
    for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
  });

describe('the online bridge and the network status at the start', () => {
  const listeners: NetInfoChangeHandler[] = [];

  beforeEach(() => {
    jest.useFakeTimers();
    resetFirstScreen();
    markFirstScreenShown();
    (NetInfo.addEventListener as jest.Mock).mockImplementation((listener: NetInfoChangeHandler) => {
      listeners.push(listener);
      return jest.fn();
    });
  });
  afterEach(() => {
    listeners.length = 0;
    onlineManager.setOnline(true);
    jest.useRealTimers();
  });

  it("listen in the tasks after the one the library's code arrives in, the bridge first", async () => {
    const { result } = renderHook(() => {
      useOnlineManager();
      return useNetworkStatus();
    });
    // The first screen is up: both ask for the library's code in the next task.
    await act(() => jest.advanceTimersToNextTimerAsync());
    await settlePromises();
    // The code is in; nothing listens in the task it arrived in.
    expect(NetInfo.addEventListener).not.toHaveBeenCalled();

    // In the tasks after it, the bridge first, then the network status.
    await act(() => jest.advanceTimersToNextTimerAsync());
    expect(NetInfo.addEventListener).toHaveBeenCalledTimes(2);
    act(() => listeners[0](report(false)));
    expect(onlineManager.isOnline()).toBe(false);
    expect(result.current).toEqual({ isConnected: true });
    act(() => listeners[1](report(false)));
    expect(result.current).toEqual({ isConnected: false, isInternetReachable: false });
  });

  it("starts no bridge once the root has gone before the bridge's task", async () => {
    const { unmount } = renderHook(() => useOnlineManager());
    await act(() => jest.advanceTimersToNextTimerAsync());
    unmount();
    await act(() => jest.runOnlyPendingTimersAsync());
    await settlePromises();
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(NetInfo.addEventListener).not.toHaveBeenCalled();
  });
});
