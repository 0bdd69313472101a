import type { ComponentType } from 'react';

/** The welcome and the main tree, each a bundle of its own on the web (see loadTrees.ts). */
export const treeBundles: Record<'welcome' | 'main', () => Promise<ComponentType>> = {
  welcome: () => import('./WelcomeTree').then((module) => module.WelcomeTree),
  main: () => import('./MainTree').then((module) => module.MainTree),
};
