import { useAppStore } from '@/core/stores/useAppStore';

// Visible centred modals by id: the app-wide flag means "any mounted modal is visible", so a
// hidden modal mounting or closing cannot clear it while another one is still shown.
const visibleModals = new Set<string>();

export function reportModalVisibility(id: string, visible: boolean): void {
  if (visible) visibleModals.add(id);
  else visibleModals.delete(id);
  useAppStore.getState().setIsModalOpen(visibleModals.size > 0);
}
