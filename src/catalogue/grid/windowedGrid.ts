import { Platform } from 'react-native';

/** The items in rows of `columns`, in order; the last row may be short. */
export function gridRows<T>(items: readonly T[], columns: number): T[][] {
  const rows: T[][] = [];
  const size = Math.max(1, Math.floor(columns));
  for (let index = 0; index < items.length; index += size) {
    rows.push(items.slice(index, index + size));
  }
  return rows;
}

/** Whether two rows hold the same items in the same order (rows are cut afresh as lists grow). */
export function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a === b || (a.length === b.length && a.every((item, index) => item === b[index]));
}

/** How a windowed grid draws its rows: the list view's batching and window settings. */
export interface GridWindowing {
  initialNumToRender: number;
  maxToRenderPerBatch: number;
  updateCellsBatchingPeriod: number;
  windowSize: number;
  removeClippedSubviews: boolean;
}

/** Rows a browser draws at once when a grid appears: what one screen shows. */
export const WEB_FIRST_ROWS = 2;
/**
 * The browser's render window, in screen heights: about one page of results (ten rows), so
 * a long scroll keeps as many cards in the page as its first page had.
 */
export const WEB_WINDOW_SCREENS = 5;

/**
 * Phones draw `firstRows` rows at once, then at most 15 rows a batch, 25 ms apart, within a
 * window of 12 screen heights, and detach the rows off screen from the view tree. A browser
 * draws each card on the page's one thread, where a batch of 15 rows would hold the page for
 * half a second: there the first screen comes at once and then one row a batch, and rows
 * outside a window of about one page leave the page.
 */
export function gridWindowing(firstRows: number, web = Platform.OS === 'web'): GridWindowing {
  if (web) {
    return {
      initialNumToRender: Math.min(firstRows, WEB_FIRST_ROWS),
      maxToRenderPerBatch: 1,
      updateCellsBatchingPeriod: 25,
      windowSize: WEB_WINDOW_SCREENS,
      removeClippedSubviews: false,
    };
  }
  return {
    initialNumToRender: firstRows,
    maxToRenderPerBatch: 15,
    updateCellsBatchingPeriod: 25,
    windowSize: 12,
    removeClippedSubviews: true,
  };
}

/**
 * The list view's row layout for rows of one height under a header of `headerHeight`: row r
 * lies at header + r × height, so no row needs measuring.
 */
export function fixedRowLayout(rowHeight: number, headerHeight = 0) {
  return (_data: unknown, index: number) => ({
    length: rowHeight,
    offset: headerHeight + index * rowHeight,
    index,
  });
}
