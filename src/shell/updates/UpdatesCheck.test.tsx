/*
 * Drives the restart prompt through the store flag that shows it, first on its own and then
 * through UpdatesPrompt. The reload is mocked, so pressing the button can be observed without
 * restarting anything. Language, reload result and flag are set again before each test, since they
 * live in modules the tests share.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal as PlatformModal } from 'react-native';

import { useAppStore } from '@/core/stores/useAppStore';
import { appReload } from '@/platform/appReload';
import i18n from '@/shell/i18n';

import { UpdatesCheck } from './UpdatesCheck';
import { UpdatesPrompt } from './UpdatesPrompt';

// A bare mock returns undefined, while the prompt chains a catch onto the result; the beforeEach
// below therefore makes it return a resolved promise.
jest.mock('@/platform/appReload', () => ({ appReload: { reload: jest.fn() } }));

const open = () => act(() => useAppStore.getState().setIsOTAModalOpen(true));

beforeEach(async () => {
  // One test switches the shared i18n instance to English, and the other tests look up Arabic
  // texts.
  await i18n.changeLanguage('ar');
  jest.mocked(appReload.reload).mockResolvedValue();
  useAppStore.setState({ isOTAModalOpen: false });
});

describe('UpdatesCheck', () => {
  it('shows nothing until the prompt flag is set', () => {
    render(<UpdatesCheck />);
    expect(screen.queryByText('هنالك تحديث مُتاح')).toBeNull();
    open();
    expect(screen.getByRole('heading', { name: 'هنالك تحديث مُتاح' })).toBeOnTheScreen();
    expect(screen.getByText('أعد التشغيل لتطبيق التغييرات')).toBeOnTheScreen();
  });

  it('closes and reloads when its button is pressed', () => {
    render(<UpdatesCheck />);
    open();
    fireEvent.press(screen.getByRole('button', { name: 'إعادة التشغيل' }));
    // The flag is cleared before the reload is asked for, so the prompt is already closed whatever
    // becomes of the reload.
    expect(useAppStore.getState().isOTAModalOpen).toBe(false);
    expect(appReload.reload).toHaveBeenCalledTimes(1);
  });

  it('cannot be closed by a tap outside the card or the back button', () => {
    render(<UpdatesCheck />);
    open();
    // Both ways of closing end in the prompt's empty handler, so the flag stays set and the card
    // stays drawn.
    fireEvent.press(screen.getByRole('button', { name: 'إغلاق' }));
    act(() => screen.UNSAFE_getByType(PlatformModal).props.onRequestClose());
    expect(useAppStore.getState().isOTAModalOpen).toBe(true);
    expect(screen.getByText('هنالك تحديث مُتاح')).toBeOnTheScreen();
    expect(appReload.reload).not.toHaveBeenCalled();
  });

  it('speaks English when the app does', async () => {
    // Awaited inside act so that the language change has finished before the first render.
    await act(() => i18n.changeLanguage('en'));
    render(<UpdatesCheck />);
    open();
    expect(screen.getByText('An update is available')).toBeOnTheScreen();
    expect(screen.getByText('Relaunch to apply changes')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Relaunch now' })).toBeOnTheScreen();
  });

  it('loads its prompt in the main tree once an update waits, and its button reloads', async () => {
    render(<UpdatesPrompt />);
    expect(screen.queryByRole('heading')).toBeNull();
    open();
    // Waits for the heading, because here the prompt is loaded only after the flag is set and
    // cannot be expected in the same step.
    expect(await screen.findByRole('heading', { name: 'هنالك تحديث مُتاح' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'إعادة التشغيل' }));
    expect(appReload.reload).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('heading')).toBeNull();
  });
});
