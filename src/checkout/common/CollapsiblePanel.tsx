import type { ReactNode } from 'react';
import Collapsible from 'react-native-collapsible';

/** How long an offers panel takes to open or close. */
export const PANEL_ANIMATION_MS = 300;

/**
 * A panel that opens and closes by animating its height. While closed it holds nothing, so
 * nothing in it can be reached; it is drawn anew when it opens again.
 */
export function CollapsiblePanel({ open, children }: { open: boolean; children: ReactNode }) {
  return (
    <Collapsible collapsed={!open} duration={PANEL_ANIMATION_MS} renderChildrenCollapsed={false}>
      {children}
    </Collapsible>
  );
}
