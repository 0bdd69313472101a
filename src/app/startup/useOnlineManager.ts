import { useEffect } from 'react';

import { startOnlineBridge } from '@/core/query/onlineBridge';
import { afterFirstScreen } from '@/shell/scheduling/firstScreen';

/**
 * Keeps the query cache's online flag in step with the device's reachability while mounted.
 * Reachability not yet known counts as online, so the bridge (its library's code, its first
 * probes) waits for the first screen instead of weighing on the start.
 */
export function useOnlineManager(): void {
  useEffect(() => {
    let live = true;
    let stop: (() => void) | undefined;
    afterFirstScreen(() => {
      if (live) stop = startOnlineBridge();
    });
    return () => {
      live = false;
      stop?.();
    };
  }, []);
}
