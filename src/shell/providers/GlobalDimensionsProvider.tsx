import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Dimensions, type ScaledSize } from 'react-native';

import { theme } from '@/shell/theme';
import { wp } from '@/shell/ui/sizes';

export const ORIENT = { portrait: 'PORTRAIT', landscape: 'LANDSCAPE' } as const;
export type Orientation = (typeof ORIENT)[keyof typeof ORIENT];

export interface GlobalDimensions {
  /** The width left for content images: the window less the screen's side margins. */
  imageDynamicWidth: number;
  orientation: Orientation;
  isLandscape: boolean;
}

const SIDE_MARGINS = 2 * theme.spacing.medium;

/** A square window counts as portrait. */
export function orientationOf({ width, height }: Pick<ScaledSize, 'width' | 'height'>) {
  return height >= width ? ORIENT.portrait : ORIENT.landscape;
}

export function imageDynamicWidthFor(orientation: Orientation, windowWidth: number): number {
  return orientation === ORIENT.landscape ? wp(50) - SIDE_MARGINS : windowWidth - SIDE_MARGINS;
}

const GlobalDimensionsContext = createContext<GlobalDimensions | undefined>(undefined);

/**
 * Tells the screens of the main tree the orientation and the width left for content. The
 * orientation follows window changes; the width is read afresh on each draw, so a resize
 * that keeps the orientation reaches readers at the provider's next draw.
 */
export function GlobalDimensionsProvider({ children }: { children?: ReactNode }) {
  const [orientation, setOrientation] = useState<Orientation>(() =>
    orientationOf(Dimensions.get('window')),
  );

  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window }) =>
      setOrientation(orientationOf(window)),
    );
    return () => subscription.remove();
  }, []);

  const imageDynamicWidth = imageDynamicWidthFor(orientation, Dimensions.get('window').width);
  const value = useMemo<GlobalDimensions>(
    () => ({
      imageDynamicWidth,
      orientation,
      isLandscape: orientation === ORIENT.landscape,
    }),
    [imageDynamicWidth, orientation],
  );

  return (
    <GlobalDimensionsContext.Provider value={value}>{children}</GlobalDimensionsContext.Provider>
  );
}

export function useGlobalDimensions(): GlobalDimensions {
  const value = useContext(GlobalDimensionsContext);
  if (!value) throw new Error('useGlobalDimensions must be used within a GlobalDimensionsProvider');
  return value;
}
