/**
 * Marks the web export's start-up scripts for eager compilation. A browser that knows the
 * mark (Chromium does) compiles every function of such a script while it streams it in, on a
 * background thread, instead of one by one on the page's own thread the first time each is
 * called, which at the start is nearly all of them. Browsers without it read a comment.
 *
 * The scripts are those every start runs: the entry bundle `index.html` names and the
 * start-up's own bundles (`boot` and its `rootBundle`, then the welcome or the main tree). Screens' bundles, which
 * load later and run only in part, are left to compile lazily.
 */
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The mark: it must come before any code in the script. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

const SCRIPTS_DIR = path.join('_expo', 'static', 'js', 'web');
const START_BUNDLE = /^(boot|rootBundle|mainTreeBundle|welcomeTreeBundle)-[0-9a-f]+\.js$/;

/** The scripts `index.html` loads, as files of the export. */
function entryScripts(distDir: string): string[] {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="\/([^"]+\.js)"/g)].map((match) =>
    path.join(distDir, ...match[1].split('/')),
  );
}

/**
 * Puts the mark at the top of each start-up script (once: a marked script is left as it is)
 * and moves its source map one line down with it. Gives the scripts it marked.
 */
export function addCompileHints(distDir: string): string[] {
  const scriptsDir = path.join(distDir, SCRIPTS_DIR);
  const bundles = existsSync(scriptsDir)
    ? readdirSync(scriptsDir)
        .filter((name) => START_BUNDLE.test(name))
        .map((name) => path.join(scriptsDir, name))
    : [];
  const marked: string[] = [];
  for (const file of new Set([...entryScripts(distDir), ...bundles])) {
    if (!existsSync(file)) continue;
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    writeFileSync(file, COMPILE_HINT + code);
    shiftSourceMap(`${file}.map`);
    marked.push(file);
  }
  return marked;
}

/** A source map's generated lines all move down by one: its mappings start with an empty line. */
function shiftSourceMap(mapFile: string) {
  if (!existsSync(mapFile)) return;
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings?: string };
  if (typeof map.mappings !== 'string') return;
  map.mappings = `;${map.mappings}`;
  writeFileSync(mapFile, JSON.stringify(map));
}

if (require.main === module) {
  const distDir = path.resolve(process.argv[2] ?? 'dist');
  const marked = addCompileHints(distDir);
  console.log(`compile hints: ${marked.length} start-up scripts marked in ${distDir}`);
}
