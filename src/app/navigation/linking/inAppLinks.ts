import { Linking } from 'react-native';

type Listener = (url: string) => void;

const listeners = new Set<Listener>();
let pending: string | null = null;

/**
 * Shows the screen an app link names through the navigation container's own link handling.
 * Handing the link to the system instead would send a storefront link on iOS to the browser,
 * since a universal link opened by its own app leaves it. A link that arrives before the
 * container listens (a tap that started the app) waits and becomes the first link it reads.
 */
export function openInApp(url: string): void {
  if (listeners.size === 0) {
    pending = url;
    return;
  }
  listeners.forEach((listener) => listener(url));
}

/** The container's link subscription: the system's link events and the app's own. */
export function subscribeToLinks(listener: Listener): () => void {
  listeners.add(listener);
  const system = Linking.addEventListener('url', ({ url }: { url: string }) => listener(url));
  return () => {
    listeners.delete(listener);
    system.remove();
  };
}

/** The link that opened the app: the system's, else one handed over before the container listened. */
export async function initialLink(): Promise<string | null> {
  const fromSystem = await Linking.getInitialURL().catch(() => null);
  const held = pending;
  pending = null;
  return fromSystem ?? held;
}
