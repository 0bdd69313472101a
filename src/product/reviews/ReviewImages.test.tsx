/*
 * Checks the photo strip of a review card and the sheet it opens: how many thumbnails show, what
 * the "+n" tile does, and how the counter follows scrolling in both reading directions. Each test
 * renders the card through renderCard and reads the position from counter. The sheet is loaded
 * once up front, so later tests can press and look for it at once, even under fake timers.
 * Language, timers and layout direction are global, so each is put back after use.
 */
import i18n from '@/shell/i18n';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { layoutDirection } from '@/platform/layoutDirection';
import { ModalsContainerNested, NestedModalProvider } from '@/shell/modals';

import { MOVE_TO_TAPPED_MS, ReviewImagesTrigger } from './ReviewImages';

// Jest hoists this call above the imports, so the factory loads its replacement with require
// instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('@/shell/modals/testing/bottomSheetMock'));

const photos = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    id: `p${index}`,
    url: index === 1 ? '' : `https://media.test/r/${index}.jpg`,
  }));

/**
 * The container stands beside the card under the same provider, giving the opened sheet a place to
 * render.
 */
function renderCard(count: number) {
  return render(
    <NestedModalProvider>
      <ReviewImagesTrigger images={photos(count)} />
      <ModalsContainerNested />
    </NestedModalProvider>,
  );
}

/**
 * A function, so each call reads the current screen. The pattern takes one digit on each side,
 * which limits it to nine photos, and it does not match a tile such as "+1".
 */
const counter = () => screen.getByText(/^\d\/\d$/);

beforeAll(async () => {
  // The queries below match English labels such as "Open review photo".
  await i18n.changeLanguage('en');
  // The sheet hosts come as a bundle of their own on the first open: load it once here.
  const { unmount } = renderCard(1);
  fireEvent.press(screen.getByRole('button', { name: /^Open review photo/ }));
  // findBy waits for the loaded sheet, where getBy would fail at once; this runs on real timers.
  await screen.findByTestId('review-images-sheet');
  unmount();
});
afterAll(() => i18n.changeLanguage('ar'));
// Runs after failed tests too, so fake timers never leak into the next one.
afterEach(() => jest.useRealTimers());

describe("a review's photos", () => {
  // From three photos on, two thumbnails remain and the tile counts the rest: 5 - 2 gives "+3".
  it.each([
    [1, 1, null],
    [2, 2, null],
    [3, 2, '+1'],
    [5, 2, '+3'],
  ])('%i photos: %i thumbnails and the tile %s', (count, thumbnails, tile) => {
    renderCard(count);
    expect(screen.getAllByRole('button', { name: /^Open review photo/ })).toHaveLength(thumbnails);
    if (tile) expect(screen.getByText(tile)).toBeTruthy();
    else expect(screen.queryByText(/^\+\d/)).toBeNull();
  });

  it('draws nothing without photos', () => {
    renderCard(0);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('the tile opens the sheet at the first photo, then moves to the third 500 ms later', () => {
    // Must come before the press, or the delayed move would be scheduled on the real clock.
    jest.useFakeTimers();
    renderCard(3);
    fireEvent.press(screen.getByRole('button', { name: '1 more photos' }));
    expect(screen.getByTestId('review-images-sheet')).toBeTruthy();
    expect(counter()).toHaveTextContent('1/3');
    // Stops one millisecond short to pin the boundary: still 1/3 here, 3/3 after the next tick.
    act(() => jest.advanceTimersByTime(MOVE_TO_TAPPED_MS - 1));
    expect(counter()).toHaveTextContent('1/3');
    act(() => jest.advanceTimersByTime(1));
    expect(counter()).toHaveTextContent('3/3');

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('review-images-sheet')).toBeNull();
  });

  it('a swipe made before the move to the tapped photo is not undone by it', () => {
    jest.useFakeTimers();
    layoutDirection.force(false);
    try {
      renderCard(3);
      fireEvent.press(screen.getByRole('button', { name: '1 more photos' }));
      const pager = screen.UNSAFE_getByType(FlatList);
      // The page width comes from the list's own layout, so an offset of one width is exactly one
      // page.
      const width = pager.props.getItemLayout(null, 1).length;
      // Spied on before time advances; the counter alone would not reveal a scroll command sent to
      // the list.
      const scrollToOffset = jest.spyOn(pager.instance, 'scrollToOffset');
      act(() => {
        pager.props.onTouchStart({ nativeEvent: {} });
        pager.props.onScroll({ nativeEvent: { contentOffset: { x: width, y: 0 } } });
      });
      expect(counter()).toHaveTextContent('2/3');
      act(() => jest.advanceTimersByTime(MOVE_TO_TAPPED_MS));
      expect(counter()).toHaveTextContent('2/3');
      expect(scrollToOffset).not.toHaveBeenCalled();
    } finally {
      layoutDirection.force(true);
    }
  });

  // Offsets are written as pages times 400: 800 / 400 is two pages, the third photo left to right.
  // Right to left the count is mirrored, so offset 0 is 3/3 and two pages is 1/3.
  it.each([
    [false, 0, '1/3'],
    [false, 2 * 400, '3/3'],
    [true, 0, '3/3'],
    [true, 2 * 400, '1/3'],
  ])('right to left %s: a swipe reaching offset %i counts %s', (rtl, offset, expected) => {
    const before = layoutDirection.isRTL();
    layoutDirection.force(rtl);
    try {
      renderCard(3);
      fireEvent.press(screen.getAllByRole('button', { name: /^Open review photo/ })[0]!);
      const pager = screen.UNSAFE_getByType(FlatList);
      const width = pager.props.getItemLayout(null, 1).length;
      act(() =>
        // The strip reports its offset as it scrolls; the counter follows it.
        pager.props.onScroll({
          nativeEvent: { contentOffset: { x: (offset / 400) * width, y: 0 } },
        }),
      );
      expect(counter()).toHaveTextContent(expected);
    } finally {
      // In finally, so a failed expectation cannot leave the forced direction behind for other
      // tests.
      layoutDirection.force(before);
    }
  });
});
