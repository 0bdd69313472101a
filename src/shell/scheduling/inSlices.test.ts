import { runInSlices } from './inSlices';
import { nextTask } from './nextTask';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { scheduler?: unknown }).scheduler;
});

/** A step that takes `ms` of the clock and notes that it ran. */
const step = (ran: string[], name: string, ms: number) => () => {
  ran.push(name);
  jest.advanceTimersByTime(ms);
};

describe('runInSlices', () => {
  it('runs every step in order, letting go of the page once a slice has taken its time', async () => {
    const ran: string[] = [];
    // Each let-go of the page is noted as "|".
    (globalThis as { scheduler?: unknown }).scheduler = {
      yield: async () => void ran.push('|'),
    };
    await runInSlices(
      [
        step(ran, 'a', 3),
        step(ran, 'b', 6),
        step(ran, 'c', 1),
        step(ran, 'd', 9),
        step(ran, 'e', 0),
      ],
      8,
    );
    // The steps start in a task of their own; a and b take 9 ms together, so c starts a new
    // task; c and d take 10, so e does too.
    expect(ran).toEqual(['|', 'a', 'b', '|', 'c', 'd', '|', 'e']);
  });

  it('runs quick steps in one task', async () => {
    const ran: string[] = [];
    (globalThis as { scheduler?: unknown }).scheduler = {
      yield: async () => void ran.push('|'),
    };
    await runInSlices([step(ran, 'a', 2), step(ran, 'b', 2), step(ran, 'c', 2)], 8);
    expect(ran).toEqual(['|', 'a', 'b', 'c']);
  });

  it('ends with the error of a step that throws, running none after it', async () => {
    const ran: string[] = [];
    (globalThis as { scheduler?: unknown }).scheduler = { yield: async () => undefined };
    const run = runInSlices([
      step(ran, 'a', 0),
      () => {
        throw new Error('module broke');
      },
      step(ran, 'c', 0),
    ]);
    await expect(run).rejects.toThrow('module broke');
    expect(ran).toEqual(['a']);
  });
});

describe('nextTask', () => {
  it("yields through the browser's task scheduler where it has one", async () => {
    const yieldNow = jest.fn(async () => undefined);
    (globalThis as { scheduler?: unknown }).scheduler = { yield: yieldNow };
    await nextTask();
    expect(yieldNow).toHaveBeenCalledTimes(1);
  });

  it('waits for a timer elsewhere', async () => {
    const settled = jest.fn();
    void nextTask().then(settled);
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(0);
    expect(settled).toHaveBeenCalledTimes(1);
  });
});
