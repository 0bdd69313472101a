import { existsSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const { writeFrameSizeWithoutEarlyRead, EARLY_READ } = require('./navigationFrameSize') as {
  writeFrameSizeWithoutEarlyRead(
    cacheDir: string,
    original?: string,
  ): { original: string; copy: string };
  EARLY_READ: string;
};

let cacheDir: string;
beforeEach(() => {
  cacheDir = mkdtempSync(path.join(tmpdir(), 'frame-size-'));
});
afterEach(() => rmSync(cacheDir, { recursive: true, force: true }));

describe("the navigators' frame-size listener for the web", () => {
  it('is the installed module less the read of its box in the commit', () => {
    const { original, copy } = writeFrameSizeWithoutEarlyRead(cacheDir);
    const before = readFileSync(original, 'utf8');
    const after = readFileSync(copy, 'utf8');
    expect(before).toContain('getBoundingClientRect');
    expect(after).not.toContain('getBoundingClientRect');
    // The size still comes from the observer, which reports once the page is laid out.
    expect(after).toContain('new ResizeObserver');
    expect(after).toContain('observer.observe(elementRef.current)');
    // Nothing else is changed but where its own imports point.
    const relativeImports = [...before.matchAll(/from "(\.\/[^"]+)"/g)].map((match) => match[1]);
    expect(relativeImports.length).toBeGreaterThan(0);
    let expected = before.replace(EARLY_READ, '');
    for (const relative of relativeImports) {
      const target = path.join(path.dirname(original), relative);
      expect(existsSync(target)).toBe(true);
      expected = expected.replace(`"${relative}"`, JSON.stringify(target));
    }
    expect(after).toBe(expected);
  });

  it('leaves an up-to-date copy as it is', () => {
    const { copy } = writeFrameSizeWithoutEarlyRead(cacheDir);
    const written = statSync(copy).mtimeMs;
    writeFrameSizeWithoutEarlyRead(cacheDir);
    expect(statSync(copy).mtimeMs).toBe(written);
  });

  it('stops the build when the package no longer reads its box that way', () => {
    const changed = path.join(cacheDir, 'useFrameSize.js.orig');
    writeFileSync(changed, 'export function FrameSizeProvider() {}\n');
    expect(() => writeFrameSizeWithoutEarlyRead(path.join(cacheDir, 'out'), changed)).toThrow(
      /has changed; review the copy/,
    );
  });
});
