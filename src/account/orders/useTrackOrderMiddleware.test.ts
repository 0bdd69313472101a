import { storageInstance } from '@/core/storage/mmkv';

import { useTrackOrderMiddleware } from './useTrackOrderMiddleware';

const state = () => useTrackOrderMiddleware.getState();

/** One lookup as the form makes it: check the lock, then count the request it sends. */
function attempt(): boolean {
  const { trackOrderTimes, trackOrderEndTimeForCounter } = state();
  state().checkTrackingCounter(trackOrderTimes, trackOrderEndTimeForCounter);
  if (state().isDenied) return false;
  state().increaseCounter(state().trackOrderTimes);
  return true;
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-05-01T10:00:00.000Z') });
  state().clearCounterIfNeeded();
});
afterEach(() => jest.useRealTimers());

describe('the tracking lock', () => {
  it('locks after ten lookups for two hours and opens at the end time', () => {
    for (let n = 1; n <= 10; n += 1) expect(attempt()).toBe(true);
    expect(state().trackOrderTimes).toBe(0);
    expect(state().trackOrderEndTimeForCounter).toBe('2026-05-01T12:00:00.000Z');

    expect(attempt()).toBe(false);
    expect(state().trackOrderTimes).toBe(0);
    jest.setSystemTime(new Date('2026-05-01T11:59:59.999Z'));
    expect(attempt()).toBe(false);

    jest.setSystemTime(new Date('2026-05-01T12:00:00.000Z'));
    expect(attempt()).toBe(true);
    expect(state().trackOrderEndTimeForCounter).toBeUndefined();
    expect(state().trackOrderTimes).toBe(1);
    // The count is not reset with the lock: nine more lock again.
    for (let n = 2; n <= 10; n += 1) expect(attempt()).toBe(true);
    expect(attempt()).toBe(false);
  });

  it('keeps the count and the lock across a restart, the end time as ISO text', async () => {
    for (let n = 1; n <= 10; n += 1) attempt();
    const saved = JSON.parse(storageInstance.getString('track-order-times')!);
    expect(saved.state).toEqual({
      isDenied: false,
      trackOrderTimes: 0,
      trackOrderEndTimeForCounter: '2026-05-01T12:00:00.000Z',
    });
    const text = storageInstance.getString('track-order-times')!;
    useTrackOrderMiddleware.setState({ trackOrderEndTimeForCounter: undefined });
    storageInstance.set('track-order-times', text);
    await useTrackOrderMiddleware.persist.rehydrate();
    expect(attempt()).toBe(false);
  });
});
