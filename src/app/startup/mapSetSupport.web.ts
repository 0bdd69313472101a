import { afterFirstScreen } from '@/shell/scheduling/firstScreen';

interface IdleGlobal {
  requestIdleCallback?: (task: () => void) => unknown;
}

/**
 * Switches on Map and Set support in the immutable-update library. The browser loads that
 * library (a bundle of its own) only once the first screen is up and the page is idle, so
 * that it does not weigh on the start; nothing before then updates state through it.
 */
export function enableMapSetSupport(): void {
  const load = () => {
    import('immer').then(
      ({ enableMapSet }) => enableMapSet(),
      () => undefined, // asked for again on the next page load
    );
  };
  afterFirstScreen(() => {
    const page = globalThis as IdleGlobal;
    if (typeof page.requestIdleCallback === 'function') page.requestIdleCallback(load);
    else load();
  });
}
