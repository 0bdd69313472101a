import { logger } from '@/core/logging/logger';
import { layoutDirection } from '@/platform/layoutDirection';

import { reloadAppAfter } from './reloadApp';

/**
 * Forces the layout direction and reloads when the running layout does not already match
 * (or when `forceReload`). Gives whether it matched, or undefined after a failure.
 */
export async function setAppRTL(rtl: boolean, forceReload: boolean): Promise<boolean | undefined> {
  try {
    // Read before forcing: on the web the port applies a forced direction at once, but what
    // this run has laid out so far is still the old direction.
    const matches = layoutDirection.isRTL() === rtl;
    layoutDirection.force(rtl);
    if (!matches || forceReload) reloadAppAfter(5);
    return matches;
  } catch (error) {
    logger.error('setAppRTL Error', { error });
    return undefined;
  }
}
