import { act } from '@testing-library/react-native';

import { PHONE_TEST_DEBOUNCE_MS } from '../phone/usePhoneField';

/**
 * Lets a phone field's pending check of its number run out, inside act(): a number typed or
 * arrived (a saved one) is tested once typing pauses, and a test that ended before would leave
 * that check to land after it. Real timers only.
 */
export function phoneChecked(): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, PHONE_TEST_DEBOUNCE_MS)));
}
