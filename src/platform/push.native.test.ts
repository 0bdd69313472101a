import { DeviceEventEmitter, NativeModules } from 'react-native';

import type { Push } from './push';

function loadPush(): Push {
  let port!: Push;
  jest.isolateModules(() => {
    port = (require('./push.native') as typeof import('./push.native')).push;
  });
  return port;
}

function fakeModule() {
  return {
    setPrivacyConsentRequired: jest.fn(),
    setPrivacyConsentGiven: jest.fn(),
    initialize: jest.fn(),
    registerForProvisionalAuthorization: jest.fn((done: (granted: boolean) => void) => done(true)),
    requestNotificationPermission: jest.fn(async () => true),
    addNotificationClickListener: jest.fn(),
    addNotificationForegroundLifecycleListener: jest.fn(),
    displayNotification: jest.fn(),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  };
}

const modules = NativeModules as Record<string, unknown>;

afterEach(() => {
  delete modules.OneSignal;
});

describe('the native push adapter', () => {
  it('does nothing, and fails nothing, when the build has no push module', async () => {
    const push = loadPush();
    expect(() => {
      push.setConsentRequired(false);
      push.setConsentGiven(true);
      push.initialize('app-id');
    }).not.toThrow();
    await expect(push.registerForProvisionalAuthorization()).resolves.toBe(false);
    await expect(push.requestPermission(true)).resolves.toBe(false);
    const listener = jest.fn();
    push.addTapListener(listener)();
    push.addForegroundListener(listener)();
    expect(listener).not.toHaveBeenCalled();
  });

  it('passes the set-up through to the push module', async () => {
    const native = fakeModule();
    modules.OneSignal = native;
    const push = loadPush();
    push.setConsentRequired(false);
    push.setConsentGiven(true);
    push.initialize('app-id');
    await expect(push.registerForProvisionalAuthorization()).resolves.toBe(true);
    await expect(push.requestPermission(true)).resolves.toBe(true);

    expect(native.setPrivacyConsentRequired).toHaveBeenCalledWith(false);
    expect(native.setPrivacyConsentGiven).toHaveBeenCalledWith(true);
    expect(native.initialize).toHaveBeenCalledWith('app-id');
    expect(native.requestNotificationPermission).toHaveBeenCalledWith(true);
  });

  it('hands taps and foreground notifications to their listeners', () => {
    const native = fakeModule();
    modules.OneSignal = native;
    const push = loadPush();
    const onTap = jest.fn();
    const stopTaps = push.addTapListener(onTap);
    push.addForegroundListener((notification) => notification.display());
    expect(native.addNotificationClickListener).toHaveBeenCalled();
    expect(native.addNotificationForegroundLifecycleListener).toHaveBeenCalled();

    DeviceEventEmitter.emit('OneSignal-notificationClicked', {
      notification: { notificationId: 'n1', additionalData: { deepLink: 'sorvi://product/x' } },
    });
    expect(onTap).toHaveBeenCalledWith({ additionalData: { deepLink: 'sorvi://product/x' } });

    DeviceEventEmitter.emit('OneSignal-notificationWillDisplayInForeground', {
      notificationId: 'n2',
    });
    expect(native.displayNotification).toHaveBeenCalledWith('n2');

    stopTaps();
    DeviceEventEmitter.emit('OneSignal-notificationClicked', { notification: {} });
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
