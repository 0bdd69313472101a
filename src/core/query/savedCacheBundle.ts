/** The code that saves the query cache (`savedCacheSave.ts`), loaded with the first save. */
export const loadSavedCacheSave = () => import('./savedCacheSave');
