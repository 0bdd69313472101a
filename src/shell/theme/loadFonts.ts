import { loadAsync } from 'expo-font';

import { fontFiles } from './fontFiles';

/**
 * Registers the app's five font faces in one call; fails when the font loader fails, so the
 * caller decides whether to go on without them. Registering them again is harmless.
 */
export function loadFonts(): Promise<void> {
  return loadAsync(fontFiles);
}
