/*
 * Checks the icon gallery as a whole: each icon is measured inside the page against the box around
 * it, then the ids used by all the SVGs of the page are compared with one another. The
 * measurements come back to Node as plain values, since DOM elements cannot leave the page, and
 * are asserted there. The last step stretches the emulated screen to the gallery's full height and
 * saves one picture; it comes last because it changes the layout size the earlier measurements
 * rely on.
 */
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import { startBrowser } from '../support/browser';

const browser = startBrowser();

/** The sections whose icons are drawn exactly at the size of their box. */
const EXACT_SIZE_SECTIONS = ['Currency flags', 'Named icons', 'Tab bar', 'Stores'];

/**
 * A complete file path, since this test writes a single picture.
 */
const SCREENSHOT = process.env.ICON_GALLERY_SCREENSHOT ?? '/tmp/icon-gallery.png';

describe('icon gallery', () => {
  it('draws every icon at its size, with no id shared between documents', async () => {
    const page = await browser.newPage();
    await page.goto('/dev/icons');
    await page.getByRole('heading', { name: 'Icon gallery' }).waitFor();
    for (const title of EXACT_SIZE_SECTIONS) {
      // isVisible answers at once without waiting, so these sections must already be on the page
      // when the main heading is.
      assert.equal(await page.getByRole('heading', { name: title }).isVisible(), true, title);
    }

    const drawn = await page.locator('[data-testid="gallery-icon"]').evaluateAll((boxes) =>
      boxes.map((box) => {
        const svg = box.querySelector('svg');
        const cell = box.closest('[data-testid="gallery-item"]');
        const shapes = svg
          ? [...svg.querySelectorAll('path, rect, circle, ellipse, line, polygon')].filter(
              (shape) => !shape.closest('defs, clipPath, mask'),
            )
          : [];
        const painted = shapes.filter((shape) => {
          const { width, height } = (shape as SVGGraphicsElement).getBBox();
          // One side above zero is enough because line elements are included: a horizontal stroke
          // measures, for example, 10 by 0 and still draws.
          return width > 0 || height > 0;
        });
        const section = box.closest('[data-testid="gallery-section"]');
        // Sizes are rounded to whole pixels, so 23.8 against 24.1 compares as 24 and 24, while
        // 23.4 against 24.1 fails.
        const boxRect = box.getBoundingClientRect();
        const svgRect = svg?.getBoundingClientRect();
        return {
          name: cell?.getAttribute('aria-label') ?? '?',
          section: section?.querySelector('[role="heading"]')?.textContent ?? '?',
          box: [Math.round(boxRect.width), Math.round(boxRect.height)],
          svg: svgRect ? [Math.round(svgRect.width), Math.round(svgRect.height)] : null,
          painted: painted.length,
        };
      }),
    );
    assert.ok(drawn.length > 0, 'the gallery shows no icon');
    for (const icon of drawn) {
      assert.ok(icon.svg, `${icon.name} has no drawing`);
      // The section text read from the page must equal a listed title in full; icons of other
      // sections may differ in size from their box.
      if (EXACT_SIZE_SECTIONS.includes(icon.section)) {
        assert.deepEqual(icon.svg, icon.box, `${icon.name} is not drawn at its size`);
      }
      assert.ok(icon.painted > 0, `${icon.name} draws nothing`);
    }
    const names = new Set(drawn.map((icon) => icon.name));
    for (const name of [
      'flags.egp',
      'sarIcon',
      'bottomBarIcons.filled_cart',
      'newIcons.store_badge',
    ]) {
      assert.ok(names.has(name), `${name} is missing`);
    }

    // One document drawn twice repeats its own definitions, which is harmless; two different
    // documents must never define the same id.
    const ids = await page.evaluate(() => {
      // Maps each id to the distinct markups that define it. Two identical copies collapse to one
      // entry; two different gradients sharing an id leave two, and that id is reported as a
      // clash.
      const definitions = new Map<string, Set<string>>();
      for (const element of document.querySelectorAll('svg [id]')) {
        const seen = definitions.get(element.id) ?? new Set<string>();
        definitions.set(element.id, seen.add(element.outerHTML));
      }
      const clashes = [...definitions].filter(([, forms]) => forms.size > 1).map(([id]) => id);
      // Looks for references without a target: a fill of url(#g) yields g, which is reported when
      // no element of the page has that id. Only attributes are read, not style rules.
      const missing = [...document.querySelectorAll('svg *')].flatMap((element) =>
        ['fill', 'stroke', 'clip-path', 'mask']
          .map((attribute) => /url\(#([^)]+)\)/.exec(element.getAttribute(attribute) ?? '')?.[1])
          .filter((id): id is string => !!id && !document.getElementById(id)),
      );
      return { clashes, missing, defined: definitions.size };
    });
    // The number of ids is reduced to "more than none": the exact count may change, but with no
    // ids at all the two empty lists would prove nothing.
    assert.deepEqual(
      { ...ids, defined: ids.defined > 0 },
      { clashes: [], missing: [], defined: true },
    );

    // The gallery scrolls inside the page: make the page as tall as the gallery, and draw it
    // at twice the density so that 12-point icons can be told apart in the picture.
    const height = await page.evaluate(() =>
      Math.max(...[...document.querySelectorAll('*')].map((element) => element.scrollHeight)),
    );
    const cdp = await page.context().newCDPSession(page);
    // Has to come before the capture, which covers the emulated screen: 412 points at a density of
    // 2 give a picture 824 pixels wide.
    await cdp.send('Emulation.setDeviceMetricsOverride', {
      width: 412,
      height,
      deviceScaleFactor: 2,
      mobile: true,
    });
    const shot = await cdp.send('Page.captureScreenshot', { format: 'png' });
    writeFileSync(SCREENSHOT, Buffer.from(shot.data, 'base64'));
  });
});
