// Everything of the start-up after the splash's first drawing, a bundle of its own on the web,
// set up in short tasks rather than in one: the load-time steps first, so that nothing else
// comes up before them, then the root's parts from a bundle of their own (rootBundle.ts).
import type * as BootParts from './bootParts';
import { loadRootBundle } from './loadRootBundle';
import { runLoadTimeSetupInSlices } from './loadTimeSetup';

/** Sets the start-up up, a slice at a time; gives what it offers the root. */
export async function setUpBoot(): Promise<typeof BootParts> {
  await runLoadTimeSetupInSlices();
  const root = await loadRootBundle();
  return root.setUpRootParts();
}
