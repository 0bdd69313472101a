/*
 * Checks that digits of both Arabic blocks become Western ones while letters, spaces and signs
 * stay in place.
 */
import { westernDigits } from './westernDigits';

describe('westernDigits', () => {
  it.each([
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['+٩٧١ ٥٠ ١٢٣ ٤٥٦٧', '+971 50 123 4567'],
    ['S٠٠١٠٢ and 42', 'S00102 and 42'],
    ['', ''],
  ])('%j reads as %j', (text, western) => {
    expect(westernDigits(text)).toBe(western);
  });
});
