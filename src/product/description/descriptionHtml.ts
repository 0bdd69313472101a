import { Parser } from 'htmlparser2';

import { defaultWebFrameOrigins } from '@/platform/webFrameRules';

/**
 * Product descriptions arrive as HTML from the server. They are parsed here into a small tree
 * of allowed elements only, which the renderer draws as native views: no script, style,
 * frame, form or event handler ever reaches the screen.
 */
export type HtmlNode =
  | { kind: 'text'; text: string }
  | { kind: 'element'; name: string; attrs: Record<string, string>; children: HtmlNode[] };

/** Elements dropped together with everything inside them. */
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'form',
  'input',
  'button',
  'select',
  'option',
  'textarea',
  'object',
  'embed',
  'noscript',
  'template',
  'svg',
  'math',
  'canvas',
  'link',
  'meta',
  'base',
  'head',
  'title',
  'audio',
]);

export const BLOCKS = new Set([
  'div',
  'p',
  'section',
  'article',
  'header',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'figure',
  'figcaption',
  'table',
  'thead',
  'tbody',
  'tr',
  'td',
  'th',
  'hr',
  'img',
  'video',
]);

const INLINE = new Set([
  'span',
  'strong',
  'b',
  'em',
  'i',
  'u',
  'small',
  'sub',
  'sup',
  'a',
  'br',
  'source',
]);

/** The attributes each element keeps; every other attribute (on*, style, ...) is dropped. */
const KEPT_ATTRIBUTES: Record<string, readonly string[]> = {
  a: ['href', 'class'],
  img: ['src', 'width', 'height', 'alt'],
  video: ['src'],
  source: ['src', 'type'],
};

const VOID = new Set(['br', 'hr', 'img', 'source']);

/**
 * Elements nested deeper than this give way to their content, as unknown wrappers do: the
 * text stays, and the tree the renderer walks (one call per level) stays shallow whatever the
 * editor pasted. The page builder caps its nodes at the same depth.
 */
export const MAX_DESCRIPTION_DEPTH = 32;

/** Parses a description into the allowed tree (unknown wrappers give way to their content). */
export function parseDescription(html: string): HtmlNode[] {
  const root: HtmlNode[] = [];
  const stack: { name: string; children: HtmlNode[]; dropped: boolean; depth: number }[] = [
    { name: '#root', children: root, dropped: false, depth: 0 },
  ];
  const top = () => stack[stack.length - 1];
  const parser = new Parser(
    {
      onopentag(name, attribs) {
        const parent = top();
        const dropped = parent.dropped || DROPPED.has(name);
        // A void element adds no level of its own: a picture deep down is still drawn.
        const roomy = parent.depth < MAX_DESCRIPTION_DEPTH || VOID.has(name);
        const allowed = !dropped && roomy && (BLOCKS.has(name) || INLINE.has(name));
        if (allowed) {
          const keep = KEPT_ATTRIBUTES[name] ?? [];
          const attrs: Record<string, string> = {};
          for (const key of keep) if (attribs[key] !== undefined) attrs[key] = attribs[key];
          const element: HtmlNode = { kind: 'element', name, attrs, children: [] };
          parent.children.push(element);
          stack.push({ name, children: element.children, dropped: false, depth: parent.depth + 1 });
        } else {
          // Unknown wrappers pass their content to the parent; dropped ones swallow it.
          stack.push({ name, children: parent.children, dropped, depth: parent.depth });
        }
      },
      ontext(text) {
        const parent = top();
        if (!parent.dropped && text !== '') parent.children.push({ kind: 'text', text });
      },
      onclosetag(name) {
        // Close up to the matching element; the parser balances stray tags itself.
        for (let index = stack.length - 1; index > 0; index -= 1) {
          if (stack[index].name === name) {
            stack.length = index;
            return;
          }
        }
      },
    },
    {
      decodeEntities: true,
      lowerCaseTags: true,
      lowerCaseAttributeNames: true,
      recognizeSelfClosing: true,
    },
  );
  parser.write(html);
  parser.end();
  return root;
}

export const isVoidElement = (name: string) => VOID.has(name);

/** The element's address: its own attribute, replaced by the last child that carries one. */
export function addressOf(node: HtmlNode & { kind: 'element' }, attribute: 'src' | 'href') {
  let address = node.attrs[attribute] ?? '';
  const visit = (children: HtmlNode[]) => {
    for (const child of children) {
      if (child.kind !== 'element') continue;
      if (child.attrs[attribute]) address = child.attrs[attribute];
      visit(child.children);
    }
  };
  visit(node.children);
  return address;
}

/** Addresses the storefront's editor leaves behind for pictures that do not exist. */
export function isWrongImageURL(url: string): boolean {
  return (
    url.includes('<img>') ||
    url.includes('image.jpg') ||
    url.includes('"/web/image') ||
    url.includes('false?access_token')
  );
}

/**
 * Whether a description picture may load: https (or, in development and test builds, the
 * stand-in's own listed origin), and not one of the editor's broken addresses.
 */
export function isUsableImageUrl(
  url: string,
  allowed: readonly string[] = defaultWebFrameOrigins(),
) {
  if (!url || isWrongImageURL(url) || !url.includes('http')) return false;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || allowed.includes(parsed.origin);
  } catch {
    return false;
  }
}

/** Width / height from the attributes, each read as the number it begins with; else 0.5. */
export function imageRatio(width: string | undefined, height: string | undefined): number {
  const w = parseFloat(width ?? '');
  const h = parseFloat(height ?? '');
  return Number.isFinite(w) && Number.isFinite(h) && w > 0 && h > 0 ? w / h : 0.5;
}

/** A link the app follows: the editor marks in-app links with "internal_link". */
export function isInternalLink(node: HtmlNode & { kind: 'element' }, href: string): boolean {
  return (
    href.includes('internal_link') ||
    (node.attrs.class ?? '').split(/\s+/).includes('internal_link')
  );
}

/** Only text inside: the link shows it; a link around other elements shows nothing. */
export function plainText(children: HtmlNode[]): string | null {
  let text = '';
  for (const child of children) {
    if (child.kind !== 'text') return null;
    text += child.text;
  }
  return text;
}
