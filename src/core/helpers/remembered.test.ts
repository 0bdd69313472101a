/*
 * Checks that a remembered function calls its computation again only for texts it no longer holds.
 */
import { remembered } from './remembered';

describe('remembered', () => {
  it('works a value out once per text, null results included', () => {
    const compute = jest.fn((text: string) => (text === 'none' ? null : { text }));
    const once = remembered(compute);
    const first = once('red');
    // Identity, not equality: a second computation would build a different object.
    expect(once('red')).toBe(first);
    expect(once('none')).toBeNull();
    expect(once('none')).toBeNull();
    expect(compute.mock.calls.map(([text]) => text)).toEqual(['red', 'none']);
  });

  it('starts over past its limit, and still answers rightly', () => {
    const compute = jest.fn((text: string) => text.toUpperCase());
    // With a limit of 2 the third text already overflows; a memory that kept growing would compute
    // only three times.
    const once = remembered(compute, 2);
    expect(['a', 'b', 'c', 'a'].map(once)).toEqual(['A', 'B', 'C', 'A']);
    // "c" found the memory full and cleared it, so "a" was worked out again.
    expect(compute).toHaveBeenCalledTimes(4);
  });
});
