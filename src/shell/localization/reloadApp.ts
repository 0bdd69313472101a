import { logger } from '@/core/logging/logger';
import { appReload } from '@/platform/appReload';

let reloadPending = false;

/**
 * Reloads the app `delayMs` from now. A reload ends the run, so once one is on its way a
 * later request adds nothing: one language switch reloads exactly once.
 */
export function reloadAppAfter(delayMs: number): void {
  if (reloadPending) return;
  reloadPending = true;
  setTimeout(() => {
    appReload.reload().catch((error: unknown) => {
      // The run goes on; let the next switch try again.
      reloadPending = false;
      logger.error('reloadApp Error', { error });
    });
  }, delayMs);
}
