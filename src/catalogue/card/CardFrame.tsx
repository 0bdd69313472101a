import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { plainText } from '@/shell/i18n';
import { theme } from '@/shell/theme';
import { Box } from '@/shell/ui/Box';

export interface CardFrameProps {
  /** The pressable area's size and paddings. */
  style: StyleProp<ViewStyle>;
  /** The veil's width and height, over the image. */
  veilWidth: number;
  imageHeight: number;
  outOfStock: boolean;
  badges: ReactNode;
  /** The badges sit above the veil (grid and search cards) or share its layer beneath it. */
  badgesOverVeil: boolean;
  image: ReactNode;
  children: ReactNode;
  onPress(): void;
}

/** The card's frame: the white box, the image with its badges and veil, the body, the tap. */
export function CardFrame({
  style,
  veilWidth,
  imageHeight,
  outOfStock,
  badges,
  badgesOverVeil,
  image,
  children,
  onPress,
}: CardFrameProps) {
  const badgeColumn = badges ? (
    <View style={styles.badges} testID="status-badges">
      {badges}
    </View>
  ) : null;
  const veil = outOfStock ? (
    <View
      style={[styles.veil, { width: veilWidth, height: imageHeight }]}
      testID="out-of-stock-veil"
    >
      <Text style={styles.veilText}>{plainText('product.out_of_stock')}</Text>
    </View>
  ) : null;
  return (
    // Named by what it shows, the product's name first, then its rating, prices and badges:
    // a label of the name alone would hide the rest from a screen reader. The badges and the
    // veil lie over the image, so they come after the body without moving on the screen.
    <Pressable role="button" onPress={onPress} style={style}>
      <Box style={styles.box}>
        {image}
        <View style={styles.body}>{children}</View>
        {badgesOverVeil ? null : badgeColumn}
        {veil}
        {badgesOverVeil ? badgeColumn : null}
      </Box>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, width: '100%', overflow: 'hidden' },
  badges: { position: 'absolute', top: 0, start: 0, alignItems: 'flex-start' },
  veil: {
    position: 'absolute',
    top: 0,
    end: 0,
    backgroundColor: '#ffffff90',
    alignItems: 'center',
    justifyContent: 'center',
  },
  veilText: {
    ...theme.fonts.regular,
    fontSize: theme.fontSize.medium,
    lineHeight: 20,
    color: theme.colors.black,
  },
  body: { alignItems: 'flex-start', padding: 8, marginTop: 10 },
});
