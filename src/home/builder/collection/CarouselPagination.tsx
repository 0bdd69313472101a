import { Animated, Dimensions, StyleSheet, View } from 'react-native';

import { rtlSafeIndex } from '@/core/helpers';
import { layoutDirection } from '@/platform/layoutDirection';
import { theme } from '@/shell/theme';

export interface CarouselPaginationProps {
  paginationType: string;
  paginationPosition: string;
  slidesLength?: number;
  slidesPerView: number;
  scrollX: Animated.Value;
  containerWidth?: number;
  /**
   * The offset is the distance from the reading start (the web's right-to-left scrolling),
   * not the platform's left-based offset, so nothing is mirrored.
   */
  fromReadingStart?: boolean;
}

/** The number of dots and the scroll distance between two of them, for a screen S wide. */
export function dotsGeometry(slides: number, perView: number, screenWidth: number) {
  if (perView > 1) {
    return { count: slides - Math.floor(perView) + 1, step: screenWidth / Math.ceil(perView) };
  }
  return { count: slides, step: screenWidth };
}

/** The three scroll offsets around the dot at `position` (mirrored right to left by the caller). */
export const dotInputRange = (position: number, step: number) => [
  (position - 1) * step,
  position * step,
  (position + 1) * step,
];

/** How far the scrollbar's thumb moves over the scrollable extent. */
export const THUMB_TRAVEL = 40;

/** The carousel's indicator: dots, or a scrollbar within the carousel or below it. */
export function CarouselPagination({
  paginationType,
  paginationPosition,
  slidesLength = 0,
  slidesPerView,
  scrollX,
  containerWidth = 0,
  fromReadingStart = false,
}: CarouselPaginationProps) {
  const isRTL = layoutDirection.isRTL();
  const mirrored = isRTL && !fromReadingStart;
  if (paginationType === 'dots') {
    const { count, step } = dotsGeometry(
      slidesLength,
      slidesPerView,
      Dimensions.get('screen').width,
    );
    if (count <= 0) return null;
    return (
      <View style={styles.dots} pointerEvents="none">
        {Array.from({ length: count }, (_, index) => {
          const inputRange = dotInputRange(mirrored ? rtlSafeIndex(index, count) : index, step);
          const at = (outputRange: number[] | string[]) =>
            scrollX.interpolate({ inputRange, outputRange, extrapolate: 'clamp' } as never);
          return (
            <Animated.View
              key={index}
              testID={`carousel-dot-${index}`}
              style={[
                styles.dot,
                {
                  width: at([8, 20, 8]),
                  opacity: at([0.7, 1, 0.7]),
                  backgroundColor: at([
                    theme.colors.greyDark,
                    theme.colors.primary,
                    theme.colors.greyDark,
                  ]),
                },
              ]}
            />
          );
        })}
      </View>
    );
  }
  if (paginationType === 'scrollbar') {
    const extent = Math.max(containerWidth, 1);
    const translateX = scrollX.interpolate({
      inputRange: [0, extent],
      outputRange: !isRTL ? [0, THUMB_TRAVEL] : mirrored ? [-THUMB_TRAVEL, 0] : [0, -THUMB_TRAVEL],
      extrapolate: 'clamp',
    });
    return (
      <View
        pointerEvents="none"
        style={paginationPosition === 'within' ? styles.within : styles.below}
      >
        <View style={styles.track}>
          <View style={styles.lane}>
            <Animated.View style={[styles.thumb, { transform: [{ translateX }] }]} />
          </View>
        </View>
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    bottom: 16,
    start: 0,
    end: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { height: 5, borderRadius: 2, marginHorizontal: 4 },
  track: {
    width: 64,
    height: 4,
    borderRadius: 50,
    backgroundColor: 'rgba(0,0,0,0.1)',
    overflow: 'hidden',
  },
  within: { position: 'absolute', bottom: 16, start: 0, end: 0, alignItems: 'center' },
  below: { marginVertical: 12, alignItems: 'center' },
  lane: { marginHorizontal: 8, height: 4 },
  thumb: {
    width: 24,
    height: '100%',
    borderRadius: 50,
    backgroundColor: theme.colors.primary,
    marginStart: -8,
  },
});
