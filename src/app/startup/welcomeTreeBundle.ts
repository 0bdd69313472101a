// The welcome tree's code, a bundle of its own on the web, set up in short tasks (see
// mainTreeBundle.ts).
import type { ComponentType } from 'react';

import { runInSlices } from '@/shell/scheduling/inSlices';

import type * as WelcomeTreeModule from './WelcomeTree';

/* eslint-disable @typescript-eslint/no-require-imports -- each module is set up when its step runs */
const SET_UP_STEPS: readonly (() => unknown)[] = [
  () => require('@/shell/ui/Button'),
  () => require('@/shell/welcome/StoreSelectBox'),
  () => require('@/shell/welcome/WelcomeScreen'),
  () => require('./WelcomeTree'),
];

/** Sets the welcome tree's code up, a slice at a time; gives the tree. */
export async function setUpWelcomeTree(): Promise<ComponentType> {
  await runInSlices(SET_UP_STEPS);
  return (require('./WelcomeTree') as typeof WelcomeTreeModule).WelcomeTree;
}
/* eslint-enable @typescript-eslint/no-require-imports */
