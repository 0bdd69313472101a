/**
 * A short haptic buzz. Native: the device's vibrator. Web: `navigator.vibrate` where the
 * browser has one. A device without vibration ignores the call; the call never throws.
 */
export interface VibrationPort {
  vibrate(durationMs: number): void;
}

export declare const vibration: VibrationPort;
