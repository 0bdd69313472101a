/*
 * Runs the splash component under fake time with a store check fed by each test, and watches its
 * two callbacks and the alert. The splash may step aside only when both the minimum has passed and
 * the answer is in, so the tests vary which comes last, where the minimum counts from, and how
 * urgent the answer is. Most of them check 10 ms before the expected moment and again at or just
 * after it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { systemAlert } from '@/platform/systemAlert';

import { pageSplash } from './pageSplash';
import { SPLASH_MIN_MS, SplashScreenVideo } from './SplashScreenVideo';
import { showUpdateAlert, storeLink } from './updateAlert';
import type { UpdateDecision } from './updateDecision';

const NONE: UpdateDecision = { isUpdateNeeded: false, isUrgent: false };
const OPTIONAL: UpdateDecision = { isUpdateNeeded: true, isUrgent: false };
const MANDATORY: UpdateDecision = { isUpdateNeeded: true, isUrgent: true };

/**
 * Passes the real `showUpdateAlert`, so that an answer goes through it to the `systemAlert.show`
 * spy and the tests can check the alert's buttons and options.
 */
function renderSplash(decide: () => Promise<UpdateDecision>) {
  const hideSplashImage = jest.fn();
  const stopShowing = jest.fn();
  render(
    <SplashScreenVideo
      hideSplashImage={hideSplashImage}
      stopShowing={stopShowing}
      decide={decide}
      showAlert={showUpdateAlert}
    />,
  );
  return { hideSplashImage, stopShowing };
}

