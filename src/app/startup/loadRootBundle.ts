/** The start-up's root parts: a bundle of its own on the web (see rootBundle.ts). */
export const loadRootBundle = () => import('./rootBundle');
