/*
 * Checks the app store's starting values and that each setter changes its own field and leaves the
 * others.
 */
import { useAppStore } from './useAppStore';

const INITIAL = {
  searchQuery: '',
  showSearchModal: false,
  isModalOpen: false,
  isOTAModalOpen: false,
  isSessionReady: false,
};

// `setState` merges, so the fields are reset while the setters stay in place.
beforeEach(() => useAppStore.setState(INITIAL));

describe('useAppStore', () => {
  it('starts every run with empty search and every flag off', () => {
    expect(useAppStore.getState()).toMatchObject(INITIAL);
  });

  it.each([
    ['setSearchQuery', 'searchQuery', 'iphone'],
    ['setShowSearchModal', 'showSearchModal', true],
    ['setIsModalOpen', 'isModalOpen', true],
    ['setIsOTAModalOpen', 'isOTAModalOpen', true],
    ['setIsSessionReady', 'isSessionReady', true],
  ] as const)('%s replaces %s alone', (setter, field, value) => {
    const seen: unknown[] = [];
    const unsubscribe = useAppStore.subscribe((state) => seen.push(state[field]));
    (useAppStore.getState()[setter] as (next: typeof value) => void)(value);
    unsubscribe();
    expect(useAppStore.getState()).toMatchObject({ ...INITIAL, [field]: value });
    // A single entry means the setter notified subscribers once.
    expect(seen).toEqual([value]);
  });
});
