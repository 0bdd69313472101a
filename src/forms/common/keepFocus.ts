import { Platform } from 'react-native';

/**
 * Props for a list drawn next to a focused text entry: on the web a press inside it must
 * not move the focus away from the entry first (which would close the list before the
 * press lands), as taps on a phone do not while the keyboard is up.
 */
export const keepEntryFocus: object =
  Platform.OS === 'web'
    ? { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() }
    : {};
