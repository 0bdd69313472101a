import { guessFirstTree } from './firstTreeGuess';

declare function __prefetchImport(path: string): void;

// The bundler turns each `__prefetchImport` below into a call on its loader of split bundles;
// the production export's second pass (after unused exports are dropped) only keeps a
// dependency the first pass saw, so the loader is named here as well.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/internal/async-require-module');

// A storage that refuses to be read counts as nothing saved (guessFirstTree catches it).
const readSaved = (name: string) => globalThis.localStorage?.getItem(name) ?? null;

/**
 * Starts downloading the start-up's bundles and the code of the tree the start-up will most
 * likely draw while the entry is still setting up, instead of one bundle after the other. The
 * bundles only define their modules when they arrive; nothing of theirs runs until the
 * start-up imports them. The home page's code is not among them: the page is drawn once the
 * tabs are up, and its download would only hold back the bundles the tabs wait for.
 */
export function prefetchFirstTree(): void {
  // The start-up, and its root parts, which its own bundle asks for only once the load-time
  // steps ran.
  __prefetchImport('./boot');
  __prefetchImport('./rootBundle');
  if (guessFirstTree(readSaved) === 'main') {
    __prefetchImport('./mainTreeBundle');
  } else {
    __prefetchImport('./welcomeTreeBundle');
  }
}
