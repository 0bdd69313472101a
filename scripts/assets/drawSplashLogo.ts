/**
 * Draws the splash-logo picture from the app's brand mark (`npm run draw:splash-logo`), in
 * headless Chromium: the mark centred on a transparent square, with the digest of the drawing
 * it shows in a text chunk, which a test compares with the mark as it stands.
 */
import { writeFileSync } from 'node:fs';

import { chromium } from 'playwright-core';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';

import { Logo } from '../../src/shell/ui/Logo.web';
import { chromiumArgs, findChromium } from '../../e2e/support/chromium';

import {
  CANVAS,
  MARK,
  MARK_KEYWORD,
  SPLASH_LOGO_FILE,
  markDigest,
  withTextChunk,
} from './splashLogo';

async function main() {
  const mark = renderToStaticMarkup(createElement(Logo, { size: MARK }));
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  try {
    const page = await browser.newPage({ viewport: { width: CANVAS, height: CANVAS } });
    await page.setContent(
      `<body style="margin:0;width:${CANVAS}px;height:${CANVAS}px;display:flex;` +
        `align-items:center;justify-content:center;background:transparent">${mark}</body>`,
    );
    const png = await page.screenshot({ omitBackground: true, type: 'png' });
    writeFileSync(SPLASH_LOGO_FILE, withTextChunk(png, MARK_KEYWORD, markDigest()));
  } finally {
    await browser.close();
  }
  console.log(`wrote ${SPLASH_LOGO_FILE}`);
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
