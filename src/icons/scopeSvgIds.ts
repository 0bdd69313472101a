/**
 * Gives every id of an SVG document (gradients, clip paths, masks, filters) a scope prefix
 * and rewrites its references, so that two documents drawn on one screen never share an id.
 * On the web all inline SVGs share the page's id space, and a clash draws the wrong gradient.
 */
export function scopeSvgIds(xml: string, scope: string): string {
  const ids = new Set<string>();
  for (const match of xml.matchAll(/\sid="([^"]+)"/g)) ids.add(match[1]);
  if (ids.size === 0) return xml;
  const scoped = (id: string) => (ids.has(id) ? `${scope}-${id}` : id);
  return xml
    .replace(/(\sid=")([^"]+)(")/g, (_m, a: string, id: string, b: string) => a + scoped(id) + b)
    .replace(/url\(\s*#([^)\s]+)\s*\)/g, (_m, id: string) => `url(#${scoped(id)})`)
    .replace(
      /((?:xlink:)?href=")#([^"]+)(")/g,
      (_m, a: string, id: string, b: string) => `${a}#${scoped(id)}${b}`,
    );
}
