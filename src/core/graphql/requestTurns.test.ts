import { createRequestTurns } from './requestTurns';

/** A task scheduler run by hand: each `next()` settles when `runTask` is called. */
function handRunTasks() {
  const queued: (() => void)[] = [];
  return {
    next: () => new Promise<void>((resolve) => queued.push(resolve)),
    async runTask() {
      queued.shift()?.();
      // The microtasks of that task (the resolved turns' continuations) run before the next.
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    },
    pending: () => queued.length,
  };
}

const flushMicrotasks = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

describe('request turns', () => {
  it('sends the first request of a task at once and each other one in a task of its own, in order', async () => {
    const tasks = handRunTasks();
    const requestTurn = createRequestTurns(tasks.next);
    const sent: string[] = [];
    for (const name of ['a', 'b', 'c']) void requestTurn().then(() => sent.push(name));
    await flushMicrotasks();
    expect(sent).toEqual(['a']);
    await tasks.runTask();
    expect(sent).toEqual(['a', 'b']);
    await tasks.runTask();
    expect(sent).toEqual(['a', 'b', 'c']);
    // Nothing waits any more: the next task frees the turn, and a later request goes at once.
    await tasks.runTask();
    expect(tasks.pending()).toBe(0);
    void requestTurn().then(() => sent.push('d'));
    await flushMicrotasks();
    expect(sent).toEqual(['a', 'b', 'c', 'd']);
  });

  it('lets a request asked for while the turns are passed on wait behind those already waiting', async () => {
    const tasks = handRunTasks();
    const requestTurn = createRequestTurns(tasks.next);
    const sent: string[] = [];
    void requestTurn().then(() => sent.push('a'));
    void requestTurn().then(() => sent.push('b'));
    await tasks.runTask();
    void requestTurn().then(() => sent.push('c'));
    await flushMicrotasks();
    expect(sent).toEqual(['a', 'b']);
    await tasks.runTask();
    expect(sent).toEqual(['a', 'b', 'c']);
  });
});
