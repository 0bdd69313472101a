/**
 * The part of Meilisearch's filter language the app's search client writes:
 * `attr = value`, `!=`, `>`, `>=`, `<`, `<=`, `attr a TO b`, `attr IN [a, b]`, `attr EXISTS`,
 * `NOT`, `AND`, `OR`, parentheses, and the array form (outer AND, inner OR).
 */
export type Predicate = (doc: Record<string, unknown>) => boolean;

/**
 * A class of its own lets the request handler answer a malformed filter with 400 and rethrow other
 * errors.
 */
export class FilterError extends Error {}

type Token = { kind: 'word' | 'string' | 'op' | 'punct'; value: string };

/**
 * Turns '"price_AED" >= 1000' into a string, an op and a word. Quotes are dropped here, so the
 * kind is what still tells quoted text from a bare word.
 */
function tokenize(source: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < source.length) {
    const ch = source[i];
    if (/\s/.test(ch)) {
      i++;
    } else if (ch === '"' || ch === "'") {
      let value = '';
      i++;
      while (i < source.length && source[i] !== ch) {
        // A backslash takes the next character as it is, so an escaped quote does not end the
        // value.
        if (source[i] === '\\' && i + 1 < source.length) i++;
        value += source[i++];
      }
      if (i >= source.length) throw new FilterError('Unterminated quoted value in filter');
      i++;
      tokens.push({ kind: 'string', value });
    } else if ('()[],'.includes(ch)) {
      tokens.push({ kind: 'punct', value: ch });
      i++;
    } else if ('<>=!'.includes(ch)) {
      const two = source.slice(i, i + 2);
      // Two-character operators are tried first; otherwise ">=" would be read as ">" followed by
      // "=".
      const op = ['>=', '<=', '!='].includes(two) ? two : ch;
      if (op === '!') throw new FilterError('Unexpected "!" in filter');
      tokens.push({ kind: 'op', value: op });
      i += op.length;
    } else {
      let value = '';
      // The characters that stop a word are the ones the branches above consume, so at least one
      // character is taken here and the outer loop moves on.
      while (i < source.length && !/[\s()[\],<>=!"']/.test(source[i])) value += source[i++];
      tokens.push({ kind: 'word', value });
    }
  }
  return tokens;
}

/** Every primitive value at a dotted path, through arrays and objects. */
export function valuesAt(doc: unknown, path: string): unknown[] {
  const walk = (value: unknown, parts: string[]): unknown[] => {
    // An array uses up no part of the path, so "colors.slug" collects the slug of each colour in a
    // list.
    if (Array.isArray(value)) return value.flatMap((item) => walk(item, parts));
    if (parts.length === 0) {
      // A path that ends at an object yields the values inside it, however deep.
      if (value && typeof value === 'object')
        return Object.values(value).flatMap((v) => walk(v, []));
      return [value];
    }
    if (!value || typeof value !== 'object') return [];
    const record = value as Record<string, unknown>;
    // A dotted name may also be a member of its own.
    for (let n = parts.length; n > 0; n--) {
      // The longest name is tried first: "a.b.c", then "a.b", then "a". The first one present
      // decides, even if the rest of the path then finds nothing.
      const key = parts.slice(0, n).join('.');
      if (key in record) return walk(record[key], parts.slice(n));
    }
    return [];
  };
  // A missing attribute gives an empty list, while null stays in it, so EXISTS holds for an
  // attribute set to null.
  return walk(doc, path.split('.')).filter((v) => v !== undefined);
}

/**
 * A number is compared as a number, so "1000.0" equals 1000; other values are compared as text
 * without regard to case.
 */
const equal = (actual: unknown, expected: string) =>
  actual !== null &&
  (typeof actual === 'number'
    ? actual === Number(expected)
    : String(actual).toLowerCase() === expected.toLowerCase());

function compare(op: string, actual: unknown, expected: string): boolean {
  const a = Number(actual);
  const b = Number(expected);
  // Number() turns null and empty text into 0, which would let them pass a test such as "< 5".
  if (actual === null || actual === '' || Number.isNaN(a) || Number.isNaN(b)) return false;
  return op === '>' ? a > b : op === '>=' ? a >= b : op === '<' ? a < b : a <= b;
}

/**
 * Recursive descent over the tokens: or() calls and(), which calls not(), which calls condition().
 * AND therefore binds tighter than OR, and "a = 1 OR b = 2 AND c = 3" means a, or both b and c.
 * The methods share position, so a parser serves one parse.
 */
class Parser {
  private position = 0;
  constructor(private readonly tokens: Token[]) {}

  parse(): Predicate {
    const predicate = this.or();
    // Tokens left over mean two conditions with no AND or OR between them, or a stray bracket.
    if (this.position < this.tokens.length) {
      throw new FilterError(`Unexpected "${this.tokens[this.position].value}" in filter`);
    }
    return predicate;
  }

  /**
   * Looks without advancing, and only at bare words, so a quoted "AND" is not taken for the
   * operator.
   */
  private peekWord(word: string) {
    const token = this.tokens[this.position];
    return token?.kind === 'word' && token.value.toUpperCase() === word;
  }

  private next(): Token {
    const token = this.tokens[this.position++];
    if (!token) throw new FilterError('The filter ends too early');
    return token;
  }

  private expect(value: string) {
    const token = this.next();
    if (token.value !== value) throw new FilterError(`Expected "${value}" in filter`);
  }

  private or(): Predicate {
    const parts = [this.and()];
    while (this.peekWord('OR')) {
      this.position++;
      parts.push(this.and());
    }
    return parts.length === 1 ? parts[0] : (doc) => parts.some((p) => p(doc));
  }

  private and(): Predicate {
    const parts = [this.not()];
    while (this.peekWord('AND')) {
      this.position++;
      parts.push(this.not());
    }
    return parts.length === 1 ? parts[0] : (doc) => parts.every((p) => p(doc));
  }

  private not(): Predicate {
    if (this.peekWord('NOT')) {
      this.position++;
      // Recursing here allows NOT NOT, and binds NOT to one condition or one parenthesised group
      // only.
      const inner = this.not();
      return (doc) => !inner(doc);
    }
    const token = this.tokens[this.position];
    if (token?.kind === 'punct' && token.value === '(') {
      this.position++;
      const inner = this.or();
      this.expect(')');
      return inner;
    }
    return this.condition();
  }

  private value(): string {
    const token = this.next();
    if (token.kind !== 'word' && token.kind !== 'string')
      throw new FilterError('Expected a value in filter');
    return token.value;
  }

  private condition(): Predicate {
    const attribute = this.value();
    const token = this.next();
    if (token.kind === 'op') {
      const expected = this.value();
      const op = token.value;
      if (op === '=') return (doc) => valuesAt(doc, attribute).some((v) => equal(v, expected));
      // Negates the whole search, so a document without the attribute passes, and one holding both
      // Acme and Mivo fails "!= Acme".
      if (op === '!=') return (doc) => !valuesAt(doc, attribute).some((v) => equal(v, expected));
      return (doc) => valuesAt(doc, attribute).some((v) => compare(op, v, expected));
    }
    const word = token.value.toUpperCase();
    if (word === 'EXISTS') return (doc) => valuesAt(doc, attribute).length > 0;
    if (word === 'IN' || (word === 'NOT' && this.peekWord('IN'))) {
      if (word === 'NOT') this.position++;
      this.expect('[');
      const values: string[] = [];
      while (true) {
        // A value is read before any separator, so an empty list or a trailing comma is an error.
        values.push(this.value());
        const separator = this.next();
        if (separator.value === ']') break;
        if (separator.value !== ',') throw new FilterError('Expected "," or "]" in filter');
      }
      const inside: Predicate = (doc) =>
        valuesAt(doc, attribute).some((v) => values.some((x) => equal(v, x)));
      return word === 'NOT' ? (doc) => !inside(doc) : inside;
    }
    if (word === 'NOT' && this.peekWord('EXISTS')) {
      this.position++;
      return (doc) => valuesAt(doc, attribute).length === 0;
    }
    // attr low TO high
    if (this.peekWord('TO')) {
      // The token already read is the low end. Both ends are inclusive, and one and the same value
      // must satisfy them.
      this.position++;
      const low = token.value;
      const high = this.value();
      return (doc) =>
        valuesAt(doc, attribute).some((v) => compare('>=', v, low) && compare('<=', v, high));
    }
    throw new FilterError(`Unexpected "${token.value}" in filter`);
  }
}

export function parseFilter(filter: unknown): Predicate {
  if (filter === undefined || filter === null || filter === '') return () => true;
  if (typeof filter === 'string') {
    if (filter.length > 4096) throw new FilterError('The filter is too long');
    return new Parser(tokenize(filter)).parse();
  }
  if (Array.isArray(filter)) {
    // [['a = 1', 'b = 2'], 'c > 3'] means (a or b) and c. An empty inner list passes each
    // document, as does an empty outer one.
    const parts = filter.map((entry) =>
      Array.isArray(entry)
        ? (
            (inner: Predicate[]) => (doc: Record<string, unknown>) =>
              inner.length === 0 || inner.some((p) => p(doc))
          )(entry.map((item) => parseFilter(item)))
        : parseFilter(entry),
    );
    return (doc) => parts.every((p) => p(doc));
  }
  throw new FilterError('The filter must be a text or a list');
}
