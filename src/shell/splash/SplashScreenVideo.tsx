import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { afterInteractions } from '@/shell/scheduling/afterInteractions';

import { SplashAnimation } from './SplashAnimation';
import { SplashBackground } from './SplashBackground';
import { drawNow } from './drawNow';
import { pageSplash } from './pageSplash';
import { promptTimeout } from './promptTimeout';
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
  // And from this first drawing, not from the timer's setting, which busy start-up work may
  // hold back.
  const [drawnAt] = useState(() => Date.now());
  useLayoutEffect(() => pageSplash.remove(), []);
  const latest = useRef({ hideSplashImage, stopShowing, decide, showAlert });
  useLayoutEffect(() => {
    latest.current = { hideSplashImage, stopShowing, decide, showAlert };
  });
  // The store's answer once it is in, whether the minimum is over, and whether the splash has
  // told the answer and stepped aside. Whichever of the two comes last finishes at once, in
  // its own task: the step aside waits for no drawing in between.
  const answered = useRef<UpdateDecision | null>(null);
  const timeUp = useRef(false);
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
    const cancels: (() => void)[] = [];
    // Up since this splash's first drawing or, longer, since the page's own one, whose first
    // paint may only be known exactly later: the minimum is checked again when it seems over.
    const shownFor = () => Math.max(Date.now() - drawnAt, pageSplash.shownFor());
    const waitOut = () => {
      if (timeUp.current) return;
      const left = SPLASH_MIN_MS - shownFor();
      if (left > 0) {
        cancels.push(promptTimeout(waitOut, left));
        return;
      }
      timeUp.current = true;
      drawNow(() => {
        setAnimationDone(true);
        if (answered.current) finish(answered.current);
      });
    };
    const answer = (decision: UpdateDecision) => {
      if (!active) return;
      answered.current = decision;
      // By the clock, not only by the timer, which a busy page may still be holding back.
      if (timeUp.current) drawNow(() => finish(decision));
      else if (shownFor() >= SPLASH_MIN_MS) waitOut();
    };
    const start = afterInteractions(() => {
      latest.current.decide().then(answer, () => {
        // The check could not run (its code did not arrive): no update is known.
        answer({ isUpdateNeeded: false, isUrgent: false });
      });
      const report = setTimeout(() => latest.current.hideSplashImage(), SPLASH_IMAGE_REPORT_MS);
      cancels.push(() => clearTimeout(report));
      waitOut();
    });
    return () => {
      active = false;
      start.cancel();
      cancels.forEach((cancel) => cancel());
    };
  }, [drawnAt, finish]);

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
