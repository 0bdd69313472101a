import { Vibration } from 'react-native';

import type { VibrationPort } from './vibration';

export const vibration: VibrationPort = {
  vibrate(durationMs) {
    try {
      Vibration.vibrate(durationMs);
    } catch {
      // No vibrator.
    }
  },
};
