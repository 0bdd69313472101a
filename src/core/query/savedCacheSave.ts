// What saves the query cache: its size policy and its save in slices. A bundle of its own on
// the web (`savedCacheBundle.ts`): the start only restores the saved copy, and the first save
// comes once the first screen is up.
export { createSavedCachePolicy } from './savedCacheBudget';
export { savingInSlices } from './slicedSave';
