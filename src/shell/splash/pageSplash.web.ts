import type { PageSplash } from './pageSplash';

export type { PageSplash } from './pageSplash';

const PAGE_SPLASH_ID = 'page-splash';

/** When index.html put its splash in the page, by the page's clock (its script notes it). */
function splashInPageAt(): number | null {
  const at = (globalThis as { __pageSplashAt?: unknown }).__pageSplashAt;
  return typeof at === 'number' && Number.isFinite(at) ? at : null;
}

/**
 * When the page was first painted (with its splash), by the page's clock; null when unknown.
 * The browser's paint entry comes late, once the page is free of the first script's work;
 * until then the time the splash went into the page stands in for it.
 */
function firstPaintAt(): number | null {
  const entries = globalThis.performance?.getEntriesByType?.('paint') ?? [];
  const first = entries.find((entry) => entry.name === 'first-paint') ?? entries[0];
  return first ? first.startTime : splashInPageAt();
}

/**
 * The index page's own splash (public/index.html): drawn from the first paint, before any
 * script, and taken away in the same drawing as the app's splash comes, which looks the same
 * and counts its minimum from the page splash's first paint.
 */
export const pageSplash: PageSplash = {
  shownFor() {
    if (typeof document === 'undefined') return 0;
    // Once taken away, the splash's note still tells that the page had one.
    const hadSplash = splashInPageAt() !== null || document.getElementById(PAGE_SPLASH_ID);
    const paintedAt = hadSplash ? firstPaintAt() : null;
    return paintedAt === null ? 0 : Math.max(0, performance.now() - paintedAt);
  },
  remove() {
    if (typeof document === 'undefined') return;
    document.getElementById(PAGE_SPLASH_ID)?.remove();
  },
};
