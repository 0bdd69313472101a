/**
 * What the root shows while the one-time storage move runs, a bundle of its own on the web
 * (where the move never runs): its gradient library stays off the start's first download.
 */
export const loadStorageMoveScreen = () => import('./StorageMoveScreen');
