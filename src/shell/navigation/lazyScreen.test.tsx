import '@/shell/i18n';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen, preloadLazyScreens } from './lazyScreen';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: jest.fn(() => Promise.resolve()),
}));

function Greeting({ name }: { name: string }) {
  return <Text role="heading">{`hello ${name}`}</Text>;
}

const RETRY = 'حاول مرة أخرى';

describe('lazyScreen', () => {
  it('waits for the module, then draws the named export with the route props', async () => {
    const load = jest.fn(() => Promise.resolve({ Greeting }));
    const Screen = lazyScreen(load, 'Greeting');
    expect(load).not.toHaveBeenCalled();

    render(<Screen name="Sara" />);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(await screen.findByRole('heading', { name: 'hello Sara' })).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);

    // A second use draws at once and asks for nothing more.
    screen.unmount();
    render(<Screen name="Omar" />);
    expect(screen.getByRole('heading', { name: 'hello Omar' })).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the lost-connection screen when the download fails and asks again on retry', async () => {
    const load = jest
      .fn<Promise<{ Greeting: typeof Greeting }>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValueOnce({ Greeting });
    const Screen = lazyScreen(load, 'Greeting');

    render(<Screen name="Sara" />);
    const retry = await screen.findByRole('button', { name: RETRY });
    await act(async () => {
      fireEvent.press(retry);
    });

    expect(await screen.findByRole('heading', { name: 'hello Sara' })).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fails like a failed download when the module lacks the export', async () => {
    const load = () => Promise.resolve({} as { Greeting: typeof Greeting });
    const Screen = lazyScreen(load, 'Greeting');
    render(<Screen name="Sara" />);
    expect(await screen.findByRole('button', { name: RETRY })).toBeOnTheScreen();
  });

  it('preloads every screen once, a failure left for the screen itself', async () => {
    const good = jest.fn(() => Promise.resolve({ Greeting }));
    const bad = jest.fn(() => Promise.reject(new Error('offline')));
    const Preloaded = lazyScreen(good, 'Greeting');
    lazyScreen(bad as () => Promise<{ Greeting: typeof Greeting }>, 'Greeting');

    await expect(preloadLazyScreens()).resolves.toBeUndefined();
    await preloadLazyScreens();
    expect(good).toHaveBeenCalledTimes(1);
    expect(bad).toHaveBeenCalledTimes(2);

    render(<Preloaded name="Lina" />);
    expect(screen.getByRole('heading', { name: 'hello Lina' })).toBeOnTheScreen();
  });
});
