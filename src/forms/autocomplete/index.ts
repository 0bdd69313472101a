export {
  AutocompleteDropdown,
  type AutocompleteController,
  type AutocompleteDropdownProps,
} from './AutocompleteDropdown';
export {
  AutocompleteDropdownContext,
  AutocompleteDropdownContextProvider,
  type AutocompleteDropdownContextValue,
} from './AutocompleteDropdownContext';
export { Dropdown, type DropdownProps } from './Dropdown';
export { NothingFound, NOTHING_FOUND } from './NothingFound';
export { ScrollViewListItem, type ScrollViewListItemProps } from './ScrollViewListItem';
export { withFadeAnimation } from './withFadeAnimation';
export { chooseDirection, placeOverlay, type DropdownDirection } from './placement';
export type { AutocompleteItem } from './types';
