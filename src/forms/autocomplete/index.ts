// The shared suggestion overlay that the main tree draws around every screen. The type-ahead
// field and its list (AutocompleteDropdown, Dropdown, ...) are imported from their own modules
// (and from `@/forms`), so that the tree's start-up bundle does not carry them: a barrel goes
// wherever one of its exports is used, with everything it names.
export {
  AutocompleteDropdownContext,
  AutocompleteDropdownContextProvider,
  type AutocompleteDropdownContextValue,
} from './AutocompleteDropdownContext';
export { chooseDirection, placeOverlay, type DropdownDirection } from './placement';
export type { AutocompleteController, AutocompleteDropdownProps } from './AutocompleteDropdown';
export type { AutocompleteItem } from './types';
