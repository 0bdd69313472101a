import type { LayoutDirection } from './layoutDirection';

const STORAGE_KEY = 'layout-direction';

function storage(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined; // storage blocked by the browser's privacy settings
  }
}

function stored(): boolean {
  // Arabic is the default language, so an unset direction is right to left.
  return storage()?.getItem(STORAGE_KEY) !== 'ltr';
}

function applyToDocument(isRTL: boolean) {
  const root = globalThis.document?.documentElement;
  if (!root) return;
  root.dir = isRTL ? 'rtl' : 'ltr';
  root.lang = isRTL ? 'ar' : 'en';
}

let current = stored();
applyToDocument(current);

export const layoutDirection: LayoutDirection = {
  isRTL: () => current,
  force(isRTL) {
    const changed = current !== isRTL;
    storage()?.setItem(STORAGE_KEY, isRTL ? 'rtl' : 'ltr');
    current = isRTL;
    applyToDocument(isRTL);
    return changed;
  },
};
