export { MOCK_STORES, type StoreDescriptor } from './mockStores';
export { SelectedMark, StoreFeatures, StoreFlag } from './StoreCardParts';
export { StoreOption, type StoreOptionProps } from './StoreOption';
export { StoreSwitcherSheet } from './StoreSwitcherSheet';
export { StoreSwitcherTrigger } from './StoreSwitcherTrigger';
export { storeSwitcherSnapPoints, storeSwitcherUnit } from './storeSwitcherUnit';
export { STALE_ALL_AFTER_MS, switchStore, type StoreSwitchSteps } from './switchStore';
