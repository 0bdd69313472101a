import { render, screen, within } from '@testing-library/react-native';

import { ThankyouScreenSkeleton } from './ThankyouScreen';

describe('the thank-you skeleton', () => {
  it('lays a grey 90 by 30 pill across the top edge of its first card only', () => {
    render(<ThankyouScreenSkeleton />);
    const cards = screen.getAllByTestId('thankyou-skeleton-card');
    expect(cards).toHaveLength(3);
    const pill = within(cards[0]).getByTestId('thankyou-skeleton-pill');
    expect(pill).toHaveStyle({ width: 90, height: 30, top: -15, position: 'absolute' });
    for (const card of cards.slice(1)) {
      expect(within(card).queryByTestId('thankyou-skeleton-pill')).toBeNull();
    }
  });
});
