/*
 * Opens the icon gallery in a real browser and checks that four of its sections paint their shapes
 * in the expected colours. Code running inside the page reduces every gallery item to plain data
 * (computed fills, opacity, bounding sizes), and the assertions then work on that data in Node,
 * looked up by section key. Browser-side collection has to finish for all sections before the
 * colour rules run. At the end each section is written to a PNG, so the pictures exist only when
 * every assertion before them held.
 */
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import { startBrowser } from '../support/browser';

const browser = startBrowser();

/**
 * A path prefix rather than a file: the default gives /tmp/icon-gallery-second-providers.png for
 * the first section.
 */
const SHOTS = process.env.ICON_GALLERY_SECOND_SCREENSHOTS ?? '/tmp/icon-gallery-second';

/**
 * The key indexes the collected cells and ends the picture's file name; the title has to match a
 * heading shown in the gallery.
 */
const SECTIONS = [
  ['providers', 'Payment providers and services'],
  ['instalments', 'Instalment pie charts'],
  ['national-address', 'Short national address'],
  ['cards', 'Card logos and pie-chart drawings'],
] as const;

/** The paint each shape of a gallery cell's drawing ends up with, as the browser computes it. */
type Cell = {
  name: string;
  /**
   * All the text in the cell. The test searches it for "green400" or "no fill" to decide which
   * colours to expect.
   */
  note: string;
  fills: string[];
  /**
   * The part of fills whose shapes have a computed opacity of 1. Opacity is not inherited, so a
   * shape inside a faded group still counts as opaque here.
   */
  opaqueFills: string[];
  painted: number;
};

describe('icon gallery: providers, instalments, national address, cards', () => {
  it('draws every drawing of these sections in its own colours', async () => {
    const page = await browser.newPage();
    await page.goto('/dev/icons');
    await page.getByRole('heading', { name: 'Icon gallery' }).waitFor();

    const cells = new Map<string, Cell[]>();
    for (const [key, title] of SECTIONS) {
      const heading = page.getByRole('heading', { name: title });
      await heading.waitFor();
      // The heading's parent element holds the section, which keeps the items of other sections
      // out of this entry.
      const section = heading.locator('..');
      cells.set(
        key,
        await section.locator('[data-testid="gallery-item"]').evaluateAll((items) =>
          items.map((item) => {
            const svg = item.querySelector('svg');
            // Shapes inside defs, clipPath or mask are not painted where they stand, so counting
            // them could make an empty drawing look painted.
            const shapes = svg
              ? [...svg.querySelectorAll('path, rect, circle, ellipse, polygon')].filter(
                  (shape) => !shape.closest('defs, clipPath, mask'),
                )
              : [];
            return {
              name: item.getAttribute('aria-label') ?? '?',
              note: item.textContent ?? '',
              fills: shapes.map((shape) => getComputedStyle(shape).fill),
              // a shadow is black on purpose, at a low opacity
              opaqueFills: shapes
                .filter((shape) => getComputedStyle(shape).opacity === '1')
                .map((shape) => getComputedStyle(shape).fill),
              painted: shapes.filter((shape) => {
                // Both sides must be above zero: a path reduced to a flat line, say 10 by 0,
                // encloses no area to fill and is not counted.
                const { width, height } = (shape as SVGGraphicsElement).getBBox();
                return width > 0 && height > 0;
              }).length,
            };
          }),
        ),
      );
    }

    // Without the length check a section with no items would pass every loop below unchecked.
    for (const [key, items] of cells) {
      assert.ok(items.length > 0, `${key} shows nothing`);
      for (const item of items) assert.ok(item.painted > 0, `${item.name} draws nothing`);
    }

    // the service glyphs take the tile's green everywhere; the logos keep their own colours
    const black = 'rgb(0, 0, 0)';
    for (const item of cells.get('providers')!) {
      // Repeated colours collapse, so a glyph of five green shapes gives one entry and equals the
      // one-element list. A logo has to keep at least two different colours.
      const fills = [...new Set(item.fills)];
      if (item.note.includes('green400')) assert.deepEqual(fills, ['rgb(73, 206, 73)'], item.name);
      else if (item.note.includes('no fill')) assert.deepEqual(fills, [black], item.name);
      else assert.ok(fills.length > 1, `${item.name} lost its own colours`);
    }
    // the style-sheet drawings: every class resolved, none at the default black
    for (const key of ['instalments', 'national-address'] as const) {
      for (const item of cells.get(key)!) {
        assert.deepEqual(
          item.opaqueFills.filter((fill) => fill === black),
          [],
          `${item.name} leaves shapes black`,
        );
      }
    }
    // Fills are pooled over the whole section, so each colour below has to occur in at least one
    // drawing, not in all of them.
    const nationalFills = new Set(cells.get('national-address')!.flatMap((item) => item.fills));
    for (const colour of [
      'rgb(149, 193, 31)',
      'rgb(52, 187, 218)',
      'rgb(233, 78, 27)',
      'rgb(0, 70, 80)',
      'rgb(202, 158, 103)',
      'rgb(163, 25, 91)',
      'rgb(255, 255, 255)',
    ]) {
      assert.ok(nationalFills.has(colour), `the national address lacks ${colour}`);
    }

    // One picture a section, scrolled into view in the gallery, at twice the density so that
    // the 25 by 20 card logos can be told apart.
    const cdp = await page.context().newCDPSession(page);
    for (const [key, title] of SECTIONS) {
      const section = page.getByRole('heading', { name: title }).locator('..');
      await section.scrollIntoViewIfNeeded();
      // Measured after the scroll because scrolling moves the section. A null box means the
      // section is not visible, and a clip could not be built from it.
      const box = await section.boundingBox();
      assert.ok(box, `${title} is not laid out`);
      const shot = await cdp.send('Page.captureScreenshot', {
        format: 'png',
        clip: { ...box, scale: 2 },
      });
      writeFileSync(`${SHOTS}-${key}.png`, Buffer.from(shot.data, 'base64'));
    }
  });
});
