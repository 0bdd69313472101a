/*
 * Draws a small component guarded by `useAfterFirstScreen`, mounted before and after the first
 * screen is marked as shown. The flag is module state, so it is reset before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { markFirstScreenShown, resetFirstScreen } from './firstScreen';
import { useAfterFirstScreen } from './useAfterFirstScreen';

function Guarded() {
  return useAfterFirstScreen() ? <Text>content</Text> : <Text>frame</Text>;
}

beforeEach(() => {
  jest.useFakeTimers();
  resetFirstScreen();
});
afterEach(() => jest.useRealTimers());

describe('useAfterFirstScreen', () => {
  it('draws the frame during the start and the content once the first screen is drawn', async () => {
    render(<Guarded />);
    // Five seconds on the fake clock change nothing: the wait ends with the mark, not with time.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(screen.getByText('frame')).toBeOnTheScreen();

    markFirstScreenShown();
    await act(() => jest.runAllTimersAsync());
    expect(screen.getByText('content')).toBeOnTheScreen();
  });

  it('draws the content at once once the first screen has been shown', async () => {
    markFirstScreenShown();
    await act(() => jest.runAllTimersAsync());
    render(<Guarded />);
    // No timers run after this drawing: the hook's initial state already reads the flag as true.
    expect(screen.getByText('content')).toBeOnTheScreen();
  });
});
