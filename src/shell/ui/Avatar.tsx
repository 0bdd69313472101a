import { lazy, Suspense } from 'react';
import { StyleSheet, Text, View, type ColorValue } from 'react-native';

import { theme } from '@/shell/theme';

import { loadPictureBundle } from './pictureBundle';

// The picture's image view (with its image library) loads with the first picture drawn: the
// account tab's icon is an avatar, and the first screen has no picture to show in it.
const Picture = lazy(() => loadPictureBundle().then(({ MyImage }) => ({ default: MyImage })));

export interface AvatarProps {
  /** Picture address. */
  src?: string | null;
  /** The person's name; its first letter stands in for a missing picture. */
  text?: string | null;
  bgColor?: ColorValue;
  size: number;
  fontSize?: number;
}

/** A round picture of a person inside a dashed ring, or the first letter of the name. */
export function Avatar({ src, text, bgColor, size, fontSize }: AvatarProps) {
  // Spread by code point, so a name that starts with an emoji keeps it whole.
  const initial = text ? [...text][0].toUpperCase() : 'A';
  return (
    <View style={[styles.frame, { width: size + 4, height: size + 4 }]}>
      {src ? (
        <Suspense fallback={<View style={styles.fill} />}>
          <Picture source={{ uri: src }} style={styles.fill} contentFit="cover" />
        </Suspense>
      ) : (
        <View style={[styles.fill, styles.letterFill, { backgroundColor: bgColor }]}>
          <Text style={[styles.letter, { fontSize }]}>{initial}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    padding: 2,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: theme.colors.grey700,
    borderRadius: theme.rounded.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { width: '100%', height: '100%', borderRadius: theme.rounded.full },
  letterFill: { alignItems: 'center', justifyContent: 'center' },
  letter: { color: theme.colors.white, ...theme.fonts.bold },
});
