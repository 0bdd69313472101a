import { Dimensions } from 'react-native';

/** Heights are designed on a screen 667 units high. */
const DESIGN_SCREEN_HEIGHT = 667;

// Measured once: skeletons keep their size when the device rotates.
const window = Dimensions.get('window');
const screenHeight = Math.max(window.width, window.height);

/** A height designed for a 667-unit screen, scaled to this device's longer side. */
export function calcHeight(designHeight: number): number {
  return screenHeight * (designHeight / DESIGN_SCREEN_HEIGHT);
}
