// The main tree's code, a bundle of its own on the web, set up in short tasks rather than in
// one: the screens' frames, the stacks, the tab bar and the header, a few modules at a time.
import type { ComponentType } from 'react';

import { runInSlices } from '@/shell/scheduling/inSlices';

import type * as MainTreeModule from './MainTree';

/* eslint-disable @typescript-eslint/no-require-imports -- each module is set up when its step runs */
const SET_UP_STEPS: readonly (() => unknown)[] = [
  () => require('@/shell/navigation/lazyScreen'),
  () => require('@/app/navigation/stacks'),
  () => require('@/app/navigation/tabs/TabNavigator'),
  () => require('@/shell/header/Header'),
  () => require('@/app/navigation/AppNavigation'),
  () => require('@/core/prefetch/PrefetchProvider'),
  () => require('@/forms/autocomplete'),
  () => require('@/shell/updates/UpdatesPrompt'),
  () => require('./DeferredModalHosts'),
  () => require('./MainTree'),
];

/** Sets the main tree's code up, a slice at a time; gives the tree. */
export async function setUpMainTree(): Promise<ComponentType> {
  await runInSlices(SET_UP_STEPS);
  return (require('./MainTree') as typeof MainTreeModule).MainTree;
}
/* eslint-enable @typescript-eslint/no-require-imports */
