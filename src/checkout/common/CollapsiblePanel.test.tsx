import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CollapsiblePanel, PANEL_ANIMATION_MS } from './CollapsiblePanel';

// A fold runs on animation frames, which a busy machine hands out slowly.
const FOLD_WAIT_MS = PANEL_ANIMATION_MS * 20;

const panel = (open: boolean) => (
  <CollapsiblePanel open={open}>
    <Text>Inside</Text>
  </CollapsiblePanel>
);

describe('CollapsiblePanel', () => {
  it('is drawn open at once when it first appears open', () => {
    render(panel(true));
    expect(screen.getByText('Inside')).toBeOnTheScreen();
    // No height is forced on it: its content decides.
    expect(screen.getByTestId('collapsible-panel')).not.toHaveStyle({ height: 0 });
  });

  it('holds nothing while closed, and opens and closes over its animation', async () => {
    const { rerender } = render(panel(false));
    expect(screen.queryByText('Inside')).toBeNull();
    rerender(panel(true));
    expect(screen.getByText('Inside')).toBeOnTheScreen();
    // It unfolds from nothing.
    expect(screen.getByTestId('collapsible-panel')).toHaveStyle({ height: 0 });
    rerender(panel(false));
    // Still there while it folds away, then gone.
    expect(screen.getByText('Inside')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByText('Inside')).toBeNull(), {
      timeout: FOLD_WAIT_MS,
    });
  });
});
