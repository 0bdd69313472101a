/** One menu row with its top border. */
export const MENU_ROW_STEP = 45;

/**
 * Where the fly-out starts, from the top of the menu's area: level with the chosen row,
 * unless it would then reach more than one row below the menu's last row; it then moves up
 * until its last row lies one row below the last entry (and may start above the menu).
 */
export function flyOutTop(entries: number, index: number, subEntries: number): number {
  if (subEntries - 1 > entries - index) return MENU_ROW_STEP * (entries - subEntries + 1);
  return MENU_ROW_STEP * index;
}

export interface FlyOutState {
  isCategoriesSubModalOpen: boolean;
  categoriessubMenuIndex: number;
}

/** The fly-out after a tap on the chevron of `row`. */
export function afterChevronTap(state: FlyOutState, row: number): FlyOutState {
  if (!state.isCategoriesSubModalOpen) {
    return { isCategoriesSubModalOpen: true, categoriessubMenuIndex: row };
  }
  if (state.categoriessubMenuIndex === row) {
    return { isCategoriesSubModalOpen: false, categoriessubMenuIndex: 0 };
  }
  return { isCategoriesSubModalOpen: true, categoriessubMenuIndex: row };
}

/** Whether row `row`'s chevron points back (its fly-out is the one open). */
export const isRowOpen = (state: FlyOutState, row: number) =>
  state.isCategoriesSubModalOpen && state.categoriessubMenuIndex === row;

/** The chevron glyph of a row, for the layout direction. */
export function chevronName(open: boolean, isRTL: boolean): 'chevron-forward' | 'chevron-back' {
  const forward = isRTL ? 'chevron-back' : 'chevron-forward';
  const back = isRTL ? 'chevron-forward' : 'chevron-back';
  return open ? back : forward;
}
