import {
  NO_LOADS,
  allThumbnailsLoaded,
  indexFromOffset,
  offsetForIndex,
  progressTransform,
  recordThumbnailLoad,
  thumbnailAdmitted,
} from './galleryMath';

const g = (rtl: boolean, scrollsFromStart: boolean) => ({
  width: 100,
  count: 5,
  rtl,
  scrollsFromStart,
});

describe('gallery index maths', () => {
  it.each([
    ['left to right', g(false, false), 200, 2],
    ['native right to left: offset 0 is the last image', g(true, false), 0, 4],
    ['native right to left: the far end is the first', g(true, false), 400, 0],
    ['web right to left counts from the start, going negative', g(true, true), -300, 3],
    ['a half page rounds to the nearer', g(false, false), 149, 1],
    ['beyond the end stays on the last', g(false, false), 900, 4],
  ])('%s', (_label, geometry, offset, index) => {
    expect(indexFromOffset(offset, geometry)).toBe(index);
    if (Math.abs(offset) <= 400 && offset % 100 === 0) {
      expect(offsetForIndex(index, geometry)).toBe(offset);
    }
  });

  it('turns every offset into the first image distance the bars follow', () => {
    for (const geometry of [g(false, false), g(true, false), g(true, true)]) {
      const { scale, shift } = progressTransform(geometry);
      for (let index = 0; index < 5; index += 1) {
        expect(scale * offsetForIndex(index, geometry) + shift).toBe(index * 100);
      }
    }
  });
});

describe('thumbnail load bookkeeping', () => {
  it('admits four at first and one more per finished load, in any order', () => {
    expect([0, 1, 2, 3, 4].map((i) => thumbnailAdmitted(i, 0))).toEqual([
      true,
      true,
      true,
      true,
      false,
    ]);
    let loads = recordThumbnailLoad(NO_LOADS, 2, 9);
    loads = recordThumbnailLoad(loads, 0, 9);
    expect(thumbnailAdmitted(5, loads.loadedCount)).toBe(true);
    expect(thumbnailAdmitted(6, loads.loadedCount)).toBe(false);
  });

  it('counts a failed load too, and is done once every position has reported', () => {
    let loads = NO_LOADS;
    for (const position of [1, 0, 1]) loads = recordThumbnailLoad(loads, position, 2);
    expect(loads.loadedCount).toBe(2);
    expect(allThumbnailsLoaded(loads, 2)).toBe(true);
    expect(allThumbnailsLoaded(recordThumbnailLoad(NO_LOADS, 0, 2), 2)).toBe(false);
    expect(allThumbnailsLoaded(NO_LOADS, 0)).toBe(true);
  });
});
