import { Platform } from 'react-native';

import { layoutDirection } from '@/platform/layoutDirection';

/** A text on the start side: native mirrors "left" itself in right-to-left layout, the web does not. */
export const startAlign = () =>
  Platform.OS === 'web' && layoutDirection.isRTL() ? 'right' : 'left';

/** A text entry on the reading side, on every platform. */
export const readingAlign = () => (layoutDirection.isRTL() ? 'right' : 'left');
