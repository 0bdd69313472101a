import { readFileSync } from 'node:fs';

import { HOST_LOOKUP, PLYR_MODULE, installedPlyrVersion, plyrModuleText } from './plyr';

describe('the bundled player', () => {
  it('is the installed package as generated now (else run `npm run generate:plyr`)', () => {
    expect(readFileSync(PLYR_MODULE, 'utf8')).toBe(plyrModuleText());
  });

  it('is the version the app pins', () => {
    const manifest = JSON.parse(readFileSync(`${__dirname}/../../package.json`, 'utf8'));
    expect(installedPlyrVersion()).toBe('3.7.2');
    expect(manifest.dependencies.plyr).toBe(installedPlyrVersion());
  });

  it('reads no host of the top window', () => {
    const text = readFileSync(PLYR_MODULE, 'utf8');
    expect(text).not.toContain('window.top');
    expect(text).toContain(HOST_LOOKUP.to);
  });
});
