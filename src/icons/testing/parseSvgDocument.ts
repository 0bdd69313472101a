/**
 * A strict reader of the small XML subset an SVG document held as text may use: elements,
 * quoted attributes, character and the five predefined entity references, comments, CDATA
 * and an XML declaration. It throws on anything that is not well formed, where the app's
 * renderer would silently draw a wrong picture or nothing.
 */
export type SvgElement = {
  name: string;
  attributes: Readonly<Record<string, string>>;
  children: SvgElement[];
  /** Character data directly inside the element (style sheets, text). */
  text: string;
};

const NAME = /[A-Za-z_][\w.:-]*/y;
const ENTITY = /&(?:lt|gt|amp|quot|apos|#\d+|#x[\da-fA-F]+);/y;

export function parseSvgDocument(source: string): SvgElement {
  let i = 0;
  const fail = (message: string): never => {
    throw new Error(`${message} at offset ${i}: …${source.slice(Math.max(0, i - 20), i + 20)}…`);
  };
  const skipSpace = () => {
    while (i < source.length && /\s/.test(source[i])) i++;
  };
  const readName = () => {
    NAME.lastIndex = i;
    const match = NAME.exec(source);
    if (!match) fail('expected a name');
    i += match![0].length;
    return match![0];
  };
  const checkCharacterData = (text: string, at: number) => {
    for (let k = 0; k < text.length; k++) {
      if (text[k] === '<') fail('unexpected "<"');
      if (text[k] === '&') {
        ENTITY.lastIndex = k;
        if (!ENTITY.test(text)) {
          i = at + k;
          fail('unknown or unterminated entity reference');
        }
      }
    }
  };
  const skipMisc = () => {
    for (;;) {
      skipSpace();
      if (source.startsWith('<?', i)) {
        const end = source.indexOf('?>', i);
        if (end < 0) fail('unterminated processing instruction');
        i = end + 2;
      } else if (source.startsWith('<!--', i)) {
        const end = source.indexOf('-->', i + 4);
        if (end < 0) fail('unterminated comment');
        i = end + 3;
      } else return;
    }
  };

  const readElement = (): SvgElement => {
    if (source[i] !== '<') fail('expected "<"');
    i++;
    const name = readName();
    const attributes: Record<string, string> = {};
    for (;;) {
      const before = i;
      skipSpace();
      if (source.startsWith('/>', i)) {
        i += 2;
        return { name, attributes, children: [], text: '' };
      }
      if (source[i] === '>') {
        i++;
        break;
      }
      if (i === before) fail('expected white space before an attribute');
      const attribute = readName();
      skipSpace();
      if (source[i] !== '=') fail(`attribute ${attribute} has no value`);
      i++;
      skipSpace();
      const quote = source[i];
      if (quote !== '"' && quote !== "'") fail(`attribute ${attribute} is not quoted`);
      const end = source.indexOf(quote, i + 1);
      if (end < 0) fail(`attribute ${attribute} is not closed`);
      const value = source.slice(i + 1, end);
      checkCharacterData(value, i + 1);
      if (Object.hasOwn(attributes, attribute)) fail(`attribute ${attribute} is given twice`);
      attributes[attribute] = value;
      i = end + 1;
    }
    const children: SvgElement[] = [];
    let text = '';
    for (;;) {
      if (i >= source.length) fail(`element ${name} is not closed`);
      if (source.startsWith('</', i)) {
        i += 2;
        const closing = readName();
        if (closing !== name) fail(`</${closing}> closes <${name}>`);
        skipSpace();
        if (source[i] !== '>') fail('expected ">"');
        i++;
        return { name, attributes, children, text };
      }
      if (source.startsWith('<!--', i)) {
        const end = source.indexOf('-->', i + 4);
        if (end < 0) fail('unterminated comment');
        i = end + 3;
      } else if (source.startsWith('<![CDATA[', i)) {
        const end = source.indexOf(']]>', i);
        if (end < 0) fail('unterminated CDATA section');
        text += source.slice(i + 9, end);
        i = end + 3;
      } else if (source[i] === '<') {
        children.push(readElement());
      } else {
        const end = source.indexOf('<', i);
        const chunk = source.slice(i, end < 0 ? source.length : end);
        checkCharacterData(chunk, i);
        text += chunk;
        i += chunk.length;
      }
    }
  };

  skipMisc();
  const root = readElement();
  skipMisc();
  if (i !== source.length) fail('content after the root element');
  return root;
}

/** Every element of a document, the root first, in document order. */
export function allElements(root: SvgElement): SvgElement[] {
  return [root, ...root.children.flatMap(allElements)];
}
