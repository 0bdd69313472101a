import { Dimensions } from 'react-native';

// The width the default sizes were drawn for.
const GUIDELINE_WIDTH = 350;

/** A size scaled to the screen's width, moderated: only `factor` of the change applies. */
export function moderateScale(size: number, factor = 0.5): number {
  const { width, height } = Dimensions.get('window');
  const shortSide = Math.min(width, height) || GUIDELINE_WIDTH;
  const scaled = (shortSide / GUIDELINE_WIDTH) * size;
  return size + (scaled - size) * factor;
}
