/*
 * Checks that the riyal sign is exposed to assistive technology as a named image.
 */
import { render, screen } from '@testing-library/react-native';

import { SARCurrency } from './SARCurrency';

describe('SARCurrency', () => {
  it('draws the riyal sign as an image named after the currency', () => {
    render(<SARCurrency size={14} fill="#e52d27" />);
    // The Arabic name appears only when the layout started right-to-left.
    expect(screen.getByRole('image', { name: 'ريال' })).toBeOnTheScreen();
  });
});
