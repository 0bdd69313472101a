// Everything of the start-up after the splash's first drawing, a bundle of its own on the web,
// set up in short tasks rather than in one: the load-time steps first, so that nothing else
// comes up before them, then what both trees draw (each tree's own code is a bundle of its
// own) and the root's own parts, a few modules at a time.
import { runInSlices } from '@/shell/scheduling/inSlices';

import type * as BootParts from './bootParts';
import { runLoadTimeSetupInSlices } from './loadTimeSetup';

/* eslint-disable @typescript-eslint/no-require-imports -- each module is set up when its step runs */
const SET_UP_STEPS: readonly (() => unknown)[] = [
  () => require('@/app/navigation/AppNavigationContainer'),
  () => require('@/shell/modals/stacks'),
  () => require('@/shell/ui/ExceptionHandler'),
  () => require('@/shell/ui/globalMessages'),
  () => require('./SharedProviders'),
  () => require('./sharedTree'),
  () => require('./StartupRoot'),
  () => require('@/shell/splash/updateDecision'),
  () => require('@/shell/splash/updateAlert'),
  () => require('./bootParts'),
];

/** Sets the start-up up, a slice at a time; gives what it offers the root. */
export async function setUpBoot(): Promise<typeof BootParts> {
  await runLoadTimeSetupInSlices();
  await runInSlices(SET_UP_STEPS);
  return require('./bootParts') as typeof BootParts;
}
/* eslint-enable @typescript-eslint/no-require-imports */
