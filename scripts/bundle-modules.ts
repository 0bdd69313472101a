/**
 * What each bundle of a web export is made of: the modules (packages, or the app's own files)
 * that take the most bytes, read from the export's source maps. Build the export with maps:
 *   APP_ENV=development CI=1 npx expo export --platform web --output-dir /tmp/maps --source-maps external
 * then `npx tsx scripts/bundle-modules.ts /tmp/maps [bundle-name-start ...] [--top=N] [--files]`,
 * or `... --why=<part of a path>` for the chain of imports that brings a module in.
 * Without names it lists the bundles `index.html` loads and the start-up bundle. `--files` lists
 * a package's files one by one instead of adding them up. Sizes are raw bytes and the gzip size
 * of each module's code compressed on its own (a little above its share of the bundle's gzip).
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

interface Share {
  raw: number;
  gzip: number;
}

/** The package a source belongs to ("react-dom", "@scope/name"), or the app file's path. */
export function moduleGroup(source: string, byFile: boolean): string {
  const normalised = source.replace(/\\/g, '/');
  const at = normalised.lastIndexOf('node_modules/');
  if (at < 0) return normalised.replace(/^(\.\.\/)+|^\//, '');
  const rest = normalised.slice(at + 'node_modules/'.length);
  if (byFile) return rest;
  const parts = rest.split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/** The generated code of a bundle, cut by the source each stretch of it came from. */
export function shares(code: string, map: RawSourceMap, byFile: boolean): Map<string, Share> {
  const consumer = new SourceMapConsumer(map);
  const lines = code.split('\n');
  const mapped = new Set<number>();
  consumer.eachMapping((mapping) => {
    if (mapping.source) mapped.add(mapping.generatedLine);
  });
  // A module without a map (a JSON table, an asset's address) is one line of its own: it is
  // named by how it starts.
  const unmappedLine = (line: number) =>
    `(no map) ${(lines[line - 1] ?? '').replace(/^__d\(function\([^)]*\)\{/, '').slice(0, 60)}`;
  const pieces = new Map<string, string[]>();
  const add = (group: string, text: string) => {
    if (!text) return;
    const list = pieces.get(group) ?? [];
    list.push(text);
    pieces.set(group, list);
  };
  let last: { line: number; column: number; group: string } = {
    line: 1,
    column: 0,
    group: '(unmapped)',
  };
  const cut = (line: number, column: number) => {
    if (line === last.line) {
      add(last.group, lines[line - 1]?.slice(last.column, column) ?? '');
      return;
    }
    add(last.group, lines[last.line - 1]?.slice(last.column) ?? '');
    for (let between = last.line + 1; between < line; between += 1) {
      add(mapped.has(between) ? last.group : unmappedLine(between), lines[between - 1] ?? '');
    }
    add(last.group, lines[line - 1]?.slice(0, column) ?? '');
  };
  consumer.eachMapping((mapping) => {
    cut(mapping.generatedLine, mapping.generatedColumn);
    last = {
      line: mapping.generatedLine,
      column: mapping.generatedColumn,
      group: mapping.source ? moduleGroup(mapping.source, byFile) : '(unmapped)',
    };
  });
  cut(lines.length, lines[lines.length - 1]?.length ?? 0);
  const result = new Map<string, Share>();
  for (const [group, texts] of pieces) {
    const text = texts.join('');
    result.set(group, { raw: Buffer.byteLength(text), gzip: gzipSync(text).length });
  }
  return result;
}

interface ModuleEntry {
  id: number;
  deps: number[];
  source: string;
}

/** The modules a bundle defines (`__d(factory, id, [dependencies])`), each with its source. */
export function definedModules(code: string, map: RawSourceMap): ModuleEntry[] {
  const consumer = new SourceMapConsumer(map);
  const firstSource = new Map<number, string>();
  consumer.eachMapping((mapping) => {
    if (mapping.source && !firstSource.has(mapping.generatedLine)) {
      firstSource.set(mapping.generatedLine, mapping.source);
    }
  });
  const lines = code.split('\n');
  const modules: ModuleEntry[] = [];
  let start = -1;
  lines.forEach((line, index) => {
    if (line.startsWith('__d(')) start = index;
    const end = /\},(\d+),\[([\d,]*)\]\);$/.exec(line);
    if (!end || start < 0) return;
    let source = '(no map)';
    for (let at = start + 1; at <= index + 1; at += 1) {
      const found = firstSource.get(at);
      if (found) {
        source = found;
        break;
      }
    }
    modules.push({
      id: Number(end[1]),
      deps: end[2] ? end[2].split(',').map(Number) : [],
      source: source.replace(/^.*?\/node_modules\//, 'node_modules/').replace(/^\//, ''),
    });
    start = -1;
  });
  return modules;
}

/** For each module whose source holds `text`, the shortest chain of importers above it. */
export function whyIncluded(modules: ModuleEntry[], text: string, limit = 8): string[][] {
  const byId = new Map(modules.map((entry) => [entry.id, entry]));
  const importers = new Map<number, number[]>();
  for (const entry of modules) {
    for (const dep of entry.deps) importers.set(dep, [...(importers.get(dep) ?? []), entry.id]);
  }
  const chains: string[][] = [];
  for (const target of modules.filter((entry) => entry.source.includes(text)).slice(0, limit)) {
    const cameFrom = new Map<number, number | null>([[target.id, null]]);
    const queue = [target.id];
    let top = target.id;
    while (queue.length > 0) {
      const id = queue.shift() as number;
      top = id;
      const above = (importers.get(id) ?? []).filter((next) => !cameFrom.has(next));
      if ((importers.get(id) ?? []).length === 0) break;
      for (const next of above) {
        cameFrom.set(next, id);
        queue.push(next);
      }
    }
    const chain: string[] = [];
    for (let at: number | null | undefined = top; at != null; at = cameFrom.get(at)) {
      chain.push(byId.get(at)?.source ?? String(at));
    }
    chains.push(chain);
  }
  return chains;
}

function main() {
  const args = process.argv.slice(2);
  const top = Number(args.find((arg) => arg.startsWith('--top='))?.slice(6) ?? 40);
  const byFile = args.includes('--files');
  const why = args.find((arg) => arg.startsWith('--why='))?.slice(6);
  const [distDir, ...wanted] = args.filter((arg) => !arg.startsWith('--'));
  if (!distDir || !existsSync(path.join(distDir, 'index.html'))) {
    console.error('bundle-modules: give a web export folder built with --source-maps external');
    process.exit(1);
  }
  const folder = path.join(distDir, '_expo', 'static', 'js', 'web');
  const bundles = readdirSync(folder).filter((name) => name.endsWith('.js'));
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const picked =
    wanted.length > 0
      ? bundles.filter((name) => wanted.some((start) => name.startsWith(start)))
      : bundles.filter((name) => html.includes(name) || name.startsWith('boot-'));
  if (why) {
    const modules = picked.flatMap((name) => {
      const mapFile = path.join(folder, `${name}.map`);
      if (!existsSync(mapFile)) return [];
      const map = JSON.parse(readFileSync(mapFile, 'utf8')) as RawSourceMap;
      return definedModules(readFileSync(path.join(folder, name), 'utf8'), map);
    });
    for (const chain of whyIncluded(modules, why))
      console.log(chain.join('\n  -> ').replace(/^/, '\n'));
    return;
  }
  for (const name of picked) {
    const code = readFileSync(path.join(folder, name), 'utf8');
    const mapFile = path.join(folder, `${name}.map`);
    if (!existsSync(mapFile)) {
      console.error(`bundle-modules: ${name} has no source map`);
      continue;
    }
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as RawSourceMap;
    const rows = [...shares(code, map, byFile)].sort((a, b) => b[1].gzip - a[1].gzip);
    console.log(
      `\n${name}: ${Buffer.byteLength(code)} bytes, ${gzipSync(code).length} gzip, ${rows.length} groups`,
    );
    for (const [group, share] of rows.slice(0, top)) {
      console.log(`${String(share.gzip).padStart(8)} ${String(share.raw).padStart(9)}  ${group}`);
    }
  }
}

if (require.main === module) main();
