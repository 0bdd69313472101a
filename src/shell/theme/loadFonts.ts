import { loadAsync } from 'expo-font';

import { nextTask } from '@/shell/scheduling/nextTask';

import { fontFiles } from './fontFiles';

/**
 * Registers the app's five font faces in one call; fails when the font loader fails, so the
 * caller decides whether to go on without them. Registering them again is harmless.
 */
export function loadFonts(): Promise<void> {
  return loadAsync(fontFiles);
}

/**
 * The same faces, each registered in a task of its own (in the browser registering a face
 * restyles the page: five in one task held it for long at the start); settles as `loadFonts`
 * does, once every face has loaded, or fails with the first that fails.
 */
export async function loadFontsInTasks(): Promise<void> {
  const loads: Promise<void>[] = [];
  for (const [name, file] of Object.entries(fontFiles)) {
    await nextTask();
    loads.push(loadAsync(name, file));
    // A failure is reported by the `Promise.all` below, not as an unhandled rejection.
    loads[loads.length - 1].catch(() => {});
  }
  await Promise.all(loads);
}
