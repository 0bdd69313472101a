// Everything of the start-up after the splash's first drawing, a bundle of its own on the web.
// Its first import runs the load-time steps, so nothing below comes up before them.
import './loadTimeSteps';
// What both trees draw comes with the start-up; each tree's own code is a bundle of its own.
import './sharedTree';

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
