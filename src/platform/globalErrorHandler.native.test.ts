import type { GlobalErrorHandler } from './globalErrorHandler';

type RuntimeHandler = (error: unknown, isFatal?: boolean) => void;

function fakeErrorUtils(initial: RuntimeHandler) {
  let handler = initial;
  return {
    getGlobalHandler: () => handler,
    setGlobalHandler: (next: RuntimeHandler) => {
      handler = next;
    },
    raise: (error: unknown, isFatal = false) => handler(error, isFatal),
  };
}

function freshPort() {
  let port: GlobalErrorHandler | undefined;
  jest.isolateModules(() => {
    port = require('./globalErrorHandler.native').globalErrorHandler;
  });
  return port!;
}

describe('the native global error handler', () => {
  const original = (globalThis as { ErrorUtils?: unknown }).ErrorUtils;
  afterEach(() => {
    (globalThis as { ErrorUtils?: unknown }).ErrorUtils = original;
  });

  function setUp() {
    const platformDefault = jest.fn();
    const utils = fakeErrorUtils(platformDefault);
    (globalThis as { ErrorUtils?: unknown }).ErrorUtils = utils;
    return { platformDefault, utils, port: freshPort() };
  }

  it('hands every error to the app and then to the handler before it', () => {
    const { platformDefault, utils, port } = setUp();
    const app = jest.fn();
    port.install(app);
    const error = new Error('boom');
    utils.raise(error, true);
    expect(app).toHaveBeenCalledWith(error, true);
    expect(platformDefault).toHaveBeenCalledWith(error, true);
  });

  it('lets the latest installation answer, once, and keeps one link to the handler before', () => {
    const { platformDefault, utils, port } = setUp();
    const first = jest.fn();
    const latest = jest.fn();
    port.install(first);
    port.install(latest);
    utils.raise(new Error('boom'));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
    expect(platformDefault).toHaveBeenCalledTimes(1);
  });

  it('still reaches the handler before when the app handler throws', () => {
    const { platformDefault, utils, port } = setUp();
    port.install(() => {
      throw new Error('handler broke');
    });
    expect(() => utils.raise(new Error('boom'))).not.toThrow();
    expect(platformDefault).toHaveBeenCalledTimes(1);
  });

  it('does not loop when a later handler chains back to it', () => {
    const { utils, port } = setUp();
    const app = jest.fn();
    port.install(app);
    const ours = utils.getGlobalHandler();
    const crashReporter = jest.fn((error: unknown, isFatal?: boolean) => ours(error, isFatal));
    utils.setGlobalHandler(crashReporter);
    port.install(app);
    utils.raise(new Error('boom'));
    expect(app).toHaveBeenCalledTimes(1);
    expect(crashReporter).toHaveBeenCalledTimes(1);
  });
});
