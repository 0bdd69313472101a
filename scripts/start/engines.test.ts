import { readFileSync } from 'node:fs';
import path from 'node:path';

// npm's own version-range reader, already installed with the toolchain.
const semver = require('semver') as {
  minVersion(range: string): { version: string } | null;
  satisfies(version: string, range: string): boolean;
};

const root = path.resolve(__dirname, '..', '..');
const lock = JSON.parse(readFileSync(path.join(root, 'package-lock.json'), 'utf8')) as {
  packages: Record<string, { version?: string; dev?: boolean; engines?: { node?: string } }>;
};

/**
 * Development packages whose stated Node range leaves out Node 20 although they work on it;
 * the README explains the install warnings they print. Anything else that warns is new.
 */
const EXPLAINED = [
  '@axe-core/playwright',
  '@whatwg-node/disposablestack',
  '@whatwg-node/promise-helpers',
];

describe('install warnings on the oldest supported Node', () => {
  it('come only from the development packages the README explains', () => {
    const oldest = semver.minVersion(
      (
        JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as {
          engines: { node: string };
        }
      ).engines.node,
    )!.version;
    const warning = Object.entries(lock.packages)
      .filter(([at, info]) => at !== '' && info.engines?.node)
      .filter(([, info]) => !semver.satisfies(oldest, info.engines!.node!))
      .map(([at, info]) => ({ name: at.replace(/^.*node_modules\//, ''), dev: info.dev === true }));
    expect(warning.filter((entry) => !entry.dev)).toEqual([]);
    expect([...new Set(warning.map((entry) => entry.name))].sort()).toEqual(EXPLAINED);
  });
});
