import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

import { addCompileHints, COMPILE_HINT } from './compileHints';

const WEB = ['_expo', 'static', 'js', 'web'];
let distDir: string;

const file = (name: string) => path.join(distDir, ...WEB, name);
const write = (name: string, text: string) => writeFileSync(file(name), text);
const read = (name: string) => readFileSync(file(name), 'utf8');

beforeEach(() => {
  distDir = mkdtempSync(path.join(tmpdir(), 'hints-'));
  mkdirSync(path.join(distDir, ...WEB), { recursive: true });
  writeFileSync(
    path.join(distDir, 'index.html'),
    '<html><body><script src="/_expo/static/js/web/index-aa11.js" defer></script></body></html>',
  );
  for (const name of [
    'index-aa11.js',
    'boot-bb22.js',
    'rootBundle-ab12.js',
    'mainTreeBundle-cc33.js',
    'welcomeTreeBundle-dd44.js',
    'index-ee55.js',
    'SearchScreen-ff66.js',
  ]) {
    write(name, `__d(function(){/* ${name} */});\n`);
  }
});

afterEach(() => rmSync(distDir, { recursive: true, force: true }));

describe('the compile hints of the web export', () => {
  it('marks the entry and the start-up bundles, and no screen bundle', () => {
    const marked = addCompileHints(distDir).map((one) => path.basename(one));
    expect(marked.sort()).toEqual([
      'boot-bb22.js',
      'index-aa11.js',
      'mainTreeBundle-cc33.js',
      'rootBundle-ab12.js',
      'welcomeTreeBundle-dd44.js',
    ]);
    for (const name of marked) expect(read(name).startsWith(COMPILE_HINT)).toBe(true);
    expect(read('index-ee55.js')).toBe('__d(function(){/* index-ee55.js */});\n');
    expect(read('SearchScreen-ff66.js')).not.toContain('allFunctionsCalledOnLoad');
  });

  it('marks a script once, however often it runs', () => {
    addCompileHints(distDir);
    const once = read('boot-bb22.js');
    expect(addCompileHints(distDir)).toEqual([]);
    expect(read('boot-bb22.js')).toBe(once);
  });

  it('keeps the source map pointing at the same code', () => {
    // Line 1 of the bundle, column 0, comes from line 7 of the source.
    write('boot-bb22.js', 'run();\n');
    writeFileSync(
      `${file('boot-bb22.js')}.map`,
      JSON.stringify({ version: 3, sources: ['/src/boot.ts'], names: [], mappings: 'AAMA' }),
    );
    addCompileHints(distDir);
    const map = JSON.parse(readFileSync(`${file('boot-bb22.js')}.map`, 'utf8')) as RawSourceMap;
    const consumer = new SourceMapConsumer(map);
    const codeLine = read('boot-bb22.js').split('\n').indexOf('run();') + 1;
    expect(consumer.originalPositionFor({ line: codeLine, column: 0 })).toMatchObject({
      source: '/src/boot.ts',
      line: 7,
    });
  });
});
