import { createModalHost } from './createModalHost';
import { APP_WIDE_MODAL_NAMES, NESTED_MODAL_NAMES, TAXONOMY_MODAL_NAMES } from './modalUnits';
import {
  useModalControls,
  useModals,
  useNestedModalControls,
  useNestedModals,
  useTaxonomyModalControls,
  useTaxonomyModals,
} from './stacks';
import './shellModalUnits';

/** The root's host of the app-wide stack. */
export const ModalsContainer = createModalHost({
  useModals,
  useModalControls,
  names: APP_WIDE_MODAL_NAMES,
});

/** The nested stack's host; placed after `ModalsContainer`, so its sheet lies above. */
export const ModalsContainerNested = createModalHost({
  useModals: useNestedModals,
  useModalControls: useNestedModalControls,
  names: NESTED_MODAL_NAMES,
});

/** The taxonomy screen's host. */
export const TaxonomyModalsContainer = createModalHost({
  useModals: useTaxonomyModals,
  useModalControls: useTaxonomyModalControls,
  names: TAXONOMY_MODAL_NAMES,
});
