import { memo } from 'react';
import { PixelRatio, StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';

import { isTablet } from '@/core/platform';
import { useGlobalDimensions } from '@/shell/providers';
import { Box } from '@/shell/ui/Box';
import { Shimmer } from '@/shell/ui/Shimmer';

export interface ProductItemSkeletonProps {
  width?: number;
  height?: number;
  cardPadding?: number;
  isAnimation?: boolean;
}

/** The placeholder's default width: the card's share of the window less its padding. */
export function skeletonWidth(
  windowWidth: number,
  isLandscape: boolean,
  tablet: boolean,
  c: number,
): number {
  if (isLandscape) return windowWidth / 5 - 5 * c;
  if (tablet) return windowWidth / 4 - 4 * c;
  return windowWidth / 2 - 2 * c;
}

function Block({ style, isAnimation }: { style: ViewStyle; isAnimation: boolean }) {
  return <Shimmer shimmerStyle={style} isAnimation={isAnimation} />;
}

/** The outline of a product card while its list loads. */
export const ProductItemSkeleton = memo(function ProductItemSkeleton({
  width,
  height,
  cardPadding = 4,
  isAnimation = true,
}: ProductItemSkeletonProps) {
  const { width: windowWidth } = useWindowDimensions();
  const { isLandscape } = useGlobalDimensions();
  const cardWidth = width ?? skeletonWidth(windowWidth, isLandscape, isTablet, cardPadding);
  const cardHeight = height ?? 340;
  const imageHeight = height === undefined ? 200 : PixelRatio.getPixelSizeForLayoutSize(60);
  return (
    <View style={[styles.outer, { padding: cardPadding }]} testID="product-skeleton">
      <Box style={[styles.box, { width: cardWidth, height: cardHeight }]}>
        <Block style={{ ...styles.image, height: imageHeight }} isAnimation={isAnimation} />
        <Block
          style={{ ...styles.bar, height: 14, width: '90%', marginTop: 12 }}
          isAnimation={isAnimation}
        />
        <Block
          style={{ ...styles.bar, height: 14, width: '90%', marginTop: 8 }}
          isAnimation={isAnimation}
        />
        <Block
          style={{ ...styles.bar, height: 12, width: '50%', marginTop: 12 }}
          isAnimation={isAnimation}
        />
        <Block style={{ ...styles.bar, ...styles.bottom }} isAnimation={isAnimation} />
      </Box>
    </View>
  );
});

const styles = StyleSheet.create({
  outer: { alignItems: 'center', justifyContent: 'center' },
  box: { overflow: 'hidden' },
  image: {
    width: '100%',
    borderTopStartRadius: 16,
    borderTopEndRadius: 16,
    borderBottomStartRadius: 0,
    borderBottomEndRadius: 0,
  },
  bar: { marginHorizontal: 8, borderRadius: 16 },
  bottom: { position: 'absolute', bottom: 16, height: 15, width: '40%' },
});
