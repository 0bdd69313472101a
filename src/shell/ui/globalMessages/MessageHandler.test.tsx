/*
 * Runs the toast banner end to end under fake time: the real provider and banner are rendered
 * together, toasts are raised through the module-level set, and the screen is read at chosen
 * moments. Probe sits under the same provider and records the context value, so a test can also
 * look at the record itself. The clock has to be faked before rendering, because the banner starts
 * its hide timer in an effect as soon as a toast shows.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { LayoutAnimation } from 'react-native';

import { theme } from '@/shell/theme';

import {
  GlobalMessagesProvider,
  INITIAL_TOAST,
  MessageHandler,
  setGlobalMessages,
  useGlobalMessages,
  type GlobalMessagesContextValue,
  type GlobalMessage,
} from './index';

// The icon component asks expo-font whether its font is loaded before it draws a glyph. Answering
// yes at once avoids a state update that would arrive after the test's act calls.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: jest.fn(() => Promise.resolve()),
}));

const failure: Partial<GlobalMessage> = {
  isShow: true,
  title: 'حدث خطأ',
  message: 'الكمية غير متوفرة',
  bgColor: theme.colors.white,
  textColor: theme.colors.primary700,
  error: false,
};

const seenValues = jest.fn<void, [GlobalMessagesContextValue]>();
function Probe() {
  const value = useGlobalMessages();
  // No dependency list, so each render of Probe that commits is recorded and the last call is the
  // current value.
  useEffect(() => seenValues(value));
  return null;
}

function seen(): GlobalMessagesContextValue {
  return seenValues.mock.lastCall![0];
}

function renderBanner() {
  return render(
    <GlobalMessagesProvider>
      <Probe />
      <MessageHandler />
    </GlobalMessagesProvider>,
  );
}

/**
 * The act call flushes the redraw and then the banner's effect, so the hide timer is already
 * counting when this returns.
 */
function show(fields: Partial<GlobalMessage>) {
  act(() => setGlobalMessages(fields));
}

function wait(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the toast banner', () => {
  it('hides 4000 ms after it showed, and the record is the initial one again', () => {
    renderBanner();
    show(failure);
    expect(screen.getByRole('alert')).toBeOnTheScreen();
    expect(screen.getByText('الكمية غير متوفرة')).toBeOnTheScreen();

    wait(3999);
    expect(screen.getByRole('alert')).toBeOnTheScreen();
    wait(1);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(seen().globalMessages).toEqual(INITIAL_TOAST);
  });

  // The first timer runs out at 3000 + 1000 = 4000 ms. The second set leaves isShow true, so the
  // banner's effect does not run again and starts no new timer.
  it('takes a second toast at 3000 ms without prolonging the first showing', () => {
    renderBanner();
    show(failure);
    wait(3000);
    show({ ...failure, title: null, message: 'تم النسخ إلى الحافظة' });

    expect(screen.getByText('تم النسخ إلى الحافظة')).toBeOnTheScreen();
    expect(screen.queryByText('حدث خطأ')).toBeNull();
    wait(1000);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('gives a toast set after the banner hid its own full 4000 ms', () => {
    renderBanner();
    show(failure);
    // The first toast hides at 4000 ms and the banner is idle for another 1000. The second starts
    // its own timer at 5000 and goes at 9000.
    wait(5000);
    show({ ...failure, message: 'second' });
    wait(3999);
    expect(screen.getByText('second')).toBeOnTheScreen();
    wait(1);
    expect(screen.queryByText('second')).toBeNull();
  });

  it('merges two sets of one event, the later winning', () => {
    renderBanner();
    // Both sets land before any redraw. The second merges into the slot the first already changed,
    // so the title survives and only the message is replaced.
    act(() => {
      setGlobalMessages(failure);
      setGlobalMessages({ message: 'later' });
    });
    expect(screen.getByText('حدث خطأ')).toBeOnTheScreen();
    expect(screen.getByText('later')).toBeOnTheScreen();
  });

  it('draws both lines in the brand dark red when no text colour is given', () => {
    renderBanner();
    show({ ...failure, textColor: '' });
    expect(screen.getByText('حدث خطأ')).toHaveStyle({ color: theme.colors.primary700 });
    expect(screen.getByText('الكمية غير متوفرة')).toHaveStyle({ color: theme.colors.primary700 });
  });

  it.each([
    ['no title', { title: undefined }, ['الكمية غير متوفرة'], ['حدث خطأ']],
    ['an empty message', { message: '' }, ['حدث خطأ'], ['الكمية غير متوفرة']],
  ])('with %s draws only the other line', (_case, fields, shown, hidden) => {
    renderBanner();
    show({ ...failure, ...fields });
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('draws the alert glyph in place of the logo for an error toast', () => {
    renderBanner();
    show(failure);
    expect(screen.UNSAFE_queryByType(Ionicons)).toBeNull();
    // Only one field is sent; isShow and the texts stay as the previous toast left them.
    show({ error: true });
    expect(screen.UNSAFE_getByType(Ionicons).props.name).toBe('alert-circle-outline');
  });

  it('fades when the banner comes and goes, not when only its text changes', () => {
    const configureNext = jest.spyOn(LayoutAnimation, 'configureNext');
    renderBanner();
    show(failure);
    show({ message: 'other' });
    wait(4000);
    // One call when isShow turns true and one when the timer turns it false; the text change
    // between them adds none.
    expect(configureNext).toHaveBeenCalledTimes(2);
  });

  it('ignores the exported set before a provider has drawn', () => {
    const { unmount } = renderBanner();
    // Unmounting runs the provider's cleanup, which empties the module-level slot, so the next set
    // finds nothing to call and the new provider starts from the initial record.
    unmount();
    setGlobalMessages(failure);
    renderBanner();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('without a provider gives the initial toast and a set that does nothing', () => {
    render(<Probe />);
    expect(seen().globalMessages).toEqual(INITIAL_TOAST);
    expect(() => seen().setGlobalMessages(failure)).not.toThrow();
  });
});
