import { readdirSync } from 'fs';
import path from 'path';

export type IconDocument = { name: string; xml: string };

const ICONS_DIR = path.join(__dirname, '..');
/** Folders that hold no icons of their own. */
const SKIPPED_DIRS = new Set(['testing', 'gallery', '__tests__', '__mocks__']);

const isDocument = (value: unknown): value is string =>
  typeof value === 'string' && /^\s*(<\?xml[^>]*>\s*)?<svg[\s>]/.test(value);

function iconModules(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return SKIPPED_DIRS.has(entry.name) ? [] : iconModules(full);
    if (!/\.tsx?$/.test(entry.name) || /\.(test|d)\.tsx?$/.test(entry.name)) return [];
    // the barrel only re-exports what the other modules hold
    if (dir === ICONS_DIR && /^index\.tsx?$/.test(entry.name)) return [];
    return [full];
  });
}

function collect(value: unknown, name: string, depth: number, out: IconDocument[]) {
  if (isDocument(value)) out.push({ name, xml: value });
  else if (depth > 0 && value && typeof value === 'object' && !Array.isArray(value)) {
    for (const [key, inner] of Object.entries(value))
      collect(inner, `${name}.${key}`, depth - 1, out);
  } else if (depth > 0 && Array.isArray(value)) {
    value.forEach((inner, index) => collect(inner, `${name}[${index}]`, depth - 1, out));
  }
}

/**
 * Every SVG document that a module of the icon library exports, as a text or inside an
 * exported table, named "module:export" or "module:export.key". One text reachable under two
 * names counts once.
 */
export function iconDocuments(): IconDocument[] {
  const found: IconDocument[] = [];
  for (const file of iconModules(ICONS_DIR)) {
    const module = path.relative(ICONS_DIR, file).replace(/\.tsx?$/, '');
    // the modules are found on disk at run time, so they can only be loaded by path
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const exports = require(file) as Record<string, unknown>;
    for (const [name, value] of Object.entries(exports)) {
      if (name !== '__esModule') collect(value, `${module}:${name}`, 2, found);
    }
  }
  const seen = new Set<string>();
  return found.filter(({ xml }) => !seen.has(xml) && (seen.add(xml), true));
}
