/*
 * Checks the reminder back-off against a clock frozen at `NOW`, so that "ahead" and "past" are
 * exact. The cases call `checkDelay` and `setDelay` on the shared store and read the resulting
 * state. One also follows the delay through the saved record and back, where the Date turns into
 * text.
 */
import { act } from '@testing-library/react-native';

import { storageInstance } from '@/core/storage/mmkv';

import { repromptingHydrated, useRepromptingMiddleware } from './useRepromptingMiddleware';

const HOUR = 60 * 60 * 1000;
const NOW = new Date('2025-06-10T12:00:00Z');
const state = () => useRepromptingMiddleware.getState();

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  useRepromptingMiddleware.setState({ isDenyPrompting: false, RePromptingDelayTime: undefined });
});
afterEach(() => jest.useRealTimers());

describe('useRepromptingMiddleware', () => {
  // With the clock at 12:00, a time of 13:00 is held and 11:00 is not; "soon" parses to NaN, and a
  // comparison with NaN is false.
  it.each([
    ['an hour ahead', new Date(NOW.getTime() + HOUR), true],
    ['an hour ahead, as saved text', new Date(NOW.getTime() + HOUR).toISOString(), true],
    ['an hour past', new Date(NOW.getTime() - HOUR), false],
    ['an hour past, as saved text', new Date(NOW.getTime() - HOUR).toISOString(), false],
    ['unreadable', 'soon', false],
  ])('checkDelay of a time %s (%p) holds back: %p', (_, time, held) => {
    act(() => state().checkDelay(time));
    expect(state().isDenyPrompting).toBe(held);
    // A held time is stored just as it was passed, Date or text, while one that no longer holds is
    // cleared.
    expect(state().RePromptingDelayTime).toBe(held ? time : undefined);
  });

  it('checkDelay without a time lets the reminder through', () => {
    useRepromptingMiddleware.setState({ isDenyPrompting: true });
    act(() => state().checkDelay(undefined));
    expect(state().isDenyPrompting).toBe(false);
  });

  it('setDelay holds reminders back for two days and saves the time as ISO text', async () => {
    act(() => state().setDelay());
    const saved = JSON.parse(storageInstance.getString('re-prompting-notification')!);
    // `setDelay` leaves the flag alone, so false is saved beside the new time; only a later
    // `checkDelay` raises it.
    expect(saved).toEqual({
      state: { isDenyPrompting: false, RePromptingDelayTime: '2025-06-12T12:00:00.000Z' },
      version: 0,
    });

    // After a restart the saved text is what the check gets.
    await act(() => useRepromptingMiddleware.persist.rehydrate());
    await repromptingHydrated();
    act(() => state().checkDelay(state().RePromptingDelayTime));
    expect(state().isDenyPrompting).toBe(true);
  });

  it('setDelay counts calendar days, keeping the local clock time', () => {
    // Summer time starts in the night to 30 March 2025 in much of Europe.
    jest.setSystemTime(new Date(2025, 2, 29, 19, 30));
    act(() => state().setDelay());
    const until = state().RePromptingDelayTime as Date;
    // Months count from 0, so 2 is March: 29 March 19:30 plus two calendar days is 31 March 19:30,
    // where 48 elapsed hours across the change would give 20:30.
    expect([until.getMonth(), until.getDate(), until.getHours(), until.getMinutes()]).toEqual([
      2, 31, 19, 30,
    ]);
  });
});
