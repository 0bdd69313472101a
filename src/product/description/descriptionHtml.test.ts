/*
 * Tests the description parser and the small helpers that read its tree. The parser cases feed in
 * HTML and inspect the result through three walkers, for element names, joined text and the first
 * match of a tag. They cover which elements and attributes survive and how deep nesting is
 * flattened. The later cases check link marking, link text, picture addresses and the picture
 * ratio, mostly as tables of input and expected result.
 */
import {
  addressOf,
  imageRatio,
  isInternalLink,
  isUsableImageUrl,
  MAX_DESCRIPTION_DEPTH,
  parseDescription,
  plainText,
  type HtmlNode,
} from './descriptionHtml';

type Element = HtmlNode & { kind: 'element' };
/**
 * Lists a parent before its children, in document order, and skips text nodes.
 */
const names = (nodes: HtmlNode[]): string[] =>
  nodes.flatMap((node) => (node.kind === 'element' ? [node.name, ...names(node.children)] : []));
const texts = (nodes: HtmlNode[]): string =>
  nodes.map((node) => (node.kind === 'text' ? node.text : texts(node.children))).join('');
/**
 * Searches depth first: a match inside an earlier sibling wins over a later one at a higher level.
 */
const first = (nodes: HtmlNode[], name: string): Element | undefined => {
  for (const node of nodes) {
    if (node.kind !== 'element') continue;
    if (node.name === name) return node;
    const found = first(node.children, name);
    if (found) return found;
  }
  return undefined;
};

describe('the description parser', () => {
  it('keeps allowed tags and drops scripts, styles, frames and forms with their content', () => {
    // The two ways of removing an element differ: script, style, iframe and form take their
    // content with them, while the unknown custom-box vanishes but leaves its em in the
    // surrounding div.
    const tree = parseDescription(
      '<div><p>Hi <strong>there</strong></p><script>steal()</script><style>p{}</style>' +
        '<iframe src="https://evil.example"></iframe><form><input value="x">card</form>' +
        '<custom-box><em>kept</em></custom-box></div>',
    );
    expect(names(tree)).toEqual(['div', 'p', 'strong', 'em']);
    expect(texts(tree)).toBe('Hi therekept');
  });

  it('drops event handlers and inline styles, keeping only the attributes that matter', () => {
    // The class has to survive because isInternalLink looks for its marker there.
    const link = first(
      parseDescription(
        '<a href="/x" onclick="steal()" style="color:red" class="internal_link">x</a>',
      ),
      'a',
    )!;
    expect(link.attrs).toEqual({ href: '/x', class: 'internal_link' });
    const image = first(
      parseDescription('<img src="https://a/b.png" onerror="x()" width="3">'),
      'img',
    )!;
    expect(image.attrs).toEqual({ src: 'https://a/b.png', width: '3' });
  });

  it('decodes character references in text', () => {
    // The parser may report the text around a character reference in several pieces, so the joined
    // text is compared and not a single node.
    expect(texts(parseDescription('<p>Cam &amp; Lens &lt;3</p>'))).toBe('Cam & Lens <3');
  });

  it('flattens nesting beyond its depth limit, keeping every text and picture', () => {
    // Counts element levels only. The leading 0 gives an empty list the depth 0, where Math.max
    // without arguments would return minus infinity.
    const depthOf = (nodes: HtmlNode[]): number =>
      Math.max(
        0,
        ...nodes.map((node) => (node.kind === 'element' ? 1 + depthOf(node.children) : 0)),
      );
    const nested = (depth: number, inner: string) =>
      `${'<div>'.repeat(depth)}${inner}${'</div>'.repeat(depth)}`;
    const picture = '<img src="https://media.example/p.png" width="2" height="1">';
    // Of the 10,000 divs the first 32 are kept; the others and the strong hand their content to
    // the innermost kept one. The picture is a void element and may still be added there, which
    // makes 33 levels.
    const tree = parseDescription(
      `<p>top</p>${nested(10_000, `deep <strong>bold</strong>${picture}`)}<p>after</p>`,
    );
    // The picture, which holds nothing, is the one level below the limit.
    expect(depthOf(tree)).toBe(MAX_DESCRIPTION_DEPTH + 1);
    // The same nesting without a picture stops exactly at the limit, since strong is flattened
    // like the divs.
    expect(depthOf(parseDescription(nested(10_000, 'deep <strong>bold</strong>')))).toBe(
      MAX_DESCRIPTION_DEPTH,
    );
    expect(texts(tree)).toBe('topdeep boldafter');
    expect(first(tree, 'img')?.attrs.src).toBe('https://media.example/p.png');
    // What stays within the limit keeps its shape.
    expect(depthOf(parseDescription(nested(5, '<p>x</p>')))).toBe(6);
  });

  it('takes a video source from its last child that has one', () => {
    const video = first(
      parseDescription('<video src="a.mp4"><source src="b.mp4"><source src="c.mp4"></video>'),
      'video',
    )!;
    // The video's own a.mp4 is replaced by b.mp4 and then by c.mp4, as each later source overrides
    // the address found so far.
    expect(addressOf(video, 'src')).toBe('c.mp4');
  });
});

describe('description links and pictures', () => {
  const link = (html: string) => first(parseDescription(html), 'a')!;

  // The marker counts in either place, the class or the address. The last two links have it in
  // neither, so they are not followed.
  it.each([
    ['a marked in-app link', '<a class="internal_link" href="/product-brands/acme/">A</a>', true],
    ['a marker in the address', '<a href="https://shop/product/x/?internal_link">A</a>', true],
    ['an outside link', '<a href="https://example.org/review">r</a>', false],
    ['a script address', '<a href="javascript:alert(1)">x</a>', false],
  ])('%s is followed: %s', (_label, html, expected) => {
    const node = link(html);
    expect(isInternalLink(node, addressOf(node, 'href'))).toBe(expected);
  });

  it('shows the text of a text-only link, nothing for one holding elements', () => {
    expect(plainText(link('<a href="/x">Acme</a>').children)).toBe('Acme');
    // Null differs from an empty string here: it says that the link holds an element, not that it
    // has no text.
    expect(plainText(link('<a href="/x"><img src="https://a/b.png"></a>').children)).toBeNull();
  });

  // Passed explicitly, so the results do not depend on the default origins of the build.
  const standIn = ['http://127.0.0.1:8080'];
  // The plain http cases differ only in whether their origin is listed. The placeholder fails
  // although it uses https, because its file name is checked first; the relative path and the data
  // address fail for lack of "http".
  it.each([
    ['https', 'https://cdn.shop/p.png', true],
    ['plain http elsewhere', 'http://cdn.shop/p.png', false],
    ['the listed stand-in', 'http://127.0.0.1:8080/media/p.png', true],
    ['a relative path', '/media/p.png', false],
    ['the editor placeholder', 'https://cdn.shop/image.jpg', false],
    ['an access-token leftover', 'https://cdn.shop/false?access_token=1', false],
    ['a data address', 'data:image/png;base64,AAAA', false],
  ])('%s picture is drawn: %s', (_label, url, expected) => {
    expect(isUsableImageUrl(url, standIn)).toBe(expected);
  });

  // Numbers are read from the start of the text, so "300px" over "100" gives 3. One missing or
  // unreadable side is enough for the fallback of 0.5.
  it.each([
    ['300', '150', 2],
    ['300px', '100', 3],
    ['300', undefined, 0.5],
    ['', '150', 0.5],
    ['wide', 'tall', 0.5],
  ])('width %p and height %p give the ratio %p', (width, height, ratio) => {
    expect(imageRatio(width, height)).toBe(ratio);
  });
});
