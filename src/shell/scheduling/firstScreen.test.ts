/*
 * Drives the waiting list of `afterFirstScreen` with fake timers. The shown flag and the list
 * belong to the module and outlive a test, so each test starts from `resetFirstScreen`.
 */
import { afterFirstScreen, markFirstScreenShown, resetFirstScreen } from './firstScreen';

beforeEach(() => {
  jest.useFakeTimers();
  resetFirstScreen();
});
afterEach(() => jest.useRealTimers());

describe('afterFirstScreen', () => {
  it('holds tasks until the first screen shows, then runs each once, in order', () => {
    const ran: string[] = [];
    afterFirstScreen(() => ran.push('a'));
    afterFirstScreen(() => {
      ran.push('b');
      throw new Error('b broke');
    });
    afterFirstScreen(() => ran.push('c'));
    jest.runAllTimers();
    expect(ran).toEqual([]);

    markFirstScreenShown();
    // The second call finds the flag set and returns, so no task runs twice.
    markFirstScreenShown();
    jest.runAllTimers();
    expect(ran).toEqual(['a', 'b', 'c']);
  });

  it('runs a task given after the first screen on the next turn', () => {
    markFirstScreenShown();
    jest.runAllTimers();
    const task = jest.fn();
    afterFirstScreen(task);
    // Even now the task is queued, not called inside `afterFirstScreen`.
    expect(task).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });
});
