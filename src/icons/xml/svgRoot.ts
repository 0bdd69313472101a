/** An SVG document cut at its root: the root's attributes (named as React names them) and the markup inside it. */
export interface SvgRoot {
  attributes: Record<string, string>;
  inner: string;
}

const ROOT = /<svg\b([^>]*?)\/?>([\s\S]*?)(?:<\/svg>\s*)?$/i;
const ATTRIBUTE = /([^\s=/]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g;

/** "stroke-width" → "strokeWidth", "xmlns:xlink" → "xmlnsXlink", as React's SVG props are named. */
export function reactAttributeName(name: string): string {
  return name.replace(/[-:]([a-z])/g, (_match, letter: string) => letter.toUpperCase());
}

/**
 * Splits an SVG document into its root's attributes and its inner markup, or null when the text
 * has no `<svg>` root. A root `style` or `class` is left out: the component's own style applies.
 */
export function splitSvgRoot(xml: string): SvgRoot | null {
  const start = xml.search(/<svg\b/i);
  if (start < 0) return null;
  const match = ROOT.exec(xml.slice(start));
  if (!match) return null;
  const attributes: Record<string, string> = {};
  for (const [, name, double, single] of match[1].matchAll(ATTRIBUTE)) {
    if (name === 'style' || name === 'class') continue;
    attributes[reactAttributeName(name)] = double ?? single ?? '';
  }
  return { attributes, inner: match[0].endsWith('/>') && !match[2] ? '' : match[2] };
}
