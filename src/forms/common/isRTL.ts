import { Platform } from 'react-native';

import { layoutDirection } from '@/platform/layoutDirection';

/** Whether the app is laid out right to left now. */
export const isRTL = () => layoutDirection.isRTL();

/** The alignment of a text entry on the reading side. */
export const readingAlign = () => (isRTL() ? 'right' : 'left');

/** The alignment of a text on the start side: native mirrors "left" itself, the web does not. */
export const startAlign = () => (Platform.OS === 'web' && isRTL() ? 'right' : 'left');

/** The alignment of a text on the end side. */
export const endAlign = () => (startAlign() === 'left' ? 'right' : 'left');
