import type { ComponentType } from 'react';

/**
 * Development-only screens reached on the web at "/dev/<name>" (never in production builds),
 * such as the icon gallery. Register a screen with a lazy require: its code runs only when
 * it is opened.
 */
const devScreens: Record<string, () => ComponentType> = {};

export function registerDevScreen(name: string, load: () => ComponentType) {
  devScreens[name] = load;
}

export function devScreenFor(pathname: string): ComponentType | null {
  const match = /^\/dev\/([a-z0-9-]+)\/?$/.exec(pathname);
  const load = match ? devScreens[match[1]] : undefined;
  return load ? load() : null;
}
