/*
 * Checks the order in which a session gate sends requests: shared ones side by side, an exclusive
 * one after those in flight and ahead of those asked for later. Each request stays open until the
 * test answers or refuses it, and a log notes the moment it is sent, so the log shows which
 * requests are still held back. Between steps the tests let queued promise callbacks run before
 * they look.
 */
import { createSessionGate } from './sessionGate';

/** A request whose answer the test gives when it likes; `log` records when it was sent. */
function held(log: string[], name: string) {
  let answer!: () => void;
  let refuse!: (error: Error) => void;
  const send = () =>
    new Promise<string>((resolve, reject) => {
      log.push(`sent ${name}`);
      answer = () => resolve(name);
      refuse = reject;
    });
  // The wrappers look up `answer` and `refuse` when called, because both are set only once the
  // gate runs `send`. Answering a request that has not been sent throws.
  return { send, answer: () => answer(), refuse: (error: Error) => refuse(error) };
}

/**
 * Waiting on promises instead of a timer also works under the fake timers of the last test. Ten
 * rounds must cover the gate's own promise chain; a longer chain would need more.
 */
const turns = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

describe('session gate', () => {
  it('sends a session change only once the requests in flight have answered, and holds the requests asked for meanwhile until it has answered', async () => {
    const gate = createSessionGate();
    const log: string[] = [];
    const viewer = held(log, 'viewer');
    const cart = held(log, 'cart');
    const login = held(log, 'login');
    const later = held(log, 'later');

    const answers = [
      gate.shared(viewer.send),
      gate.shared(cart.send),
      gate.exclusive(login.send),
      gate.shared(later.send),
    ];
    await turns();
    // `later` is a shared request like the first two, but it was asked for after the login and so
    // has to wait behind it.
    expect(log).toEqual(['sent viewer', 'sent cart']);

    viewer.answer();
    await turns();
    expect(log).toEqual(['sent viewer', 'sent cart']);

    cart.answer();
    await turns();
    expect(log).toEqual(['sent viewer', 'sent cart', 'sent login']);

    login.answer();
    await turns();
    expect(log).toEqual(['sent viewer', 'sent cart', 'sent login', 'sent later']);
    later.answer();
    await expect(Promise.all(answers)).resolves.toEqual(['viewer', 'cart', 'login', 'later']);
  });

  it('runs two session changes one after the other, and a failed one lets the next requests go', async () => {
    const gate = createSessionGate();
    const log: string[] = [];
    const login = held(log, 'login');
    const logout = held(log, 'logout');
    const cart = held(log, 'cart');

    const first = gate.exclusive(login.send);
    const second = gate.exclusive(logout.send);
    const read = gate.shared(cart.send);
    await turns();
    expect(log).toEqual(['sent login']);

    login.refuse(new Error('offline'));
    // The failure reaches the caller of the login alone; the logout queued behind it is still
    // sent.
    await expect(first).rejects.toThrow('offline');
    await turns();
    expect(log).toEqual(['sent login', 'sent logout']);

    logout.answer();
    await expect(second).resolves.toBe('logout');
    await turns();
    expect(log).toEqual(['sent login', 'sent logout', 'sent cart']);
    cart.answer();
    await expect(read).resolves.toBe('cart');
  });

  it('lets ordinary requests run side by side', async () => {
    const gate = createSessionGate();
    const log: string[] = [];
    const requests = ['page', 'cart', 'viewer'].map((name) => held(log, name));
    const answers = requests.map((request) => gate.shared(request.send));
    await turns();
    // All three are out before any has been answered.
    expect(log).toEqual(['sent page', 'sent cart', 'sent viewer']);
    for (const request of requests) request.answer();
    await expect(Promise.all(answers)).resolves.toEqual(['page', 'cart', 'viewer']);
  });

  it('sends the session change anyway once an unanswered request has taken the drain limit', async () => {
    // Fake timers go in before the gate is used, so that the drain limit runs on the clock the
    // test advances.
    jest.useFakeTimers();
    try {
      const gate = createSessionGate(5000);
      const log: string[] = [];
      const hanging = held(log, 'hanging');
      const login = held(log, 'login');
      // This request is never answered, so awaiting its promise would hang the test.
      void gate.shared(hanging.send);
      const signedIn = gate.exclusive(login.send);
      await turns();
      // The two steps pin the limit down: at 4999 ms the login is still held, and at 5000 ms it
      // goes out.
      jest.advanceTimersByTime(4999);
      await turns();
      expect(log).toEqual(['sent hanging']);
      jest.advanceTimersByTime(1);
      await turns();
      expect(log).toEqual(['sent hanging', 'sent login']);
      login.answer();
      await expect(signedIn).resolves.toBe('login');
    } finally {
      // Restored even when an assertion fails, so that later tests do not run on the fake clock.
      jest.useRealTimers();
    }
  });
});
