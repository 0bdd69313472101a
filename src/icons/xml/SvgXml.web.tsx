import { useMemo, type ReactElement } from 'react';
import { unstable_createElement, type StyleProp, type ViewStyle } from 'react-native';
import type { XmlProps } from 'react-native-svg';

import { splitSvgRoot } from './svgRoot';

declare module 'react-native' {
  /** The web platform's element factory: a DOM element whose style is handled as a view's. */
  export function unstable_createElement(type: string, props: object): ReactElement;
}

/**
 * An SVG document drawn by the browser itself: the root's own attributes, overridden by the
 * props given (width, height, fill, viewBox …, as the SVG library does), and the document's
 * markup inside. The documents are the app's own drawings, never outside text. This keeps the
 * SVG library, and its parsing of every document at each first drawing, off the web's first
 * screens.
 */
export function SvgXml({
  xml,
  style,
  color,
  accessibilityLabel,
  testID,
  override: _override,
  onError: _onError,
  fallback,
  ...attributes
}: XmlProps) {
  const root = useMemo(() => (xml ? splitSvgRoot(xml) : null), [xml]);
  // The same markup object while the document stays: React compares it by identity, and a new
  // one would have the browser parse the markup again and replace the drawing at every drawing
  // of the parent.
  const markup = useMemo(() => (root ? { __html: root.inner } : null), [root]);
  if (!root || !markup) return fallback ?? null;
  const given = Object.fromEntries(
    Object.entries(attributes).filter(([, value]) => value !== undefined && value !== null),
  );
  return unstable_createElement('svg', {
    ...root.attributes,
    ...given,
    style: [color ? { color } : null, style] as StyleProp<ViewStyle>,
    role: accessibilityLabel ? 'img' : undefined,
    'aria-label': accessibilityLabel,
    testID,
    dangerouslySetInnerHTML: markup,
  });
}
