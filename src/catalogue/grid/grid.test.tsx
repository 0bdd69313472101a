import { act, renderHook } from '@testing-library/react-native';
import type { ViewToken } from 'react-native';

import { turnAfter, useImageTurns } from './imageTurns';
import { fixedRowLayout, gridRows, gridWindowing, sameItems } from './windowedGrid';

describe('grid rows', () => {
  it.each([
    [[], 2, []],
    [[1, 2, 3, 4, 5], 2, [[1, 2], [3, 4], [5]]],
    [[1, 2, 3], 5, [[1, 2, 3]]],
  ])('%j in %p columns', (items, columns, rows) => {
    expect(gridRows(items, columns)).toEqual(rows);
  });

  it('places row r under the header at header + r × height, without measuring', () => {
    const layout = fixedRowLayout(365, 420);
    expect([0, 1, 7].map((index) => layout(null, index))).toEqual([
      { index: 0, length: 365, offset: 420 },
      { index: 1, length: 365, offset: 785 },
      { index: 7, length: 365, offset: 2975 },
    ]);
  });

  it('tells a row cut afresh with the same items from a changed one', () => {
    const [a, b] = [{}, {}];
    expect(sameItems([a, b], [a, b])).toBe(true);
    expect(sameItems([a, b], [b, a])).toBe(false);
    expect(sameItems([a], [a, b])).toBe(false);
  });
});

describe('grid windowing', () => {
  it('phones take the first batch given, 15 rows a batch 25 ms apart, 12 screens, off-screen rows detached', () => {
    expect(gridWindowing(52, false)).toEqual({
      initialNumToRender: 52,
      maxToRenderPerBatch: 15,
      updateCellsBatchingPeriod: 25,
      windowSize: 12,
      removeClippedSubviews: true,
    });
  });

  it('a browser draws its first screen at once, then a row a batch, in a window of about one page', () => {
    expect(gridWindowing(52, true)).toEqual({
      initialNumToRender: 2,
      maxToRenderPerBatch: 1,
      updateCellsBatchingPeriod: 25,
      windowSize: 5,
      removeClippedSubviews: false,
    });
    expect(gridWindowing(1, true).initialNumToRender).toBe(1);
  });
});

/** The list's report of the rows now in view. */
const inView = (...rows: number[]) => ({
  viewableItems: rows.map((index) => ({ index, isViewable: true }) as ViewToken<unknown>),
});

describe('picture turns', () => {
  it.each([
    [0, 0, 40, 1],
    [5, 2, 40, 6],
    [3, 30, 40, 31],
    [40, 39, 40, 40],
  ])('counter %p, card %p done of %p: next turn %p', (counter, index, count, next) => {
    expect(turnAfter(counter, index, count)).toBe(next);
  });

  it('go one by one in list order, and start at the first card in view after a jump', () => {
    const { result } = renderHook(() => useImageTurns(40, 2));
    expect(result.current.currentImageIndex).toBe(0);
    act(() => result.current.handleImageLoadEnd(0));
    expect(result.current.currentImageIndex).toBe(1);

    // Scrolled far down: rows 15 and 16 are in view, the cards above never drew.
    act(() => result.current.onViewableItemsChanged(inView(15, 16)));
    expect(result.current.currentImageIndex).toBe(30);
    act(() => result.current.handleImageLoadEnd(30));
    expect(result.current.currentImageIndex).toBe(31);

    // Back at the top, the cards there may load again; the turn never goes back.
    act(() => result.current.onViewableItemsChanged(inView(0, 1)));
    expect(result.current.currentImageIndex).toBe(31);
  });

  it('never pass the number of cards', () => {
    const { result } = renderHook(() => useImageTurns(3, 2));
    act(() => result.current.onViewableItemsChanged(inView(4)));
    expect(result.current.currentImageIndex).toBe(3);
    act(() => result.current.handleImageLoadEnd(2));
    expect(result.current.currentImageIndex).toBe(3);
  });
});
