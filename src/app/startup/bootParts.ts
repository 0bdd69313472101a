// What the start-up gives the root (see boot.ts, which sets it up after the load-time steps).
import { textsReady } from '@/shell/i18n';
import { showUpdateAlert as showAlertNow } from '@/shell/splash/updateAlert';
import type { UpdateDecision } from '@/shell/splash/updateDecision';

export { decideUpdate } from '@/shell/splash/updateDecision';
// The development screens wait for it: they draw texts at once.
export { textsReady };

/** The update alert, once the texts it shows are in (in a browser they may still be coming). */
export function showUpdateAlert(decision: UpdateDecision): void {
  void textsReady().then(() => showAlertNow(decision));
}

export { StartupRoot } from './StartupRoot';
