import i18n from '@/shell/i18n';

import { act, render, screen } from '@testing-library/react-native';

import { ProductViews, VIEWS_OPEN_AFTER_MS, VIEWS_OPEN_FOR_MS } from './ProductViews';

beforeAll(() => i18n.changeLanguage('en'));
afterAll(() => i18n.changeLanguage('ar'));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the page-view line', () => {
  it.each([1, 7, 250])('shows the real count %p, once, for three seconds', (count) => {
    render(<ProductViews pageViews={count} />);
    expect(screen.queryByText(/people are viewing/)).toBeNull();
    act(() => jest.advanceTimersByTime(VIEWS_OPEN_AFTER_MS));
    expect(screen.getByText(`${count} people are viewing this product`)).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(VIEWS_OPEN_FOR_MS));
    expect(screen.queryByText(/people are viewing/)).toBeNull();
  });
});
