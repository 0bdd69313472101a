import { startTransition, useEffect, useState } from 'react';

import { afterFirstScreen, isFirstScreenShown } from './firstScreen';

/**
 * False until the first screen is up and the splash has gone, then true (at once, once it
 * has): what it guards is drawn after the splash steps aside, so that its work does not hold
 * the splash's leaving back. It is drawn in a transition, so taps on the screen around it
 * still come first.
 */
export function useAfterFirstScreen(): boolean {
  const [due, setDue] = useState(isFirstScreenShown);
  useEffect(() => {
    if (due) return;
    let live = true;
    afterFirstScreen(() => {
      if (live) startTransition(() => setDue(true));
    });
    return () => {
      live = false;
    };
  }, [due]);
  return due;
}
