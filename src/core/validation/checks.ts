/**
 * Small value checks for content the app reads on its first screens (the home page's
 * composition, the listing's search answers, card attributes). They accept and refuse what
 * the app's schema library does for the same rules — a number is finite, an integer a safe
 * one, an object any non-null non-list record whose unknown members are dropped, a default
 * taken only for an absent (undefined) value and not checked itself — at a fraction of that
 * library's weight, which would otherwise come with the home screen. Forms and the other
 * screens keep the library.
 */

/** What a value failed: what was expected, and where (member names and list positions). */
export class Miss {
  constructor(
    readonly expected: string,
    readonly path: (string | number)[] = [],
  ) {}
}

/** A refused value, as `parse` throws it and `safeParse` returns it. */
export class CheckError extends Error {
  readonly path: (string | number)[];

  constructor(miss: Miss) {
    const where = miss.path.length ? `${miss.path.join('.')}: ` : '';
    super(`${where}expected ${miss.expected}`);
    this.name = 'CheckError';
    this.path = miss.path;
  }
}

export type SafeResult<T> = { success: true; data: T } | { success: false; error: CheckError };

/** How a record member that is absent reads: refused, left absent, or given its default. */
type Absence = 'required' | 'optional' | 'defaulted';

export interface Check<T, Optional extends boolean = false> {
  /** The value read (defaults filled, unknown members dropped), or what is wrong with it. */
  readonly read: (value: unknown) => T | Miss;
  readonly absence: Absence;
  /** Only for the types: whether a record may leave this member out. */
  readonly optionalKey?: Optional;
  /** The value read; throws a `CheckError` when it is refused. */
  parse(value: unknown): T;
  safeParse(value: unknown): SafeResult<T>;
  /** Also accepts undefined (a record may leave the member out). */
  optional(): Check<T | undefined, true>;
  /** Also accepts null. */
  nullable(): Check<T | null, Optional>;
  /** Undefined reads as `fallback` (a copy of it, or what the function gives). */
  default(fallback: T | (() => T)): Check<T>;
}

type SomeCheck = Check<any, boolean>;
export type Shape = Record<string, SomeCheck>;

/** The type of the values a check gives. */
export type Infer<C> = C extends Check<infer T, boolean> ? T : never;

type OptionalKeys<S extends Shape> = {
  [K in keyof S]: S[K] extends Check<unknown, true> ? K : never;
}[keyof S];
type Simplify<T> = { [K in keyof T]: T[K] } & {};
export type RecordOf<S extends Shape> = Simplify<
  { [K in Exclude<keyof S, OptionalKeys<S>>]: Infer<S[K]> } & {
    [K in OptionalKeys<S>]?: Infer<S[K]>;
  }
>;
type Extended<S extends Shape, M extends Shape> = {
  [K in keyof S | keyof M]: K extends keyof M ? M[K] : K extends keyof S ? S[K] : never;
};

export interface ObjectCheck<S extends Shape> extends Check<RecordOf<S>> {
  readonly shape: S;
  /** The same record with `more` members; a member of the same name is replaced. */
  extend<M extends Shape>(more: M): ObjectCheck<Extended<S, M>>;
}

const copyOf = <T>(value: T): T => {
  if (Array.isArray(value)) return [...value] as T;
  if (typeof value === 'object' && value !== null) {
    const prototype = Object.getPrototypeOf(value);
    if (prototype === Object.prototype || prototype === null) return { ...value };
  }
  return value;
};

function make<T, Optional extends boolean = false>(
  read: (value: unknown) => T | Miss,
  absence: Absence = 'required',
): Check<T, Optional> {
  return {
    read,
    absence,
    parse(value) {
      const out = read(value);
      if (out instanceof Miss) throw new CheckError(out);
      return out;
    },
    safeParse(value) {
      const out = read(value);
      return out instanceof Miss
        ? { success: false, error: new CheckError(out) }
        : { success: true, data: out };
    },
    optional: () =>
      make<T | undefined, true>(
        (value) => (value === undefined ? undefined : read(value)),
        'optional',
      ),
    nullable: () =>
      make<T | null, Optional>((value) => (value === null ? null : read(value)), absence),
    default: (fallback) =>
      make<T>(
        (value) =>
          value === undefined
            ? typeof fallback === 'function'
              ? (fallback as () => T)()
              : copyOf(fallback)
            : read(value),
        'defaulted',
      ),
  };
}

const ofType = <T>(expected: string, test: (value: unknown) => boolean) =>
  make<T>((value) => (test(value) ? (value as T) : new Miss(expected)));

export const string = () => ofType<string>('text', (value) => typeof value === 'string');

/** A finite number (NaN and the infinities are refused). */
export const number = () =>
  ofType<number>('a number', (value) => typeof value === 'number' && Number.isFinite(value));

/** A whole number within the safe integer range. */
export const int = () =>
  ofType<number>('a whole number', (value) => Number.isSafeInteger(value as number));

export const boolean = () =>
  ofType<boolean>('true or false', (value) => typeof value === 'boolean');

/** Any value, undefined included (but a record member must be there unless `.optional()`). */
export const anything = () => ofType<unknown>('a value', () => true);

/** One of the given texts. */
export function oneOf<const V extends readonly [string, ...string[]]>(values: V) {
  const allowed = new Set<unknown>(values);
  return ofType<V[number]>(`one of ${values.join(', ')}`, (value) => allowed.has(value));
}

/** A list whose every entry passes `entry`; the first entry refused refuses the list. */
export function array<T>(entry: Check<T, boolean>): Check<T[]> {
  return make<T[]>((value) => {
    if (!Array.isArray(value)) return new Miss('a list');
    const out = new Array<T>(value.length);
    for (let index = 0; index < value.length; index++) {
      const read = entry.read(value[index]);
      if (read instanceof Miss) {
        read.path.unshift(index);
        return read;
      }
      out[index] = read;
    }
    return out;
  });
}

/**
 * A record with the given members. Members it does not name are dropped; a member that is
 * absent passes only when its check is optional or has a default.
 */
export function object<S extends Shape>(shape: S): ObjectCheck<S> {
  const keys = Object.keys(shape).filter((key) => key !== '__proto__');
  const check = make<RecordOf<S>>((value) => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      return new Miss('a record');
    }
    const input = value as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const key of keys) {
      const member = shape[key];
      const present = key in input;
      const read = member.read(input[key]);
      if (read instanceof Miss) {
        read.path.unshift(key);
        return read;
      }
      if (!present && member.absence === 'required') return new Miss('a value', [key]);
      if (read !== undefined || present) out[key] = read;
    }
    return out as RecordOf<S>;
  });
  return {
    ...check,
    shape,
    extend: <M extends Shape>(more: M) => object({ ...shape, ...more } as Extended<S, M>),
  };
}
