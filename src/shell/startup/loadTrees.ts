/** The provider trees as a bundle of their own on the web (see trees.ts). */
export const loadTrees = () => import('./trees');
