/** The shorter screen side, in CSS pixels, from which a touch device counts as a tablet. */
export const TABLET_MIN_SIDE = 600;

export interface ScreenFacts {
  /** The primary pointer is a finger, not a mouse or a pen. */
  coarsePointer: boolean;
  screenWidth: number;
  screenHeight: number;
}

export function isTabletScreen({ coarsePointer, screenWidth, screenHeight }: ScreenFacts) {
  return coarsePointer && Math.min(screenWidth, screenHeight) >= TABLET_MIN_SIDE;
}

function readScreen(): ScreenFacts | null {
  const { screen, matchMedia } = globalThis as {
    screen?: { width: number; height: number };
    matchMedia?: (query: string) => { matches: boolean };
  };
  if (!screen || typeof matchMedia !== 'function') return null;
  return {
    coarsePointer: matchMedia('(pointer: coarse)').matches,
    screenWidth: screen.width,
    screenHeight: screen.height,
  };
}

const facts = readScreen();

export const isTabletDevice = facts !== null && isTabletScreen(facts);
