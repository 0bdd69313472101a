import { createModalStack } from './createModalStack';

const appWide = createModalStack('App');
const nested = createModalStack('Nested');
const taxonomy = createModalStack('Taxonomy');

/** The app-wide stack, drawn by `ModalsContainer`. */
export const Provider = appWide.Provider;
export const useModals = appWide.useModals;
export const useModalControls = appWide.useModalControls;

/** The nested stack, whose host lies above the app-wide sheet (the review photo pager). */
export const NestedModalProvider = nested.Provider;
export const useNestedModals = nested.useModals;
export const useNestedModalControls = nested.useModalControls;

/** The taxonomy screen's own stack (its filter and sort sheets). */
export const TaxonomyModalProvider = taxonomy.Provider;
export const useTaxonomyModals = taxonomy.useModals;
export const useTaxonomyModalControls = taxonomy.useModalControls;
