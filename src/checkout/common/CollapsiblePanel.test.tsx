import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CollapsiblePanel, PANEL_ANIMATION_MS } from './CollapsiblePanel';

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

  it('holds nothing while closed, and opens and closes over its animation', () => {
    jest.useFakeTimers();
    const { rerender } = render(panel(false));
    expect(screen.queryByText('Inside')).toBeNull();
    rerender(panel(true));
    expect(screen.getByText('Inside')).toBeOnTheScreen();
    // It unfolds from nothing.
    expect(screen.getByTestId('collapsible-panel')).toHaveStyle({ height: 0 });
    rerender(panel(false));
    // Still there while it folds away, then gone.
    expect(screen.getByText('Inside')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(PANEL_ANIMATION_MS / 2));
    expect(screen.getByText('Inside')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(PANEL_ANIMATION_MS));
    expect(screen.queryByText('Inside')).toBeNull();
    jest.useRealTimers();
  });
});
