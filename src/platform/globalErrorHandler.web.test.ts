import { globalErrorHandler } from './globalErrorHandler.web';

// The test runtime has no window: lend the global object an event target for the test.
const target = new EventTarget();
beforeAll(() => {
  Object.assign(globalThis, {
    addEventListener: target.addEventListener.bind(target),
    dispatchEvent: target.dispatchEvent.bind(target),
  });
});
afterAll(() => {
  delete (globalThis as { addEventListener?: unknown }).addEventListener;
  delete (globalThis as { dispatchEvent?: unknown }).dispatchEvent;
});

function windowError(error: unknown) {
  target.dispatchEvent(Object.assign(new Event('error'), { error }));
}

describe('the web global error handler', () => {
  it('passes the thrown value of window errors to the latest installation only', () => {
    const first = jest.fn();
    const latest = jest.fn();
    globalErrorHandler.install(first);
    globalErrorHandler.install(latest);
    const error = new Error('boom');
    windowError(error);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
    expect(latest).toHaveBeenCalledWith(error, true);
  });

  it('passes null on for an error the browser hides (a script of another origin)', () => {
    const handler = jest.fn();
    globalErrorHandler.install(handler);
    windowError(null);
    expect(handler).toHaveBeenCalledWith(null, true);
  });
});
