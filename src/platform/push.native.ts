import { NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';

import type { ForegroundNotification, Push, PushTap } from './push';

/**
 * The push vendor's native bridge, by the names its SDK registers. The SDK's JavaScript
 * package is not part of this app: only its native module is used, and only when a build
 * links it.
 */
const MODULE_NAME = 'OneSignal';
const TAP_EVENT = 'OneSignal-notificationClicked';
const FOREGROUND_EVENT = 'OneSignal-notificationWillDisplayInForeground';

interface NotificationRecord {
  notificationId?: unknown;
  additionalData?: unknown;
  notification?: unknown;
}

type PushModule = NativeModule & Record<string, unknown>;

let looked = false;
let pushModule: PushModule | null = null;
let emitter: NativeEventEmitter | null = null;

function nativeModule(): PushModule | null {
  if (!looked) {
    looked = true;
    const candidate = (NativeModules as Record<string, unknown>)[MODULE_NAME];
    pushModule = candidate && typeof candidate === 'object' ? (candidate as PushModule) : null;
  }
  return pushModule;
}

/** Calls a method of the native module when the build has it; undefined otherwise. */
function call(method: string, ...args: unknown[]): unknown {
  const target = nativeModule()?.[method];
  return typeof target === 'function' ? target(...args) : undefined;
}

function events(): NativeEventEmitter | null {
  const native = nativeModule();
  if (native && !emitter) emitter = new NativeEventEmitter(native);
  return emitter;
}

function listen(event: string, register: string, listener: (payload: unknown) => void) {
  const source = events();
  if (!source) return () => {};
  call(register);
  const subscription = source.addListener(event, listener);
  return () => subscription.remove();
}

const record = (value: unknown): NotificationRecord =>
  value && typeof value === 'object' ? (value as NotificationRecord) : {};

export const push: Push = {
  setConsentRequired: (required) => void call('setPrivacyConsentRequired', required),
  setConsentGiven: (given) => void call('setPrivacyConsentGiven', given),
  initialize: (appId) => void call('initialize', appId),
  registerForProvisionalAuthorization: () =>
    new Promise((resolve) => {
      const register = nativeModule()?.registerForProvisionalAuthorization;
      if (typeof register !== 'function') return resolve(false);
      register((granted: unknown) => resolve(Boolean(granted)));
    }),
  requestPermission: async (fallbackToSettings) =>
    Boolean(await call('requestNotificationPermission', fallbackToSettings)),
  addTapListener: (listener) =>
    listen(TAP_EVENT, 'addNotificationClickListener', (payload) => {
      const tap: PushTap = { additionalData: record(record(payload).notification).additionalData };
      listener(tap);
    }),
  addForegroundListener: (listener) =>
    listen(FOREGROUND_EVENT, 'addNotificationForegroundLifecycleListener', (payload) => {
      const { notificationId, additionalData } = record(payload);
      const notification: ForegroundNotification = {
        additionalData,
        display: () => void call('displayNotification', notificationId),
      };
      listener(notification);
    }),
};
