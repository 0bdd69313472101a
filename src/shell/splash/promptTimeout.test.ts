/*
 * Covers the two ways `promptTimeout` can wait: a plain timer under fake time, and a stubbed
 * `scheduler.postTask` put on the global object. The stubs never run the task themselves; they
 * keep what they were given, so a test can run it by hand, cancel it or inspect its options.
 */
import { promptTimeout } from './promptTimeout';

type PostTask = (
  task: () => void,
  options: { priority: string; delay: number; signal: AbortSignal },
) => Promise<void>;

describe('promptTimeout', () => {
  afterEach(() => {
    // `promptTimeout` looks for the scheduler at each call, so a stub left behind would take the
    // next test off the plain timer.
    delete (globalThis as { scheduler?: unknown }).scheduler;
    jest.useRealTimers();
  });

  it('is an ordinary timer where there is no task scheduler', () => {
    jest.useFakeTimers();
    const task = jest.fn();
    promptTimeout(task, 300);
    jest.advanceTimersByTime(299);
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);

    const cancelled = jest.fn();
    promptTimeout(cancelled, 300)();
    jest.advanceTimersByTime(1000);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('asks the task scheduler for a user-blocking task after the delay, and cancels through it', async () => {
    const calls: Parameters<PostTask>[] = [];
    const postTask: PostTask = (task, options) =>
      new Promise<void>((resolve, reject) => {
        calls.push([task, options]);
        // Rejects on abort, as the browser's scheduler does, so that cancelling exercises the
        // `catch` in `promptTimeout`.
        options.signal.addEventListener('abort', () => reject(new Error('AbortError')));
      });
    (globalThis as { scheduler?: unknown }).scheduler = { postTask };
    const task = jest.fn();

    const cancel = promptTimeout(task, 250);
    expect(calls).toHaveLength(1);
    const [given, options] = calls[0];
    expect(options).toMatchObject({ priority: 'user-blocking', delay: 250 });
    given();
    expect(task).toHaveBeenCalledTimes(1);

    cancel();
    expect(options.signal.aborted).toBe(true);
    // The scheduler's refusal of a cancelled task is no unhandled failure.
    await Promise.resolve();
  });

  it("reports the task's own failure as uncaught instead of taking it for a cancel", () => {
    let given!: () => void;
    (globalThis as { scheduler?: unknown }).scheduler = {
      postTask: (task: () => void) => {
        given = task;
        // Never settles, so the failure can reach the test only through `reportError`.
        return new Promise<void>(() => {});
      },
    };
    const reported = jest.fn();
    const original = globalThis.reportError;
    globalThis.reportError = reported;
    try {
      const failure = new Error('the alert could not show');
      promptTimeout(() => {
        throw failure;
      }, 10);
      // Must not throw here: the wrapper around the task catches the error and hands it on.
      given();
      expect(reported).toHaveBeenCalledWith(failure);
    } finally {
      globalThis.reportError = original;
    }
  });

  it('gives the scheduler no negative delay', () => {
    const postTask = jest.fn((): Promise<void> => new Promise(() => {}));
    (globalThis as { scheduler?: unknown }).scheduler = { postTask };
    // A caller's remaining time can fall below zero; -40 is raised to 0. The browser's `postTask`
    // rejects a negative delay, and as the `catch` takes a rejection for a cancel, the task would
    // silently never run.
    promptTimeout(() => {}, -40);
    expect(postTask).toHaveBeenCalledWith(
      expect.any(Function),
      expect.objectContaining({ delay: 0 }),
    );
  });
});
