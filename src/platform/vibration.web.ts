import type { VibrationPort } from './vibration';

export const vibration: VibrationPort = {
  vibrate(durationMs) {
    try {
      (globalThis as { navigator?: { vibrate?(ms: number): boolean } }).navigator?.vibrate?.(
        durationMs,
      );
    } catch {
      // No vibrator, or the page may not use it.
    }
  },
};
