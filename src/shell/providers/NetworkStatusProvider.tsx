import type { NetInfoState } from '@react-native-community/netinfo';
import { createContext, useEffect, useState, type ReactNode } from 'react';

import { loadNetInfo } from '@/core/network/loadNetInfo';
import { afterFirstScreen } from '@/shell/scheduling/firstScreen';
import { nextTask } from '@/shell/scheduling/nextTask';

export interface NetworkStatus {
  isConnected: boolean;
  /** Null or absent while the device has not found out yet. */
  isInternetReachable?: boolean | null;
}

const INITIAL: NetworkStatus = { isConnected: true };

function statusOf(event: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>): NetworkStatus {
  return {
    isConnected: event.isConnected === true,
    isInternetReachable: event.isInternetReachable,
  };
}

/** The device's reachability, kept current while the caller is shown. */
export function useNetworkStatus(): NetworkStatus {
  const [status, setStatus] = useState<NetworkStatus>(INITIAL);

  useEffect(() => {
    let live = true;
    let unsubscribe = () => {};
    // The library's code comes once the first screen is up: the record stays the initial one
    // until then. It listens in a task of its own, after the one the code arrives in (the
    // library's set-up) and after the online bridge's, which configures the library first.
    const listen = () =>
      loadNetInfo().then(
        async (NetInfo) => {
          await nextTask();
          if (!live) return;
          unsubscribe = NetInfo.addEventListener((event) => {
            const next = statusOf(event);
            // A new record only when a value changed, so readers draw again only then.
            setStatus((current) =>
              current.isConnected === next.isConnected &&
              current.isInternetReachable === next.isInternetReachable
                ? current
                : next,
            );
          });
        },
        () => {
          // Not downloaded (offline): the record stays as it is until the next start.
        },
      );
    afterFirstScreen(() => {
      if (live) void listen();
    });
    return () => {
      live = false;
      unsubscribe();
    };
  }, []);

  return status;
}

export const NetworkStatusContext = createContext<NetworkStatus | null>(null);

export function NetworkStatusProvider({ children }: { children?: ReactNode }) {
  const status = useNetworkStatus();
  return <NetworkStatusContext.Provider value={status}>{children}</NetworkStatusContext.Provider>;
}
