import { useEffect, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { EdgeInsets, Rect } from 'react-native-safe-area-context';

import { useAfterFirstPaint } from '@/shell/scheduling/useAfterFirstPaint';

// The screen's own sides (a notch, rounded corners): they stay where they are in either
// reading direction, so they are named physically, as the library's insets are.
type Side = keyof EdgeInsets;
const SIDES: readonly Side[] = ['top', 'right', 'bottom', 'left'];

/**
 * A hidden element padded by the browser's safe-area insets: its padding is the reading, and
 * its padding's transition ends whenever the insets change (a turn of the phone). Each padding
 * is a physical side: the insets belong to the screen, not to the reading direction.
 */
function insetProbe(): HTMLElement {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;top:0;inset-inline-start:0;width:0;height:0;z-index:-1;overflow:hidden;' +
    'visibility:hidden;transition:padding 0.05s 0s;' +
    SIDES.map((side) => `padding-${side}:env(safe-area-inset-${side})`).join(';');
  return probe;
}

/** The insets as the probe's padding gives them, and the page's size. */
function readMetrics(probe: HTMLElement): { insets: EdgeInsets; frame: Rect } {
  const style = window.getComputedStyle(probe);
  const insets = Object.fromEntries(
    SIDES.map((side) => [side, parseInt(style.getPropertyValue(`padding-${side}`), 10) || 0]),
  ) as unknown as EdgeInsets;
  const page = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight } };
}

export interface InsetsChange {
  nativeEvent: { insets: EdgeInsets; frame: Rect };
}

/**
 * The safe-area library's reading of the browser's insets, for its provider: the web export
 * takes this module for the library's own (metro.config.js); phones keep the native one. The
 * library's read the probe's computed style and the page's size in its mount effect, which
 * made the browser style and lay out the whole tree just inserted inside the task that
 * inserted it, the start's longest. Here the first reading waits until the first drawing has
 * been painted (until then the provider has the metrics it started with: the window, no
 * insets); later readings follow the probe's transitions, as the library's did.
 */
export function NativeSafeAreaProvider({
  children,
  style,
  onInsetsChange,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onInsetsChange: (event: InsetsChange) => void;
}) {
  const painted = useAfterFirstPaint();
  useEffect(() => {
    if (!painted) return;
    const probe = insetProbe();
    document.body.appendChild(probe);
    const measure = () => onInsetsChange({ nativeEvent: readMetrics(probe) });
    probe.addEventListener('transitionend', measure);
    measure();
    return () => {
      probe.removeEventListener('transitionend', measure);
      probe.remove();
    };
  }, [painted, onInsetsChange]);
  return <View style={style}>{children}</View>;
}
