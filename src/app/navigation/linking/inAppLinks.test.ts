/*
 * Checks how links the app opens itself reach the navigation container, with spies in place of
 * React Native's `Linking` calls. The listener set and the one held link live in the module and
 * carry over between tests, so a test has to overwrite or read out whatever an earlier one left
 * held.
 */
import { Linking } from 'react-native';

import { initialLink, openInApp, subscribeToLinks } from './inAppLinks';

const systemListeners: ((event: { url: string }) => void)[] = [];

beforeEach(() => {
  systemListeners.length = 0;
  jest.spyOn(Linking, 'addEventListener').mockImplementation(((
    _type: string,
    listener: (event: { url: string }) => void,
  ) => {
    systemListeners.push(listener);
    // Removing takes the listener back out of the array, so its length shows whether unsubscribing
    // dropped the system subscription too.
    return { remove: () => systemListeners.splice(systemListeners.indexOf(listener), 1) };
  }) as unknown as typeof Linking.addEventListener);
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
});

describe('links the app opens itself', () => {
  it('reach the container beside the system links, and stop when it unsubscribes', () => {
    const listener = jest.fn();
    const unsubscribe = subscribeToLinks(listener);
    openInApp('sorvi://product/phone-x');
    systemListeners.forEach((system) => system({ url: 'sorvi://shop/?s=tv' }));
    unsubscribe();
    // Nobody listens any more, so this link is held; the next test's `openInApp` overwrites it.
    openInApp('sorvi://product/after');
    expect(listener.mock.calls).toEqual([['sorvi://product/phone-x'], ['sorvi://shop/?s=tv']]);
    expect(systemListeners).toHaveLength(0);
  });

  it('wait for the container when it does not listen yet, and are read once', async () => {
    openInApp('sorvi://product/from-a-tap');
    await expect(initialLink()).resolves.toBe('sorvi://product/from-a-tap');
    await expect(initialLink()).resolves.toBeNull();
  });

  it("leave the system's own opening link first", async () => {
    jest.mocked(Linking.getInitialURL).mockResolvedValueOnce('sorvi://product/opened');
    openInApp('sorvi://product/from-a-tap');
    // The held link is cleared although it was not returned; otherwise the next test would resolve
    // to it instead of null.
    await expect(initialLink()).resolves.toBe('sorvi://product/opened');
  });

  it('survive a failing read of the opening link', async () => {
    jest.mocked(Linking.getInitialURL).mockRejectedValueOnce(new Error('no activity'));
    await expect(initialLink()).resolves.toBeNull();
  });
});
