import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useAfterFirstPaint } from './useAfterFirstPaint';

function Guarded() {
  return useAfterFirstPaint() ? <Text>below</Text> : <Text>first</Text>;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useAfterFirstPaint', () => {
  it('draws the guarded part only after the first frame has been painted, and keeps it', async () => {
    const frames: FrameRequestCallback[] = [];
    const frame = jest
      .spyOn(globalThis, 'requestAnimationFrame')
      .mockImplementation((callback) => frames.push(callback));
    render(<Guarded />);
    // No frame yet: timers alone do not bring it.
    await act(() => jest.runAllTimersAsync());
    expect(screen.getByText('first')).toBeOnTheScreen();

    // The frame's callback runs before the frame is painted: still the first drawing.
    act(() => frames.splice(0).forEach((callback) => callback(0)));
    expect(screen.getByText('first')).toBeOnTheScreen();
    // The task after the frame draws it.
    await act(() => jest.runAllTimersAsync());
    expect(screen.getByText('below')).toBeOnTheScreen();
    expect(frames).toHaveLength(0);
    frame.mockRestore();
  });

  it('asks for nothing more once it has gone', async () => {
    const cancel = jest.spyOn(globalThis, 'cancelAnimationFrame');
    const { unmount } = render(<Guarded />);
    unmount();
    expect(cancel).toHaveBeenCalled();
    await act(() => jest.runAllTimersAsync());
    cancel.mockRestore();
  });
});
