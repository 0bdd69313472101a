import type { ComponentType } from 'react';

/**
 * The welcome and the main tree, each a bundle of its own on the web (see loadTrees.ts), set
 * up a slice at a time once in.
 */
export const treeBundles: Record<'welcome' | 'main', () => Promise<ComponentType>> = {
  welcome: () => import('./welcomeTreeBundle').then((bundle) => bundle.setUpWelcomeTree()),
  main: () => import('./mainTreeBundle').then((bundle) => bundle.setUpMainTree()),
};
