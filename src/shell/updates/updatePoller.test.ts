import type { AppStateStatus } from 'react-native';

import type { Updates } from '@/platform/updates';

import { createUpdatePoller, LONG_ABSENCE_MS, POLL_INTERVAL_MS } from './updatePoller';

function fakeUpdates() {
  let pending = false;
  let published = false;
  return {
    publish: () => (published = true),
    setPending: (value: boolean) => (pending = value),
    updates: {
      isEnabled: true,
      checkForUpdate: jest.fn(async () => ({ isAvailable: published && !pending })),
      fetchUpdate: jest.fn(async () => {
        pending = true;
      }),
      isUpdatePending: jest.fn(() => pending),
    } satisfies Updates,
  };
}

function setUp() {
  const service = fakeUpdates();
  const deps = {
    updates: service.updates,
    openPrompt: jest.fn(),
    reload: jest.fn(async () => {}),
    onError: jest.fn(),
    now: () => Date.now(),
  };
  const poller = createUpdatePoller(deps);
  return { service, deps, poller };
}

/** Runs the one due poll timer and lets its check and download settle. */
async function nextTick() {
  await jest.advanceTimersToNextTimerAsync();
}

function away(poller: { onAppStateChange(state: AppStateStatus): void }, ms: number) {
  poller.onAppStateChange('inactive');
  poller.onAppStateChange('background');
  jest.setSystemTime(Date.now() + ms);
  poller.onAppStateChange('active');
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
});
afterEach(() => jest.useRealTimers());

describe('the update poll', () => {
  it('checks once a minute and prompts once an update is downloaded', async () => {
    const { service, deps, poller } = setUp();
    poller.start();
    expect(jest.getTimerCount()).toBe(1);

    await jest.advanceTimersByTimeAsync(POLL_INTERVAL_MS - 1);
    expect(service.updates.checkForUpdate).not.toHaveBeenCalled();

    await jest.advanceTimersByTimeAsync(1);
    expect(service.updates.checkForUpdate).toHaveBeenCalledTimes(1);
    expect(service.updates.fetchUpdate).not.toHaveBeenCalled();
    expect(deps.openPrompt).not.toHaveBeenCalled();

    service.publish();
    await nextTick();
    expect(service.updates.fetchUpdate).toHaveBeenCalledTimes(1);
    expect(deps.openPrompt).toHaveBeenCalledTimes(1);
    expect(deps.reload).not.toHaveBeenCalled();
  });

  it('prompts for an update that is already pending without asking the service', async () => {
    const { service, deps, poller } = setUp();
    service.setPending(true);
    poller.start();
    await nextTick();
    expect(deps.openPrompt).toHaveBeenCalledTimes(1);
    expect(service.updates.checkForUpdate).not.toHaveBeenCalled();
  });

  it('logs a failed check or download and tries again at the next tick', async () => {
    const { service, deps, poller } = setUp();
    const failure = new Error('offline');
    service.updates.checkForUpdate.mockRejectedValueOnce(failure);
    poller.start();

    await nextTick();
    expect(deps.onError).toHaveBeenCalledWith(failure);

    service.publish();
    service.updates.fetchUpdate.mockRejectedValueOnce(failure);
    await nextTick();
    expect(deps.onError).toHaveBeenCalledTimes(2);
    expect(deps.openPrompt).not.toHaveBeenCalled();

    await nextTick();
    expect(deps.openPrompt).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(1);
  });

  it('stops its timer', () => {
    const { poller } = setUp();
    poller.start();
    poller.stop();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the return to the foreground', () => {
  it.each([
    ['9 minutes', 9 * 60_000],
    ['just under 10 minutes', LONG_ABSENCE_MS - 1],
  ])('does nothing after %s away', async (_label, ms) => {
    const { service, deps, poller } = setUp();
    service.setPending(true);
    poller.start();
    await jest.advanceTimersByTimeAsync(30_000);

    away(poller, ms);
    expect(deps.reload).not.toHaveBeenCalled();
    // The running poll keeps its rhythm: its tick is still 30 s away.
    await jest.advanceTimersByTimeAsync(30_000);
    expect(deps.openPrompt).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['10 minutes', LONG_ABSENCE_MS],
    ['an hour', 60 * 60_000],
  ])('reloads into a pending update at once after %s away', (_label, ms) => {
    const { service, deps, poller } = setUp();
    service.setPending(true);
    poller.start();
    away(poller, ms);
    expect(deps.reload).toHaveBeenCalledTimes(1);
    expect(deps.openPrompt).not.toHaveBeenCalled();
  });

  it('restarts the poll after a long absence without a pending update', async () => {
    const { service, deps, poller } = setUp();
    poller.start();
    await jest.advanceTimersByTimeAsync(30_000);

    away(poller, LONG_ABSENCE_MS);
    expect(deps.reload).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(1);

    // The restarted poll ticks a full minute after the return, not 30 s after it.
    await jest.advanceTimersByTimeAsync(POLL_INTERVAL_MS - 1);
    expect(service.updates.checkForUpdate).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(service.updates.checkForUpdate).toHaveBeenCalledTimes(1);
  });

  it('never leaves more than one poll timer running', () => {
    const { poller } = setUp();
    poller.start();
    for (let i = 0; i < 5; i += 1) {
      away(poller, LONG_ABSENCE_MS);
      expect(jest.getTimerCount()).toBe(1);
    }
    poller.start();
    expect(jest.getTimerCount()).toBe(1);
  });

  it('measures the absence from the last change before the return', () => {
    const { service, deps, poller } = setUp();
    service.setPending(true);
    poller.onAppStateChange('inactive');
    jest.setSystemTime(Date.now() + LONG_ABSENCE_MS);
    // Reaching the background restarts the clock.
    poller.onAppStateChange('background');
    jest.setSystemTime(Date.now() + 60_000);
    poller.onAppStateChange('active');
    expect(deps.reload).not.toHaveBeenCalled();
  });

  it('does not count an "active" report while already active as a return', () => {
    const { service, deps, poller } = setUp();
    service.setPending(true);
    jest.setSystemTime(Date.now() + LONG_ABSENCE_MS);
    poller.onAppStateChange('active');
    expect(deps.reload).not.toHaveBeenCalled();
  });

  it('logs a failed reload', async () => {
    const { service, deps, poller } = setUp();
    const failure = new Error('no update runtime');
    deps.reload.mockRejectedValueOnce(failure);
    service.setPending(true);
    away(poller, LONG_ABSENCE_MS);
    await Promise.resolve();
    expect(deps.onError).toHaveBeenCalledWith(failure);
  });
});
