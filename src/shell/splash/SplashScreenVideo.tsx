import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { afterInteractions } from '@/shell/startup/afterInteractions';

import { SplashAnimation } from './SplashAnimation';
import { SplashBackground } from './SplashBackground';
import { pageSplash } from './pageSplash';
import type { UpdateDecision } from './updateDecision';

/** The splash reports its image up this long after it starts. */
export const SPLASH_IMAGE_REPORT_MS = 1;
/** The shortest time the splash is shown. */
export const SPLASH_MIN_MS = 2060;

export interface SplashScreenVideoProps {
  /** The splash's own image is up: the platform's splash image may go. */
  hideSplashImage(): void;
  /** The splash is done; the root shows what its start-up has reached. */
  stopShowing(): void;
  /** Whether a store update is needed (the store check, `decideUpdate`). */
  decide: () => Promise<UpdateDecision>;
  /** Tells the shopper of an update (`showUpdateAlert`). */
  showAlert: (decision: UpdateDecision) => void;
}

/**
 * The animated splash on the brand gradient. It asks the store for a newer version and, once
 * it has been up for `SPLASH_MIN_MS` and the store has answered, tells the shopper of an
 * update and steps aside, unless the update is mandatory: then it stays.
 */
export function SplashScreenVideo({
  hideSplashImage,
  stopShowing,
  decide,
  showAlert,
}: SplashScreenVideoProps) {
  const [animationDone, setAnimationDone] = useState(false);
  // In the browser the page drew the same splash before any script: the minimum counts from
  // there, and this splash takes its place in its first drawing.
  const [shownBefore] = useState(() => pageSplash.shownFor());
  useLayoutEffect(() => pageSplash.remove(), []);
  const [decision, setDecision] = useState<UpdateDecision | null>(null);
  const latest = useRef({ hideSplashImage, stopShowing, decide, showAlert });
  useLayoutEffect(() => {
    latest.current = { hideSplashImage, stopShowing, decide, showAlert };
  });
  // The store's answer as soon as it is in, and whether the splash has told it and stepped
  // aside: when the answer is in before the minimum is over, the splash steps aside in the
  // same update that ends its animation, so the root draws once.
  const answered = useRef<UpdateDecision | null>(null);
  const finished = useRef(false);
  const finish = useCallback((answer: UpdateDecision) => {
    if (finished.current) return;
    finished.current = true;
    latest.current.showAlert(answer);
    // A mandatory update keeps the splash for the rest of the run.
    if (!answer.isUrgent) latest.current.stopShowing();
  }, []);

  useEffect(() => {
    let active = true;
    const timers: ReturnType<typeof setTimeout>[] = [];
    const start = afterInteractions(() => {
      latest.current.decide().then(
        (answer) => {
          answered.current = answer;
          if (active) setDecision(answer);
        },
        () => {
          // The check could not run (its code did not arrive): no update is known.
          if (active) setDecision({ isUpdateNeeded: false, isUrgent: false });
        },
      );
      timers.push(setTimeout(() => latest.current.hideSplashImage(), SPLASH_IMAGE_REPORT_MS));
      timers.push(
        setTimeout(
          () => {
            setAnimationDone(true);
            if (answered.current) finish(answered.current);
          },
          Math.max(0, SPLASH_MIN_MS - shownBefore),
        ),
      );
    });
    return () => {
      active = false;
      start.cancel();
      timers.forEach(clearTimeout);
    };
  }, [finish, shownBefore]);

  useEffect(() => {
    if (animationDone && decision) finish(decision);
  }, [animationDone, decision, finish]);

  return (
    <SplashBackground style={styles.gradient} testID="splash-screen">
      {animationDone ? null : <SplashAnimation startedMsAgo={shownBefore} />}
    </SplashBackground>
  );
}

const styles = StyleSheet.create({
  gradient: {
    width: '100%',
    height: '100%',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
