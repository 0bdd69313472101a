import '@/shell/i18n';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal as PlatformModal, Text } from 'react-native';

import { logger } from '@/core/logging/logger';
import { appReload } from '@/platform/appReload';
import { globalErrorHandler, type UncaughtErrorHandler } from '@/platform/globalErrorHandler';

import { ExceptionHandler } from './ExceptionHandler';

jest.mock('@/platform/globalErrorHandler', () => ({ globalErrorHandler: { install: jest.fn() } }));
jest.mock('@/platform/appReload', () => ({
  appReload: { reload: jest.fn(() => Promise.resolve()) },
}));
jest.mock('@/core/logging/logger', () => ({ logger: { error: jest.fn() } }));

const TITLE = 'حدث خطأ غير متوقع';
const RESTART = 'إعادة تشغيل التطبيق';
const CLOSE = 'إغلاق';

function installedHandler(): UncaughtErrorHandler {
  const calls = jest.mocked(globalErrorHandler.install).mock.calls;
  return calls[calls.length - 1][0];
}

function throwUncaught(error: unknown) {
  act(() => installedHandler()(error, true));
}

function renderWithScreen() {
  render(
    <>
      <Text>Product page</Text>
      <ExceptionHandler />
    </>,
  );
}

describe('ExceptionHandler', () => {
  it('logs an error with a name and a message and shows the prompt', () => {
    renderWithScreen();
    expect(screen.queryByText(TITLE)).toBeNull();

    const error = new TypeError('undefined is not a function');
    throwUncaught(error);

    expect(logger.error).toHaveBeenCalledWith('JSExceptionHandler Error', { error });
    expect(screen.getByText(TITLE)).toBeOnTheScreen();
    expect(
      screen.getByText('لقد أبلغنا فريقنا بهذا!\nالرجاء إعادة تشغيل التطبيق'),
    ).toBeOnTheScreen();
  });

  it.each([
    ['a bare text', 'boom'],
    ['null', null],
    ['an error without a message', new Error('')],
    ['a record without a name', { name: '', message: 'lost' }],
    ['a record whose name is not a text', { name: 42, message: 'lost' }],
  ])('ignores %s', (_case, thrown) => {
    renderWithScreen();
    throwUncaught(thrown);
    expect(logger.error).not.toHaveBeenCalled();
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  it('logs each of two quick errors and shows one prompt', () => {
    renderWithScreen();
    throwUncaught(new Error('first'));
    throwUncaught(new Error('second'));
    expect(logger.error).toHaveBeenCalledTimes(2);
    expect(screen.getAllByText(TITLE)).toHaveLength(1);
  });

  it('never throws, even when logging fails', () => {
    jest.mocked(logger.error).mockImplementationOnce(() => {
      throw new Error('transport down');
    });
    renderWithScreen();
    expect(() => throwUncaught(new Error('first'))).not.toThrow();
  });

  it('stays open on a touch outside the card and on the back action', () => {
    renderWithScreen();
    throwUncaught(new Error('first'));
    // The dimmed area's own close target comes first, the prompt's close button last.
    fireEvent.press(screen.getAllByRole('button', { name: CLOSE })[0]);
    act(() => {
      screen.UNSAFE_getByType(PlatformModal).props.onRequestClose();
    });
    expect(screen.getByText(TITLE)).toBeOnTheScreen();
  });

  it('closes the prompt and leaves the app where it was', () => {
    renderWithScreen();
    throwUncaught(new Error('first'));
    fireEvent.press(screen.getAllByRole('button', { name: CLOSE }).at(-1)!);
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(screen.getByText('Product page')).toBeOnTheScreen();
    expect(appReload.reload).not.toHaveBeenCalled();
  });

  it('restarts the app after hiding the prompt', () => {
    renderWithScreen();
    throwUncaught(new Error('first'));
    fireEvent.press(screen.getByRole('button', { name: RESTART }));
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(appReload.reload).toHaveBeenCalledTimes(1);
  });
});
