import { OneSignal } from 'react-native-onesignal';

import { push } from './push.native';

type Listener = (event: unknown) => void;
const mockListeners = new Map<string, Set<Listener>>();

// The push SDK ships no mock: one shaped by its typed API, with working mockListeners.
jest.mock('react-native-onesignal', () => ({
  OneSignal: {
    initialize: jest.fn(),
    setConsentRequired: jest.fn(),
    setConsentGiven: jest.fn(),
    Notifications: {
      requestPermission: jest.fn(async () => true),
      registerForProvisionalAuthorization: jest.fn((done: (granted: boolean) => void) =>
        done(true),
      ),
      addEventListener: jest.fn((event: string, listener: Listener) => {
        if (!mockListeners.has(event)) mockListeners.set(event, new Set());
        mockListeners.get(event)!.add(listener);
      }),
      removeEventListener: jest.fn((event: string, listener: Listener) =>
        mockListeners.get(event)?.delete(listener),
      ),
    },
  },
}));

const emit = (event: string, payload: unknown) =>
  mockListeners.get(event)?.forEach((listener) => listener(payload));

afterEach(() => mockListeners.clear());

describe('push on the phone', () => {
  it('passes the set-up through to the push SDK', async () => {
    push.setConsentRequired(false);
    push.setConsentGiven(true);
    push.initialize('app-id');
    await expect(push.registerForProvisionalAuthorization()).resolves.toBe(true);
    await expect(push.requestPermission(true)).resolves.toBe(true);
    expect(OneSignal.setConsentRequired).toHaveBeenCalledWith(false);
    expect(OneSignal.setConsentGiven).toHaveBeenCalledWith(true);
    expect(OneSignal.initialize).toHaveBeenCalledWith('app-id');
    expect(OneSignal.Notifications.requestPermission).toHaveBeenCalledWith(true);
  });

  it('hands taps to their listener until it is removed', () => {
    const onTap = jest.fn();
    const stop = push.addTapListener(onTap);
    emit('click', {
      result: {},
      notification: { notificationId: 'n1', additionalData: { deepLink: 'sorvi://product/x' } },
    });
    expect(onTap).toHaveBeenCalledWith({ additionalData: { deepLink: 'sorvi://product/x' } });
    stop();
    emit('click', { result: {}, notification: { notificationId: 'n2' } });
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows a foreground notification only when its listener says so', () => {
    const display = jest.fn();
    const preventDefault = jest.fn();
    const event = {
      preventDefault,
      getNotification: () => ({ notificationId: 'n3', additionalData: { a: 1 }, display }),
    };
    const stop = push.addForegroundListener((notification) => {
      expect(notification.additionalData).toEqual({ a: 1 });
      notification.display();
    });
    emit('foregroundWillDisplay', event);
    expect(preventDefault).toHaveBeenCalled();
    expect(display).toHaveBeenCalledTimes(1);
    stop();
    expect(mockListeners.get('foregroundWillDisplay')?.size).toBe(0);
  });
});
