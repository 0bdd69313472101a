/*
 * Renders the backdrop with hand-made sheet positions and checks how dark it is, and that it acts
 * as one labelled button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { SharedValue } from 'react-native-reanimated';

import { layoutDirection } from '@/platform/layoutDirection';

import { createCustomBackdrop } from './createCustomBackdrop';

/**
 * A plain object will do, since the backdrop reads nothing but `value`.
 */
const at = (value: number) => ({ value }) as SharedValue<number>;

function renderBackdrop(index: number, onPress?: () => void) {
  const Backdrop = createCustomBackdrop(onPress);
  render(<Backdrop animatedIndex={at(index)} animatedPosition={at(0)} />);
}

afterEach(() => jest.restoreAllMocks());

describe('createCustomBackdrop', () => {
  // Opacity runs from 0 at -1 to 0.5 at 0, so -0.5 gives 0.25; positions outside that range are
  // clamped.
  it.each([
    [-2, 0],
    [-1, 0],
    [-0.5, 0.25],
    [0, 0.5],
    [1, 0.5],
  ])('at sheet position %p is black at opacity %p', (index, opacity) => {
    renderBackdrop(index);
    expect(screen.getByTestId('sheet-backdrop')).toHaveAnimatedStyle({
      opacity,
      backgroundColor: '#000',
    });
  });

  it.each([
    [true, 'إغلاق اللوحة السفلية'],
    [false, 'Close bottom drawer'],
  ])('is one labelled target whose tap and escape call the handler (RTL %p)', (rtl, label) => {
    // Must precede the render, because the label is picked while drawing.
    jest.spyOn(layoutDirection, 'isRTL').mockReturnValue(rtl);
    const onPress = jest.fn();
    renderBackdrop(0, onPress);
    const target = screen.getByRole('button', { name: label });
    expect(target.props.accessibilityHint).toBe('');

    fireEvent.press(target);
    fireEvent(target, 'accessibilityEscape');
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
