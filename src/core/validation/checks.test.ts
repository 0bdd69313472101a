/*
 * Runs every sample value through every pair of equivalent rules, one built from the app's checks
 * and one from zod, and compares the outcomes. A new rule or value added to the tables is
 * therefore crossed with all the others. The closing tests cover what the comparison leaves out:
 * copies of defaults, the path to a refused member, and members that the record does not name.
 */
import { z } from 'zod';

import {
  CheckError,
  anything,
  array,
  boolean,
  int,
  number,
  object,
  oneOf,
  string,
  type Check,
} from './checks';

// Each rule written with these checks and with the schema library they stand in for: both
// must accept and refuse the same values and give the same data.
const colour = object({ r: number(), a: number() });
const zColour = z.object({ r: z.number(), a: z.number() });

/**
 * Each entry holds a name, the app's check and the zod schema; a change to one rule needs the same
 * change in the other.
 */
const pairs: [string, Check<unknown, boolean>, z.ZodType][] = [
  ['string', string(), z.string()],
  ['number', number(), z.number()],
  ['int', int(), z.number().int()],
  ['boolean', boolean(), z.boolean()],
  ['oneOf', oneOf(['free', 'snap']), z.enum(['free', 'snap'])],
  ['nullable number', number().nullable(), z.number().nullable()],
  ['optional text', string().optional(), z.string().optional()],
  ['defaulted number', number().default(5), z.number().default(5)],
  ['list of numbers', array(number()), z.array(z.number())],
  [
    'defaulted list',
    array(string()).default(() => ['x']),
    z.array(z.string()).default(() => ['x']),
  ],
  ['colour', colour, zColour],
  [
    'record of members',
    object({
      id: string(),
      size: number().nullable(),
      mode: oneOf(['query', 'manual']).default('query'),
      terms: array(object({ id: string() })).optional(),
      fill: colour.default({ r: 1, a: 1 }),
      children: anything().optional(),
      extra: anything(),
    }),
    z.object({
      id: z.string(),
      size: z.number().nullable(),
      mode: z.enum(['query', 'manual']).default('query'),
      terms: z.array(z.object({ id: z.string() })).optional(),
      fill: zColour.default({ r: 1, a: 1 }),
      children: z.any().optional(),
      extra: z.any(),
    }),
  ],
  [
    'extended record',
    object({ a: string(), b: number() }).extend({ b: string(), c: boolean().default(true) }),
    z
      .object({ a: z.string(), b: z.number() })
      .extend({ b: z.string(), c: z.boolean().default(true) }),
  ],
];

/**
 * The samples sit on the edges of the rules: 2 ** 53 passes `number()` but not `int()`, and the
 * list with a hole is refused by `array(number())` because the gap reads as undefined. For "record
 * of members", { id: 'x', size: 1 } is refused since `extra` is absent, whereas `extra: undefined`
 * passes because the key is there. A null `mode` is refused too, as a default replaces undefined
 * alone.
 */
const values: [string, unknown][] = [
  ['undefined', undefined],
  ['null', null],
  ['text', 'free'],
  ['empty text', ''],
  ['zero', 0],
  ['a fraction', 1.5],
  ['NaN', Number.NaN],
  ['infinity', Number.POSITIVE_INFINITY],
  ['an unsafe integer', 2 ** 53],
  ['a negative whole number', -3],
  ['true', true],
  ['a list of numbers', [1, 2]],
  ['a list with a hole', [1, , 3]],
  ['a list of texts', ['a']],
  ['a boxed number', Object(3)],
  ['a date', new Date(0)],
  ['an empty record', {}],
  ['a colour', { r: 1, a: 0.5, g: 9 }],
  ['a colour with a text member', { r: '1', a: 1 }],
  [
    'a whole record',
    { id: 'x', size: null, terms: [{ id: 't', text: 'y' }], extra: 0, junk: 1, a: 'a', b: 'b' },
  ],
  ['a record without a required value member', { id: 'x', size: 1 }],
  ['a record with that member undefined', { id: 'x', size: 1, extra: undefined }],
  ['a record with a bad list entry', { id: 'x', size: 1, extra: 1, terms: [{ id: 2 }] }],
  ['a record with a null default member', { id: 'x', size: 1, extra: 1, mode: null }],
  ['a record with an unknown mode', { id: 'x', size: 1, extra: 1, mode: 'other' }],
  ['a record with a defaulted member given', { id: 'x', size: 2, extra: [], fill: { r: 3, a: 0 } }],
  ['a record with a member undefined', { a: 'a', b: 'b', c: undefined }],
  ['a record whose member is false', { a: 'a', b: 'b', c: false }],
];

describe.each(pairs)('%s', (_name, check, schema) => {
  it.each(values)('reads %s as the schema library does', (_label, value) => {
    const ours = check.safeParse(value);
    const theirs = schema.safeParse(value);
    // Only acceptance and data are compared; the wording of errors may differ between the two.
    expect(ours.success).toBe(theirs.success);
    // The strict comparison tells a member set to undefined from one that is absent, so the checks
    // must also agree with zod on which keys the result has.
    if (ours.success && theirs.success) expect(ours.data).toStrictEqual(theirs.data);
  });
});

describe('checks', () => {
  it('gives each read its own copy of a default', () => {
    const check = object({ fill: colour.default({ r: 1, a: 1 }) });
    const first = check.parse({});
    // Changing the first result would show up in the second read if both shared the fallback
    // object.
    first.fill.r = 200;
    expect(check.parse({}).fill).toEqual({ r: 1, a: 1 });
  });

  // Paths grow from the inside out, each level putting its own key or index in front: in the
  // second case the empty entry fails at "id", then the list adds 1, giving [1, 'id'].
  it.each([
    ['a member', object({ a: object({ b: string() }) }), { a: { b: 1 } }, ['a', 'b']],
    ['a list entry', array(object({ id: string() })), [{ id: 'x' }, {}], [1, 'id']],
    ['the value itself', number(), 'x', []],
  ])('names where %s was refused', (_name, check, value, path) => {
    const result = (check as Check<unknown>).safeParse(value);
    expect(result.success).toBe(false);
    if (!result.success) expect(result.error.path).toEqual(path);
    expect(() => (check as Check<unknown>).parse(value)).toThrow(CheckError);
  });

  it('drops members the record does not name and keeps its own', () => {
    const check = object({ a: number() });
    // The computed key makes `__proto__` an ordinary own member of the input, where the plain
    // literal form would set the prototype instead.
    const parsed = check.parse({ a: 1, b: 2, ['__proto__']: { polluted: true } });
    expect(parsed).toStrictEqual({ a: 1 });
    // A fresh object would show the member if the read had written to the shared Object prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
