/** The shorter window side, in CSS pixels, from which the app lays itself out as on a tablet. */
export const TABLET_MIN_SIDE = 600;

export interface WindowFacts {
  width: number;
  height: number;
}

/**
 * A window at least 600 px on its shorter side (where tablets begin) is laid out as a
 * tablet's, touch or not: a laptop's browser window of 1280 × 800 gets the tablet's sizes,
 * not a phone's sizes blown up to its width.
 */
export function isTabletWindow({ width, height }: WindowFacts) {
  return Math.min(width, height) >= TABLET_MIN_SIDE;
}

function readWindow(): WindowFacts | null {
  const { innerWidth, innerHeight } = globalThis as { innerWidth?: number; innerHeight?: number };
  if (typeof innerWidth !== 'number' || typeof innerHeight !== 'number') return null;
  return { width: innerWidth, height: innerHeight };
}

const facts = readWindow();

export const isTabletDevice = facts !== null && isTabletWindow(facts);
