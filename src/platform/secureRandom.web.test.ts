import { secureRandom } from './secureRandom.web';

afterEach(() => jest.restoreAllMocks());

describe('browser secure random source', () => {
  it.each([
    ['bytes', () => new Uint8Array(32)],
    ['words', () => new Uint32Array(8)],
  ])('fills the given %s from the browser’s crypto and hands the same array back', (_, make) => {
    const array = make();
    const browser = jest.spyOn(globalThis.crypto, 'getRandomValues');

    expect(secureRandom.getRandomValues(array)).toBe(array);

    expect(browser).toHaveBeenCalledWith(array);
    // 32 random bytes all zero: one chance in 2^256.
    expect(Array.from(new Uint8Array(array.buffer)).some((byte) => byte !== 0)).toBe(true);
  });

  it('gives the page’s random-UUID function’s answer, as it is when called', () => {
    const installed = jest
      .spyOn(globalThis.crypto, 'randomUUID')
      .mockReturnValue('00000000-0000-4000-8000-000000000001');
    expect(secureRandom.randomUUID()).toBe('00000000-0000-4000-8000-000000000001');
    expect(installed).toHaveBeenCalledTimes(1);
  });
});
