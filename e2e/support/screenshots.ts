import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

/** Where a failing run leaves its pictures (ignored by git). */
export const ARTIFACTS_DIR = path.resolve(__dirname, '..', 'artifacts');

const kept: { name: string; picture: Buffer }[] = [];

const fileName = (name: string) => name.replace(/[^\p{L}\p{N}]+/gu, '-').replace(/^-|-$/g, '');

/** Writes one picture now, into the artifacts folder; gives its path. */
export function writePicture(name: string, picture: Buffer): string {
  const spec = path.basename(process.argv.at(-1) ?? 'spec', '.spec.ts');
  const dir = path.join(ARTIFACTS_DIR, spec);
  mkdirSync(dir, { recursive: true });
  const file = path.join(dir, `${fileName(name)}.png`);
  writeFileSync(file, picture);
  return file;
}

/**
 * Keeps a picture of the screen as it is now. The pictures of a spec file are written to
 * e2e/artifacts/<spec>/ when its run fails (or E2E_SCREENSHOTS=1), so a failing run shows
 * every screen it had checked, in the directions it ran in.
 */
export async function keepScreenshot(page: Page, name: string) {
  const picture = await page.screenshot({ animations: 'allow', caret: 'initial' });
  kept.push({ name: `${String(kept.length + 1).padStart(2, '0')} ${name}`, picture });
}

// E2E_SCREENSHOTS=1 writes them after a passing run too.
process.on('exit', (code) => {
  if ((code === 0 && process.env.E2E_SCREENSHOTS !== '1') || kept.length === 0) return;
  for (const { name, picture } of kept) writePicture(name, picture);
  console.error(`screenshots of the ${kept.length} screens checked: ${ARTIFACTS_DIR}`);
});
