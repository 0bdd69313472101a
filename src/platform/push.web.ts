import type { ForegroundNotification, Push, PushTap } from './push';

type Listener<T> = (value: T) => void;

const tapListeners = new Set<Listener<PushTap>>();
const foregroundListeners = new Set<Listener<ForegroundNotification>>();
const calls: { method: keyof Push; args: unknown[] }[] = [];

function subscribe<T>(listeners: Set<Listener<T>>, listener: Listener<T>) {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

export const push: Push = {
  setConsentRequired: (required) =>
    void calls.push({ method: 'setConsentRequired', args: [required] }),
  setConsentGiven: (given) => void calls.push({ method: 'setConsentGiven', args: [given] }),
  initialize: (appId) => void calls.push({ method: 'initialize', args: [appId] }),
  async registerForProvisionalAuthorization() {
    calls.push({ method: 'registerForProvisionalAuthorization', args: [] });
    return false;
  },
  async requestPermission(fallbackToSettings) {
    calls.push({ method: 'requestPermission', args: [fallbackToSettings] });
    return false;
  },
  addTapListener: (listener) => subscribe(tapListeners, listener),
  addForegroundListener: (listener) => subscribe(foregroundListeners, listener),
};

/** Delivers notifications in process, as the push service would on a phone. */
export const inProcessPush = {
  /** The calls made on `push`, oldest first. */
  calls: calls as readonly { method: keyof Push; args: unknown[] }[],
  tap(additionalData: unknown) {
    for (const listener of [...tapListeners]) listener({ additionalData });
  },
  /** A notification arriving in the foreground; says whether a listener showed it. */
  arrive(additionalData: unknown): boolean {
    let displayed = false;
    const notification = { additionalData, display: () => void (displayed = true) };
    for (const listener of [...foregroundListeners]) listener(notification);
    return displayed;
  },
  reset() {
    tapListeners.clear();
    foregroundListeners.clear();
    calls.length = 0;
  },
};