/**
 * The async form lets promise callbacks run between timers, so an answer from `decide` is handled
 * on the way; `act` applies the state changes that follow.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

let show: jest.SpyInstance;

beforeEach(() => {
  // `Date.now()` is faked too: advancing timers moves the clock with them, while
  // `jest.setSystemTime` moves the clock alone, which is how the tests below imitate a busy page.
  jest.useFakeTimers();
  show = jest.spyOn(systemAlert, 'show').mockImplementation(() => {});
});

afterEach(() => jest.useRealTimers());

describe('SplashScreenVideo', () => {
  it('reports its image at once and steps aside after 2060 ms when no update is due', async () => {
    const { hideSplashImage, stopShowing } = renderSplash(async () => NONE);
    expect(screen.getByRole('image', { name: 'سورفي' })).toBeOnTheScreen();

    await advance(1);
    expect(hideSplashImage).toHaveBeenCalledTimes(1);
    // The steps reach 1, then 2051, then 2061 ms, on either side of the 2060 ms minimum.
    await advance(SPLASH_MIN_MS - 10);
    expect(stopShowing).not.toHaveBeenCalled();
    await advance(10);
    expect(stopShowing).toHaveBeenCalledTimes(1);
    expect(show).not.toHaveBeenCalled();
    expect(screen.queryByRole('image', { name: 'سورفي' })).toBeNull();
  });

  it('counts its minimum from the page splash it replaces, and takes that splash away', async () => {
    const pageFirstDrawn = Date.now() - 1500;
    // Mocked before the render, which reads `shownFor` in its first drawing. The value grows with
    // the fake clock, as the real one does, so 2060 - 1500 = 560 ms are left, checked at 550 and
    // 560.
    const shownFor = jest
      .spyOn(pageSplash, 'shownFor')
      .mockImplementation(() => Date.now() - pageFirstDrawn);
    const remove = jest.spyOn(pageSplash, 'remove').mockImplementation(() => {});
    try {
      const { stopShowing } = renderSplash(async () => NONE);
      // The removal happens in a layout effect, so it has been called by the time `render`
      // returns.
      expect(remove).toHaveBeenCalledTimes(1);
      await advance(SPLASH_MIN_MS - 1500 - 10);
      expect(stopShowing).not.toHaveBeenCalled();
      await advance(10);
      expect(stopShowing).toHaveBeenCalledTimes(1);
    } finally {
      shownFor.mockRestore();
      remove.mockRestore();
    }
  });

  it('counts its minimum from its first drawing when busy work delays its start', async () => {
    const { stopShowing } = renderSplash(async () => NONE);
    // The page is busy for 700 ms before the splash's start runs.
    jest.setSystemTime(Date.now() + 700);
    // 700 ms are already gone by the clock, so 1360 remain. A minimum counted from the start
    // instead would still hold the splash at that point.
    await advance(SPLASH_MIN_MS - 700 - 10);
    expect(stopShowing).not.toHaveBeenCalled();
    await advance(10);
    expect(stopShowing).toHaveBeenCalledTimes(1);
  });

  it('waits out the rest when the page splash is known, on checking, to have come later', async () => {
    // Estimated at first as up for 1500 ms; its paint, reported later, was 400 ms after that.
    const estimated = Date.now() - 1500;
    let firstDrawn = estimated;
    const shownFor = jest
      .spyOn(pageSplash, 'shownFor')
      .mockImplementation(() => Date.now() - firstDrawn);
    try {
      const { stopShowing } = renderSplash(async () => NONE);
      // Changed once the first drawing has read the estimate: the splash now counts as up for 1100
      // ms, which leaves 960, checked at 950 and 960.
      firstDrawn = estimated + 400;
      await advance(SPLASH_MIN_MS - 1500 + 400 - 10);
      expect(stopShowing).not.toHaveBeenCalled();
      await advance(10);
      expect(stopShowing).toHaveBeenCalledTimes(1);
    } finally {
      shownFor.mockRestore();
    }
  });

  it('waits for a store check that answers late, then offers the optional update and goes on', async () => {
    let answer!: (decision: UpdateDecision) => void;
    // Keeps the promise's `resolve` in `answer`, so that the test chooses when the store replies.
    const { stopShowing } = renderSplash(() => new Promise((resolve) => (answer = resolve)));
    await advance(SPLASH_MIN_MS + 1000);
    expect(stopShowing).not.toHaveBeenCalled();

    // The minimum is over by now, so the answer itself finishes the splash, with no further timer
    // to advance.
    await act(async () => answer(OPTIONAL));
    expect(stopShowing).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith(
      'تم إصدار نسخة جديدة للتطبيق!',
      expect.stringContaining('نسخة جديدة من تطبيق Sorvi'),
      [
        { text: 'التحديث الآن', style: 'destructive', onPress: expect.any(Function) },
        { text: 'التحديث لاحقًا', style: 'cancel' },
      ],
      { cancelable: true },
    );
  });

  it('steps aside as the late answer comes once the minimum is over by the clock, before its timer has run', async () => {
    let answer!: (decision: UpdateDecision) => void;
    const { stopShowing } = renderSplash(() => new Promise((resolve) => (answer = resolve)));
    // By the end of this step the start has called `decide`, which sets `answer`, and the wait for
    // the minimum has its timer.
    await advance(1);
    // The page is busy past the minimum: the clock moves on, no timer has run yet.
    jest.setSystemTime(Date.now() + SPLASH_MIN_MS);

    // `timeUp` is still false here. The answer handler sees by the clock that the minimum has
    // passed and calls `waitOut` itself, which ends the animation and finishes in one go.
    await act(async () => answer(NONE));
    expect(stopShowing).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('image', { name: 'سورفي' })).toBeNull();
    // Nor does the timer, when it runs, finish a second time.
    await advance(SPLASH_MIN_MS);
    // The late `waitOut` returns at once because `timeUp` is set, and `finished` would stop a
    // second `finish` as well.
    expect(stopShowing).toHaveBeenCalledTimes(1);
  });

  it('keeps the splash under a mandatory alert whose one button opens the store page', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { stopShowing } = renderSplash(async () => MANDATORY);
    await advance(SPLASH_MIN_MS);

    expect(show).toHaveBeenCalledTimes(1);
    const [title, , buttons, options] = show.mock.calls[0];
    expect(title).toBe('تحديث إجباري ');
    expect(options).toEqual({ cancelable: false });
    expect(buttons).toHaveLength(1);
    buttons[0].onPress();
    expect(openURL).toHaveBeenCalledWith(storeLink());

    await advance(60_000);
    expect(stopShowing).not.toHaveBeenCalled();
    // Looks for the ground and not the mark: the animation goes once the minimum is over, even
    // when the splash stays.
    expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
  });
});
