export { createCustomBackdrop } from './createCustomBackdrop';
export { FullWindowOverlay } from './FullWindowOverlay';
export {
  ModalsContainer,
  ModalsContainerNested,
  preloadModalHosts,
  TaxonomyModalsContainer,
} from './deferredHosts';
export {
  APP_WIDE_MODAL_NAMES,
  ModalNames,
  NESTED_MODAL_NAMES,
  TAXONOMY_MODAL_NAMES,
  modalUnitFor,
  registerModalUnit,
  type ModalName,
} from './modalUnits';
export type { ModalControls, ModalRecord, ModalsState, ModalUnit } from './modalTypes';
export {
  NestedModalProvider,
  Provider,
  TaxonomyModalProvider,
  useModalControls,
  useModals,
  useNestedModalControls,
  useNestedModals,
  useTaxonomyModalControls,
  useTaxonomyModals,
} from './stacks';
export { useNonReactiveCallback } from './useNonReactiveCallback';
