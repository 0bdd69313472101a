import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

export interface ScrollHandlers {
  onBeginDrag?: ScrollHandler;
  onEndDrag?: ScrollHandler;
  onScroll?: ScrollHandler;
  onMomentumEnd?: ScrollHandler;
}

const ScrollContext = createContext<ScrollHandlers>({});

/** Hands the scroll events of the page lists inside it to an enclosing screen. */
export function ScrollProvider({
  children,
  onBeginDrag,
  onEndDrag,
  onScroll,
  onMomentumEnd,
}: ScrollHandlers & { children?: ReactNode }) {
  const value = useMemo(
    () => ({ onBeginDrag, onEndDrag, onScroll, onMomentumEnd }),
    [onBeginDrag, onEndDrag, onScroll, onMomentumEnd],
  );
  return <ScrollContext.Provider value={value}>{children}</ScrollContext.Provider>;
}

/** The enclosing provider's handlers; none outside a provider. */
export const useScrollHandlers = (): ScrollHandlers => useContext(ScrollContext);
