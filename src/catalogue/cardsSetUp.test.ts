import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { cardsSetUpSteps } from './cardsSetUp';

const HERE = __dirname;
const source = (file: string) => readFileSync(file, 'utf8');

/** The file a relative specifier names, from the folder of the module that imports it. */
function resolved(from: string, specifier: string): string {
  const base = path.resolve(path.dirname(from), specifier);
  const file = ['.ts', '.tsx', '/index.ts'].map((ending) => base + ending).find(existsSync);
  if (!file) throw new Error(`${specifier} from ${from} names no file`);
  return file;
}

/** The catalogue's own modules a module imports for their code (type-only imports left out). */
function ownImports(file: string): string[] {
  const imports = [...source(file).matchAll(/^import (type )?[^;]*? from '(\.{1,2}\/[^']+)';/gms)];
  return imports
    .filter(([, typeOnly]) => !typeOnly)
    .map(([, , specifier]) => resolved(file, specifier));
}

const stepFiles = [
  ...source(path.join(HERE, 'cardsSetUp.ts')).matchAll(/require\('([^']+)'\)/g),
].map(([, specifier]) => resolved(path.join(HERE, 'cardsSetUp.ts'), specifier));

describe('the product cards set up step by step', () => {
  it('lists one step a module, the entry last', () => {
    expect(stepFiles).toHaveLength(cardsSetUpSteps.length);
    expect(new Set(stepFiles).size).toBe(stepFiles.length);
    expect(stepFiles[stepFiles.length - 1]).toBe(path.join(HERE, 'cards.ts'));
  });

  // A module set up by no earlier step is set up inside the step that first imports it, which
  // then holds the page for both.
  it.each(stepFiles.map((file) => [path.relative(HERE, file), file]))(
    '%s comes after every catalogue module it imports',
    (_name, file) => {
      const earlier = stepFiles.slice(0, stepFiles.indexOf(file));
      const missing = ownImports(file).filter((imported) => !earlier.includes(imported));
      expect(missing.map((imported) => path.relative(HERE, imported))).toEqual([]);
    },
  );

  it('sets the cards up, each step in turn', () => {
    jest.isolateModules(() => {
      for (const step of cardsSetUpSteps) expect(step()).toBeDefined();
      const cards = require('./cards') as typeof import('./cards');
      expect(typeof cards.PageProductItem).toBe('object');
      expect(typeof cards.ProductItemSkeleton).toBe('object');
    });
  });
});
