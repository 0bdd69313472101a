import {
  createContext,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type MutableRefObject,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import {
  placeOverlay,
  sameBox,
  type DropdownDirection,
  type MeasuredBox,
  type OverlayPlacement,
} from './placement';
import { atLeftEdge } from '@/shell/direction';

/** A view that can be measured: a field's container. */
export interface MeasurableView {
  measure(
    callback: (
      x: number,
      y: number,
      width: number,
      height: number,
      pageX: number,
      pageY: number,
    ) => void,
  ): void;
  measureInWindow?(callback: (x: number, y: number, width: number, height: number) => void): void;
}

export interface AutocompleteDropdownContextValue {
  content: ReactElement | undefined;
  /** Puts a list into the overlay (or empties it), naming the field it belongs to. */
  setContent(content: ReactElement | undefined, owner?: string): void;
  /** The field whose list the overlay holds now. */
  owner: string | undefined;
  direction: DropdownDirection | undefined;
  setDirection(direction: DropdownDirection | undefined): void;
  /** The container of the field whose list the overlay shows now; null for none. */
  activeInputRef: MutableRefObject<MeasurableView | null> | undefined;
}

const noop = () => {};

export const AutocompleteDropdownContext = createContext<AutocompleteDropdownContextValue>({
  content: undefined,
  setContent: noop,
  owner: undefined,
  direction: undefined,
  setDirection: noop,
  activeInputRef: undefined,
});

/** How often the open list checks where its field has moved to. */
export const TRACKING_INTERVAL_MS = 16;

function measureBox(view: MeasurableView | null, onBox: (box: MeasuredBox) => void) {
  if (!view) return;
  try {
    view.measure((_x, _y, width, height, pageX, pageY) => {
      if ([width, height, pageX, pageY].every(Number.isFinite)) {
        onBox({ x: pageX, y: pageY, width, height });
      }
    });
  } catch {
    // A view that went away meanwhile: nothing to follow.
  }
}

/**
 * Holds the one suggestion overlay that every type-ahead field of the tree shares, and
 * draws it after (above) everything it encloses, next to the field that opened last.
 */
export function AutocompleteDropdownContextProvider({ children }: { children: ReactNode }) {
  const [held, setHeld] = useState<{ content?: ReactElement; owner?: string }>({});
  const [direction, setDirection] = useState<DropdownDirection | undefined>(undefined);
  const activeInputRef = useRef<MeasurableView | null>(null);
  const rootRef = useRef<View>(null);
  const [rootOffset, setRootOffset] = useState({ x: 0, y: 0 });
  const { content, owner } = held;

  const [box, setBox] = useState<MeasuredBox | null>(null);
  const [overlayHeight, setOverlayHeight] = useState(0);
  const [placement, setPlacement] = useState<OverlayPlacement | { opacity: 0 } | null>(null);

  const setContent = useCallback((next: ReactElement | undefined, nextOwner?: string) => {
    setHeld(next ? { content: next, owner: nextOwner } : {});
  }, []);

  const takeBox = useCallback((next: MeasuredBox) => {
    setBox((previous) => (sameBox(previous, next) ? previous : next));
  }, []);

  const measureRoot = useCallback(() => {
    measureBox(rootRef.current as unknown as MeasurableView, (root) => {
      setRootOffset((previous) =>
        previous.x === root.x && previous.y === root.y ? previous : { x: root.x, y: root.y },
      );
    });
  }, []);

  // Emptied: forget everything about the last field.
  const [lastContent, setLastContent] = useState(content);
  if (lastContent !== content) {
    setLastContent(content);
    if (!content) {
      setBox(null);
      setOverlayHeight(0);
      setPlacement(null);
    }
  }

  // New content: measure its field.
  useEffect(() => {
    if (!content) return;
    measureRoot();
    measureBox(activeInputRef.current, takeBox);
  }, [content, measureRoot, takeBox]);

  const [placedFor, setPlacedFor] = useState({ box, direction, overlayHeight });
  if (
    placedFor.box !== box ||
    placedFor.direction !== direction ||
    placedFor.overlayHeight !== overlayHeight
  ) {
    setPlacedFor({ box, direction, overlayHeight });
    const next = placeOverlay(box, direction, overlayHeight);
    if (next) setPlacement(next);
  }

  const shown = content !== undefined && box !== null;
  const visible = shown && placement?.opacity === 1;

  // While the list shows, follow the field as the form scrolls or the keyboard moves it.
  useEffect(() => {
    if (!visible) return;
    let frame: number | undefined;
    const timer = setInterval(() => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        frame = undefined;
        measureBox(activeInputRef.current, takeBox);
      });
    }, TRACKING_INTERVAL_MS);
    return () => {
      clearInterval(timer);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [visible, takeBox]);

  const onOverlayLayout = useCallback((event: LayoutChangeEvent) => {
    setOverlayHeight(event.nativeEvent.layout.height);
  }, []);

  const value = useMemo(
    () => ({ content, setContent, owner, direction, setDirection, activeInputRef }),
    [content, setContent, owner, direction],
  );

  const placed = placement && 'top' in placement ? placement : null;
  return (
    <AutocompleteDropdownContext.Provider value={value}>
      <View ref={rootRef} style={styles.root} onLayout={measureRoot} collapsable={false}>
        {children}
        {shown ? (
          <View
            testID="autocomplete-overlay"
            onLayout={onOverlayLayout}
            pointerEvents={placed ? 'box-none' : 'none'}
            style={[
              styles.overlay,
              // Under its field, measured from the screen's left edge in both directions.
              placed
                ? {
                    top: placed.top - rootOffset.y,
                    ...atLeftEdge(placed.left - rootOffset.x),
                    width: placed.width,
                  }
                : { top: 0, ...atLeftEdge(box.x - rootOffset.x), width: box.width },
              { opacity: placement?.opacity ?? 0 },
            ]}
          >
            {content}
          </View>
        ) : null}
      </View>
    </AutocompleteDropdownContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  overlay: { position: 'absolute', zIndex: 100000, elevation: 100 },
});
