import { AFTER_PAINT_LIMIT_MS, afterNextPaint } from './afterNextPaint';

let frames: FrameRequestCallback[] = [];
beforeEach(() => {
  jest.useFakeTimers();
  frames = [];
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.push(callback);
    return frames.length;
  });
  jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('afterNextPaint', () => {
  it('runs the tasks in the order given, in a task after the next frame, once each', () => {
    const ran: string[] = [];
    afterNextPaint(() => ran.push('a'));
    afterNextPaint(() => {
      ran.push('b');
      throw new Error('b broke');
    });
    afterNextPaint(() => ran.push('c'));
    expect(frames).toHaveLength(1);
    frames[0](0);
    expect(ran).toEqual([]);
    jest.advanceTimersByTime(0);
    expect(ran).toEqual(['a', 'b', 'c']);
    jest.advanceTimersByTime(AFTER_PAINT_LIMIT_MS);
    expect(ran).toEqual(['a', 'b', 'c']);
  });

  it('runs them anyway when no frame comes (a hidden page), and waits again afterwards', () => {
    const ran: string[] = [];
    afterNextPaint(() => ran.push('a'));
    jest.advanceTimersByTime(AFTER_PAINT_LIMIT_MS - 1);
    expect(ran).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(ran).toEqual(['a']);
    afterNextPaint(() => ran.push('b'));
    expect(frames).toHaveLength(2);
    frames[1](0);
    jest.advanceTimersByTime(0);
    expect(ran).toEqual(['a', 'b']);
  });
});
