import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { ReactTestRendererJSON } from 'react-test-renderer';

/**
 * What the SVG renderer hands to the native drawing views, resolved the way they resolve it:
 * a shape's fill and stroke are its own where it sets them (`propList`) and its parent's
 * otherwise, starting from the SVG defaults (black fill, no stroke). Shapes inside
 * definitions (gradients, clip paths, masks) are not painted and are left out.
 */
export type PaintedShape = {
  type: string;
  /** "#rrggbb", "#rrggbbaa" when not opaque, "url(#id)" for a gradient, or "none". */
  fill: string;
  stroke: string;
  strokeWidth: number | undefined;
  /** The product of the element's and its ancestors' opacity. */
  opacity: number;
};

type Paint = { type: number; payload?: number; brushRef?: string } | null;

const SHAPES = new Set([
  'RNSVGPath',
  'RNSVGRect',
  'RNSVGCircle',
  'RNSVGEllipse',
  'RNSVGLine',
  'RNSVGText',
  'RNSVGImage',
  'RNSVGUse',
]);
const DEFINITIONS = new Set([
  'RNSVGDefs',
  'RNSVGClipPath',
  'RNSVGMask',
  'RNSVGLinearGradient',
  'RNSVGRadialGradient',
  'RNSVGPattern',
  'RNSVGMarker',
  'RNSVGSymbol',
]);

export function paintText(paint: Paint | undefined): string {
  if (!paint) return 'none';
  if (paint.type === 1) return `url(#${paint.brushRef})`;
  if (paint.type === 0 && typeof paint.payload === 'number') {
    const argb = paint.payload >>> 0;
    const hex = (n: number) => n.toString(16).padStart(2, '0');
    const alpha = argb >>> 24;
    const rgb = `#${hex((argb >>> 16) & 255)}${hex((argb >>> 8) & 255)}${hex(argb & 255)}`;
    return alpha === 255 ? rgb : `${rgb}${hex(alpha)}`;
  }
  return 'currentColor';
}

type Inherited = { fill: Paint; stroke: Paint; strokeWidth?: number; opacity: number };

function walk(node: ReactTestRendererJSON, inherited: Inherited, out: PaintedShape[]) {
  if (DEFINITIONS.has(node.type)) return;
  const props = node.props as Record<string, unknown>;
  const own = new Set((props.propList as string[] | undefined) ?? []);
  const here: Inherited = {
    fill: own.has('fill') ? (props.fill as Paint) : inherited.fill,
    stroke: own.has('stroke') ? (props.stroke as Paint) : inherited.stroke,
    strokeWidth: own.has('strokeWidth') ? (props.strokeWidth as number) : inherited.strokeWidth,
    opacity: inherited.opacity * (typeof props.opacity === 'number' ? props.opacity : 1),
  };
  if (SHAPES.has(node.type)) {
    out.push({
      type: node.type,
      fill: paintText(here.fill),
      stroke: paintText(here.stroke),
      strokeWidth: here.strokeWidth,
      opacity: here.opacity,
    });
  }
  for (const child of node.children ?? []) {
    if (typeof child !== 'string') walk(child, here, out);
  }
}

/** Renders an SVG element and lists every painted shape with the paint it ends up with. */
export function paintedShapes(element: ReactElement): PaintedShape[] {
  const { toJSON, unmount } = render(element);
  const tree = toJSON();
  const out: PaintedShape[] = [];
  const roots = tree === null ? [] : Array.isArray(tree) ? tree : [tree];
  const black: Paint = { type: 0, payload: 0xff000000 };
  for (const root of roots) walk(root, { fill: black, stroke: null, opacity: 1 }, out);
  unmount();
  return out;
}

/** The size the renderer lays the root view out at. */
export function renderedSize(element: ReactElement): { width: unknown; height: unknown } {
  const { toJSON, unmount } = render(element);
  const tree = toJSON() as ReactTestRendererJSON;
  const { width, height } = tree.props as { width: unknown; height: unknown };
  unmount();
  return { width, height };
}
