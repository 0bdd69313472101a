import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ViewToken } from 'react-native';

/** A row counts as in view once any of it shows. */
export const IMAGE_TURN_VIEWABILITY = { itemVisiblePercentThreshold: 1 } as const;

interface Turns {
  /** One past the last card whose picture finished loading, in list order; only grows. */
  counter: number;
  /** The position of the first card in view. */
  floor: number;
}

/** The turn after card `index` finished its picture: the next one, at most `count`. */
export const turnAfter = (counter: number, index: number, count: number) =>
  Math.min(Math.max(counter, index) + 1, count);

/**
 * The picture turns of a windowed grid of gated cards: card pictures load one after another
 * in list order, each finished load (loaded or failed) letting the next start. Cards off
 * screen are not drawn and never load, so the turn also starts at the first card in view: a
 * shopper who scrolls far down sees the pictures there come in one by one, not wait for
 * every card above that was never drawn.
 */
export function useImageTurns(count: number, columns: number) {
  const [turns, setTurns] = useState<Turns>({ counter: 0, floor: 0 });
  // Kept before any card's effect runs, since a card without a picture reports at once.
  const sizes = useRef({ count, columns });
  useLayoutEffect(() => {
    sizes.current = { count, columns };
  }, [count, columns]);

  const handleImageLoadEnd = useCallback(
    (index: number) =>
      setTurns((current) => {
        const counter = turnAfter(current.counter, index, sizes.current.count);
        return counter === current.counter ? current : { ...current, counter };
      }),
    [],
  );
  // The list asks for a callback that never changes.
  const [onViewableItemsChanged] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ViewToken<unknown>[] }) => {
        const rows = viewableItems
          .filter((token) => token.isViewable && typeof token.index === 'number')
          .map((token) => token.index as number);
        if (rows.length === 0) return;
        const floor = Math.min(...rows) * sizes.current.columns;
        setTurns((current) => (current.floor === floor ? current : { ...current, floor }));
      },
  );

  return useMemo(
    () => ({
      currentImageIndex: Math.max(turns.counter, Math.min(turns.floor, count)),
      handleImageLoadEnd,
      onViewableItemsChanged,
      viewabilityConfig: IMAGE_TURN_VIEWABILITY,
    }),
    [turns, count, handleImageLoadEnd, onViewableItemsChanged],
  );
}

/** One callback per card of a row, each naming its card's position; stable while the row is. */
export function useRowLoadEnds(first: number, size: number, onLoadEnd: (index: number) => void) {
  return useMemo(
    () => Array.from({ length: size }, (_, column) => () => onLoadEnd(first + column)),
    [first, size, onLoadEnd],
  );
}
