import { useCallback, useMemo, useRef, useState } from 'react';
import { Platform, useWindowDimensions, type FlatList } from 'react-native';

import { isTablet } from '@/core/platform';
import { layoutDirection } from '@/platform/layoutDirection';

import type { StripGeometry } from './galleryMath';

/**
 * The state of a full-window photo pager (the gallery's viewer, a review's photo sheet): the
 * page shown, the list, the strip's geometry for the reading direction and the picture height
 * for the window's orientation.
 */
export function useFullWidthPager<Item>(count: number, initialIndex: number) {
  const window = useWindowDimensions();
  const landscape = window.width > window.height;
  const [index, setIndex] = useState(initialIndex);
  const list = useRef<FlatList<Item>>(null);
  // Set once a finger has touched the strip: a delayed move to the opening photo must not undo
  // a swipe the shopper has already made.
  const movedByHand = useRef(false);
  const markMovedByHand = useCallback(() => {
    movedByHand.current = true;
  }, []);
  const geometry: StripGeometry = useMemo(
    () => ({
      width: window.width,
      count,
      rtl: layoutDirection.isRTL(),
      // Browsers scroll a right-to-left strip from its reading start.
      scrollsFromStart: Platform.OS === 'web',
    }),
    [window.width, count],
  );
  const imageHeight = landscape ? window.width / 2.5 : isTablet ? window.width * 2 : window.width;
  return {
    window,
    landscape,
    index,
    setIndex,
    list,
    geometry,
    imageHeight,
    movedByHand,
    markMovedByHand,
  };
}
