import { Dimensions, PixelRatio } from 'react-native';

import { theme } from '@/shell/theme';
import { isTablet } from '@/core/platform';

/** A percentage as callers give it: 45, "45" or "3.5%". */
export type Percentage = number | string;

function percentOf(total: number, percentage: Percentage): number {
  const value = typeof percentage === 'number' ? percentage : parseFloat(percentage);
  return (total * (Number.isFinite(value) ? value : 0)) / 100;
}

/** The given percentage of the window's current width, in layout units. */
export function wp(percentage: Percentage): number {
  return percentOf(Dimensions.get('window').width, percentage);
}

/** The given percentage of the window's current height, in layout units. */
export function hp(percentage: Percentage): number {
  return percentOf(Dimensions.get('window').height, percentage);
}

/** The density-based constants, from the device's pixel density and whether it is a tablet. */
export function densitySizes(pixelRatio: number, isTablet: boolean) {
  return {
    padding: Math.round(pixelRatio * (isTablet ? 5 : 3)),
    radius: Math.round(pixelRatio * 3),
    cardHeight: isTablet ? wp(45) : 370 - theme.barHeight / 2,
  };
}

const deviceIsTablet = isTablet;

export const { padding, radius, cardHeight } = densitySizes(PixelRatio.get(), deviceIsTablet);
