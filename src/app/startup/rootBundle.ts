// The start-up's root parts, a bundle of its own on the web that the start-up bundle loads once
// the load-time steps are done: what both trees draw (each tree's own code is a bundle of its
// own) and the root's own parts, set up a few modules at a time. Apart from the load-time
// steps' bundle, so that neither script holds the page long as it is compiled in.
import { runInSlices } from '@/shell/scheduling/inSlices';

import type * as BootParts from './bootParts';

/* eslint-disable @typescript-eslint/no-require-imports -- each module is set up when its step runs */
const SET_UP_STEPS: readonly (() => unknown)[] = [
  // The navigation libraries, the heaviest set-up here, one package at a time.
  () => require('@react-navigation/routers'),
  () => require('@react-navigation/core'),
  () => require('@/app/navigation/AppNavigationContainer'),
  () => require('@/shell/modals/stacks'),
  () => require('@/shell/ui/modal/Modal'),
  () => require('@/shell/ui/ExceptionHandler'),
  () => require('@/shell/ui/globalMessages'),
  () => require('./SharedProviders'),
  () => require('./sharedTree'),
  () => require('./StartupRoot'),
  () => require('@/shell/splash/updateDecision'),
  () => require('@/shell/splash/updateAlert'),
  () => require('./bootParts'),
];

/** Sets the root parts up, a slice at a time; gives what the start-up offers the root. */
export async function setUpRootParts(): Promise<typeof BootParts> {
  await runInSlices(SET_UP_STEPS);
  return require('./bootParts') as typeof BootParts;
}
/* eslint-enable @typescript-eslint/no-require-imports */
