import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { layoutDirection } from '@/platform/layoutDirection';
import { notificationPermission } from '@/platform/notificationPermission';
import { ModalsContainer, Provider } from '@/shell/modals';

import { REPROMPT_TEXTS } from './repromptTexts';
import { RepromptNotificationTrigger } from './RepromptNotificationTrigger';
import { useRepromptingMiddleware } from '@/core/stores/useRepromptingMiddleware';

jest.mock('@gorhom/bottom-sheet', () => require('@/shell/modals/testing/bottomSheetMock'));
jest.mock('@/platform/notificationPermission', () => ({
  notificationPermission: { getStatus: jest.fn(), openSettings: jest.fn() },
}));
const permission = jest.mocked(notificationPermission);

const DAY = 24 * 60 * 60 * 1000;
const { en, ar } = REPROMPT_TEXTS;

/** The account screen, built again each time `visit` changes. */
async function showAccount(visit = 0) {
  const tree = (n: number) => (
    <Provider>
      <RepromptNotificationTrigger key={n} />
      <ModalsContainer />
    </Provider>
  );
  if (visit === 0) render(tree(0));
  else screen.rerender(tree(visit));
  await act(() => jest.advanceTimersByTimeAsync(0));
}

const sheetShown = () => screen.queryByRole('heading', { name: en.title }) !== null;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2025-06-10T12:00:00Z') });
  jest.spyOn(layoutDirection, 'isRTL').mockReturnValue(false);
  useRepromptingMiddleware.setState({ isDenyPrompting: false, RePromptingDelayTime: undefined });
  permission.getStatus.mockResolvedValue('denied');
  permission.openSettings.mockResolvedValue();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the notification reminder', () => {
  it('never opens, nor touches the back-off, while notifications are allowed', async () => {
    permission.getStatus.mockResolvedValue('granted');
    const checkDelay = jest.spyOn(useRepromptingMiddleware.getState(), 'checkDelay');
    await showAccount();
    expect(sheetShown()).toBe(false);
    expect(checkDelay).not.toHaveBeenCalled();
  });

  it('opens nothing when the permission cannot be read', async () => {
    permission.getStatus.mockRejectedValue(new Error('no service'));
    await showAccount();
    expect(sheetShown()).toBe(false);
  });

  it.each(['Later', 'Allow'] as const)(
    'after %s stays away for two days, then comes back',
    async (answer) => {
      await showAccount();
      expect(sheetShown()).toBe(true);
      fireEvent.press(
        screen.getByRole('button', { name: answer === 'Later' ? en.later : en.allow }),
      );
      expect(sheetShown()).toBe(false);
      expect(permission.openSettings).toHaveBeenCalledTimes(answer === 'Allow' ? 1 : 0);

      jest.setSystemTime(Date.now() + 2 * DAY - 1000);
      await showAccount(1);
      expect(sheetShown()).toBe(false);

      jest.setSystemTime(Date.now() + 2000);
      await showAccount(2);
      expect(sheetShown()).toBe(true);
    },
  );

  it('stores no back-off when pulled down, so the next visit asks again', async () => {
    await showAccount();
    act(() => screen.UNSAFE_getByType(BottomSheet).props.onChange(-1));
    expect(sheetShown()).toBe(false);
    expect(useRepromptingMiddleware.getState().RePromptingDelayTime).toBeUndefined();

    await showAccount(1);
    expect(sheetShown()).toBe(true);
  });

  it('survives a failed opening of the settings', async () => {
    permission.openSettings.mockRejectedValue(new Error('no settings'));
    await showAccount();
    fireEvent.press(screen.getByRole('button', { name: en.allow }));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(useRepromptingMiddleware.getState().RePromptingDelayTime).toBeInstanceOf(Date);
  });

  it.each([
    [false, en],
    [true, ar],
  ])('speaks the layout’s language (RTL %p), whatever the tables hold', async (rtl, text) => {
    jest.spyOn(layoutDirection, 'isRTL').mockReturnValue(rtl);
    await showAccount();
    for (const line of [text.info, text.title, text.line, text.leadIn, text.offers, text.updates]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    expect(screen.getByRole('button', { name: text.allow })).toBeTruthy();
    expect(screen.getByRole('button', { name: text.later })).toBeTruthy();
  });
});
