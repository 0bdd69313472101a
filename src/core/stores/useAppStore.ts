import { create } from 'zustand';

export interface AppState {
  /** The header's search text. */
  searchQuery: string;
  /** Whether the header is in search mode. */
  showSearchModal: boolean;
  /** Whether the centred modal is open. */
  isModalOpen: boolean;
  /** Whether the over-the-air update prompt is open. */
  isOTAModalOpen: boolean;
  /** Set once the header's start-up cart refresh is done; releases the cart badge's polling. */
  isSessionReady: boolean;
  setSearchQuery(query: string): void;
  setShowSearchModal(show: boolean): void;
  setIsModalOpen(open: boolean): void;
  setIsOTAModalOpen(open: boolean): void;
  setIsSessionReady(ready: boolean): void;
}

/** App-wide transient UI state; kept in memory only, so every start begins afresh. */
export const useAppStore = create<AppState>()((set) => ({
  searchQuery: '',
  showSearchModal: false,
  isModalOpen: false,
  isOTAModalOpen: false,
  isSessionReady: false,
  setSearchQuery: (searchQuery) => set({ searchQuery }),
  setShowSearchModal: (showSearchModal) => set({ showSearchModal }),
  setIsModalOpen: (isModalOpen) => set({ isModalOpen }),
  setIsOTAModalOpen: (isOTAModalOpen) => set({ isOTAModalOpen }),
  setIsSessionReady: (isSessionReady) => set({ isSessionReady }),
}));
