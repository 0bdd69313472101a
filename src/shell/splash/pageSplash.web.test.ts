/*
 * Checks both sides of the handover from the index page's splash to the app's. The first group
 * reads the page and the logo source as text and requires the same gradient, colours and paths in
 * both, since a static page cannot import the theme. The second runs the browser's `pageSplash`
 * against a stubbed `document` and a clock fixed at 900 ms, varying the paint entry, the page's
 * own note and the splash element.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { theme } from '@/shell/theme/theme';

import { SPLASH_GRADIENT } from './SplashBackground.web';
import { pageSplash } from './pageSplash.web';

const indexPage = readFileSync(
  path.join(__dirname, '..', '..', '..', 'public', 'index.html'),
  'utf8',
);
const logoSource = readFileSync(path.join(__dirname, '..', 'ui', 'Logo.web.tsx'), 'utf8');

describe('the index page splash', () => {
  it('draws the app splash ground and mark', () => {
    expect(indexPage).toContain(`background-image: ${SPLASH_GRADIENT}`);
    expect(indexPage).toContain(`stop-color="${theme.colors.primary}"`);
    expect(indexPage).toContain(`stop-color="${theme.colors.primary700}"`);
    const paths = [...logoSource.matchAll(/d="([^"]+)"/g)].map((match) => match[1]);
    // Without this, a pattern that matched nothing would leave the loop below empty and the test
    // passing.
    expect(paths.length).toBeGreaterThan(0);
    for (const d of paths) expect(indexPage).toContain(`d="${d}"`);
    expect(indexPage).toContain('viewBox="0 0 516.93 517"');
  });

  it('carries the placeholders the export fills in', () => {
    expect(indexPage).toContain('lang="%LANG_ISO_CODE%"');
    expect(indexPage).toContain('<title>%WEB_TITLE%</title>');
    expect(indexPage).toContain('<div id="root"></div>');
  });
});

describe('pageSplash (browser)', () => {
  const splash = { remove: jest.fn() };
  let paintAt: number | null;
  beforeEach(() => {
    splash.remove.mockClear();
    paintAt = 120;
    Object.assign(globalThis, {
      document: { getElementById: (id: string) => (id === 'page-splash' ? splash : null) },
    });
    // Configurable, so that the stub can be defined anew before each test and the real object put
    // back after it.
    Object.defineProperty(globalThis, 'performance', {
      configurable: true,
      value: {
        now: () => 900,
        getEntriesByType: () =>
          paintAt === null ? [] : [{ name: 'first-paint', startTime: paintAt }],
      },
    });
  });
  // Read while the tests are being collected, before the first `beforeEach` puts the stub in its
  // place.
  const realPerformance = globalThis.performance;
  afterEach(() => {
    Object.defineProperty(globalThis, 'performance', {
      configurable: true,
      value: realPerformance,
    });
    delete (globalThis as Record<string, unknown>).document;
  });

  it('has been up since the first paint', () => {
    // 900 - 120, the clock less the paint entry's start.
    expect(pageSplash.shownFor()).toBe(780);
  });

  it('counts from the page splash note until the paint is reported, and after the removal', () => {
    paintAt = null;
    Object.assign(globalThis, { __pageSplashAt: 150 });
    try {
      // No paint entry yet, so the note stands in: 900 - 150.
      expect(pageSplash.shownFor()).toBe(750);
      // Once reported, the paint entry is the exact one, also with the page splash gone.
      paintAt = 180;
      Object.assign(globalThis, { document: { getElementById: () => null } });
      // 900 - 180. With the element gone, the note alone still says that the page had a splash;
      // without it the result would be 0.
      expect(pageSplash.shownFor()).toBe(720);
    } finally {
      delete (globalThis as Record<string, unknown>).__pageSplashAt;
    }
  });

  it('counts nothing when the paint time is unknown or the page has no splash', () => {
    paintAt = null;
    // The element is there, but neither a paint entry nor a note gives a time to count from.
    expect(pageSplash.shownFor()).toBe(0);
    paintAt = 120;
    Object.assign(globalThis, { document: { getElementById: () => null } });
    // The reverse case: the paint time is known, but it is not a splash's, with no element and no
    // note.
    expect(pageSplash.shownFor()).toBe(0);
  });

  it('takes the page splash away', () => {
    pageSplash.remove();
    expect(splash.remove).toHaveBeenCalledTimes(1);
  });
});
