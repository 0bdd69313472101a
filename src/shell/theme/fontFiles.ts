import type { FontSource } from 'expo-font';

import {
  EstedadBold,
  EstedadLight,
  EstedadRegular,
  EstedadSemiBold,
  EstedadThin,
} from './fontFamilies';

/**
 * The font file behind each face, in registration order. The brand's Estedad files are not
 * licensed for this repository, so the faces are served by Vazirmatn (OFL, Arabic and Latin)
 * at the matching weights; dropping the Estedad files in means changing only these requires.
 */
export const fontFiles: Record<string, FontSource> = {
  [EstedadRegular]: require('@expo-google-fonts/vazirmatn/400Regular/Vazirmatn_400Regular.ttf'),
  [EstedadSemiBold]: require('@expo-google-fonts/vazirmatn/600SemiBold/Vazirmatn_600SemiBold.ttf'),
  [EstedadLight]: require('@expo-google-fonts/vazirmatn/300Light/Vazirmatn_300Light.ttf'),
  [EstedadThin]: require('@expo-google-fonts/vazirmatn/100Thin/Vazirmatn_100Thin.ttf'),
  [EstedadBold]: require('@expo-google-fonts/vazirmatn/700Bold/Vazirmatn_700Bold.ttf'),
};
