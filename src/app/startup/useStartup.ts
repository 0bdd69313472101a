import { useEffect, useRef, useState } from 'react';

import { hasMigratedFromAsyncStorage } from '@/core/storage/migrateFromAsyncStorage';
import { useCurrencyStore } from '@/core/stores/useCurrencyStore';
import { splashScreen } from '@/platform/splashScreen';

import { runPreparation } from './preparation';
import { startupView, type StartupView } from './startupView';
import { runStorageMove } from './storageMove';
import { isWelcomeDue, storesHydrated } from './welcomeTest';

/** What the animated splash has reported, as the root keeps it. */
export interface SplashState {
  /** The splash shows from the root's first drawing; once stopped it never comes back. */
  showSplashVideo: boolean;
  /** The splash's own image is up. */
  splashImageHidden: boolean;
}

export interface Startup {
  view: StartupView;
  /** What would show were the splash gone: the tree may be drawn behind it. */
  behindSplash: StartupView;
}

/**
 * The root's start-up: the welcome test and the preparation (again on every change of the
 * display currency), the splash coordination with the platform's splash image, and the
 * one-time storage move. Gives what the root draws now.
 */
export function useStartup({ showSplashVideo, splashImageHidden }: SplashState): Startup {
  const [isReady, setIsReady] = useState(false);
  const [showWelcome, setShowWelcome] = useState(false);
  const [isMigrated, setIsMigrated] = useState(hasMigratedFromAsyncStorage);
  const currency = useCurrencyStore((state) => state.currency);
  // The currency the last run was for: the restore of the saved one is no second change.
  const preparedFor = useRef<{ currency: string } | null>(null);

  useEffect(() => {
    void (async () => {
      // A returning shopper's saved choice must be in before the test reads it.
      await storesHydrated();
      const current = useCurrencyStore.getState().currency;
      if (preparedFor.current?.currency === current) return;
      preparedFor.current = { currency: current };
      setShowWelcome(isWelcomeDue());
      const result = await runPreparation();
      if (result.showWelcome) setShowWelcome(true);
      if (result.isReady) setIsReady(true);
    })();
  }, [currency]);

  useEffect(() => {
    if (!isReady || !splashImageHidden) return;
    splashScreen.hide().catch(() => {
      // The platform's splash goes by itself at worst.
    });
  }, [isReady, splashImageHidden]);

  useEffect(() => {
    if (hasMigratedFromAsyncStorage) return;
    void runStorageMove().then(() => setIsMigrated(true));
  }, []);

  return {
    view: startupView({ isReady, showWelcome, showSplashVideo, isMigrated }),
    behindSplash: startupView({ isReady, showWelcome, showSplashVideo: false, isMigrated }),
  };
}
