import { useEffect } from 'react';

import { startOnlineBridge } from '@/core/query/onlineBridge';

/** Keeps the query cache's online flag in step with the device's reachability while mounted. */
export function useOnlineManager(): void {
  useEffect(() => startOnlineBridge(), []);
}
