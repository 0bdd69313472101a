import '@/shell/i18n';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { ErrorScreen } from './ErrorScreen';

// Icon fonts count as loaded, so icons draw at once instead of after an async font load.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: jest.fn(() => Promise.resolve()),
}));

const RETRY = 'حاول مرة أخرى';
const ERROR_OCCURRED = 'حدث خطأ';
const NO_CONNECTION = 'يرجى التحقق من الاتصال بالإنترنت';

function pullToRefresh() {
  act(() => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
}

describe('ErrorScreen', () => {
  it('retries with both the guard reset and the refetch', () => {
    const resetErrorBoundary = jest.fn();
    const refetch = jest.fn(() => Promise.reject(new Error('still offline')));
    render(<ErrorScreen resetErrorBoundary={resetErrorBoundary} refetch={refetch} />);

    fireEvent.press(screen.getByRole('button', { name: RETRY }));

    expect(resetErrorBoundary).toHaveBeenCalledTimes(1);
    expect(refetch).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('only resets on pull-to-refresh', () => {
    const resetErrorBoundary = jest.fn();
    const refetch = jest.fn();
    render(<ErrorScreen resetErrorBoundary={resetErrorBoundary} refetch={refetch} />);

    pullToRefresh();

    expect(resetErrorBoundary).toHaveBeenCalledTimes(1);
    expect(refetch).not.toHaveBeenCalled();
  });

  it('shows the lost-connection look, with a visible retry, for a guard without notInternet', () => {
    render(<ErrorScreen message="GraphQL failed" resetErrorBoundary={jest.fn()} />);
    expect(screen.getByText(`${ERROR_OCCURRED}\n${NO_CONNECTION}`)).toBeOnTheScreen();
    expect(screen.queryByText('GraphQL failed')).toBeNull();
    expect(screen.getByRole('button', { name: RETRY })).toBeOnTheScreen();
  });

  it.each([
    ['its message', 'قد لا يوجد محتوى!', 'قد لا يوجد محتوى!'],
    ['"error_occurred" for an empty message', '', ERROR_OCCURRED],
    ['"error_occurred" without a message', undefined, ERROR_OCCURRED],
  ])('with notInternet shows %s', (_case, message, shown) => {
    const refetch = jest.fn();
    render(<ErrorScreen notInternet message={message} refetch={refetch} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: RETRY }));
    expect(refetch).toHaveBeenCalledTimes(1);
  });

  it('changes nothing on retry with neither a reset nor a refetch', () => {
    render(<ErrorScreen />);
    fireEvent.press(screen.getByRole('button', { name: RETRY }));
    pullToRefresh();
    expect(screen.getByRole('button', { name: RETRY })).toBeOnTheScreen();
  });
});
