import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { layoutDirection } from '@/platform/layoutDirection';

/**
 * Settings every tab stack shares: no screen header (the app header stands above the tabs),
 * an empty title, and new screens sliding in from the reading start.
 */
export function tabStackOptions(): NativeStackNavigationOptions {
  return {
    headerShown: false,
    title: '',
    animation: layoutDirection.isRTL() ? 'slide_from_left' : 'slide_from_right',
  };
}
