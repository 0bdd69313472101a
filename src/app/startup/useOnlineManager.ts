import { useEffect } from 'react';

import { loadNetInfo } from '@/core/network/loadNetInfo';
import { startOnlineBridge } from '@/core/query/onlineBridge';
import { afterFirstScreen } from '@/shell/scheduling/firstScreen';
import { nextTask } from '@/shell/scheduling/nextTask';

/**
 * Keeps the query cache's online flag in step with the device's reachability while mounted.
 * Reachability not yet known counts as online, so the bridge (its library's code, its first
 * probes) waits for the first screen instead of weighing on the start. The library's code is
 * set up in the task it arrives in, the bridge (its configuration, its first probe) in one of
 * its own after that: together they made one long task.
 */
export function useOnlineManager(): void {
  useEffect(() => {
    let live = true;
    let stop: (() => void) | undefined;
    afterFirstScreen(() => {
      loadNetInfo()
        .then(nextTask)
        .then(
          () => {
            if (live) stop = startOnlineBridge();
          },
          () => {
            // Not downloaded (offline): the flag stays as it is until the next start.
          },
        );
    });
    return () => {
      live = false;
      stop?.();
    };
  }, []);
}
