/* Settings for the component tests, applied once the test framework is in place. */
// The screen of each test is taken down here (below), not by the testing library's own hook.
import '@testing-library/react-native/dont-cleanup-after-each';

import { notifyManager } from '@tanstack/react-query';
import { act, cleanupAsync, configure } from '@testing-library/react-native';
import { act as reactAct } from 'react';
import { format } from 'node:util';

// With every suite running at once a render can take well over the library's default second
// to settle; a wait still fails, only later.
configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(20000);

const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
// Taken before any test fakes the timers: the pause before a screen is taken down is a real one.
const realSetImmediate = globalThis.setImmediate;

// The query cache tells its readers on a zero-delay timer of its own. A test waits on the screen
// for the answer it needs, but the relay of a last answer (a settled write, a read again after
// it) can still be on that timer when the test ends. Delivered inside act(), as the library's
// notifier allows for tests, it is drawn there; not while a wait has act() switched off.
notifyManager.setNotifyFunction((notify) => {
  if (actEnvironment.IS_REACT_ACT_ENVIRONMENT) reactAct(notify);
  else notify();
});

// A state update outside act() fails the test it happened in: it is drawn at a moment the test
// did not wait for, so what the test saw may not be what the shopper sees.
const outsideAct: string[] = [];
const consoleError = console.error;
console.error = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && /not wrapped in act\(/.test(args[0])) {
    outsideAct.push(format(...args).split('\n')[0]);
  }
  consoleError(...args);
};

beforeAll(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
});

afterEach(async () => {
  // The screen is taken down after a pause for what the test's last steps still had under way,
  // as the testing library does; the pause is inside act(), so that what a component's own
  // timer draws after the test's last look (a list's next cells, a pending check of a field)
  // lands there rather than as an update no test waited for.
  await act(() => new Promise<void>((resolve) => realSetImmediate(resolve)));
  await cleanupAsync();
  const landed = outsideAct.splice(0);
  if (landed.length > 0) {
    throw new Error(`A state update landed outside act() during the test:\n${landed.join('\n')}`);
  }
});
