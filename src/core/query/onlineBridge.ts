import type { NetInfoState } from '@react-native-community/netinfo';
import { onlineManager } from '@tanstack/react-query';
import { Platform } from 'react-native';

import { loadNetInfo } from '@/core/network/loadNetInfo';

export const isOnline = (state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>) =>
  state.isConnected === true && state.isInternetReachable !== false;

let configured = false;

/**
 * Feeds the device's reachability into the query cache's online flag: queries and mutations
 * wait while offline and go on when the connection is back. Returns the unsubscribe.
 */
export function startOnlineBridge(): () => void {
  let stopped = false;
  let unsubscribe: () => void = () => {};
  // Until the library's code is in, the online flag keeps the cache's default (online).
  loadNetInfo().then(
    (NetInfo) => {
      if (stopped) return;
      if (!configured && Platform.OS === 'web') {
        // The page's own origin answers HEAD "/" — no third-party host to probe.
        NetInfo.configure({
          reachabilityUrl: `${globalThis.location?.origin ?? ''}/`,
          reachabilityMethod: 'HEAD',
          reachabilityTest: async (response) => response.status >= 200 && response.status < 400,
        });
      }
      configured = true;
      onlineManager.setEventListener((setOnline) => {
        unsubscribe = NetInfo.addEventListener((state) => setOnline(isOnline(state)));
        return unsubscribe;
      });
    },
    () => {
      // Not downloaded (offline): the flag stays as it is until the next start.
    },
  );
  return () => {
    stopped = true;
    unsubscribe();
  };
}
