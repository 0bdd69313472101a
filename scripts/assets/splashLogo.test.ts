import { readFileSync } from 'node:fs';

import {
  CANVAS,
  MARK_KEYWORD,
  SPLASH_LOGO_FILE,
  markDigest,
  pngChunks,
  textChunk,
  withTextChunk,
} from './splashLogo';

const picture = readFileSync(SPLASH_LOGO_FILE);

describe('the splash-logo picture', () => {
  it('is a square RGBA picture of the canvas size', () => {
    const header = pngChunks(picture)[0];
    expect(header.type).toBe('IHDR');
    expect(header.data.readUInt32BE(0)).toBe(CANVAS);
    expect(header.data.readUInt32BE(4)).toBe(CANVAS);
    // 8 bits a channel, colour type 6: red, green, blue and alpha (a transparent ground).
    expect([header.data[8], header.data[9]]).toEqual([8, 6]);
  });

  it('shows the brand mark as it is drawn now (else run `npm run draw:splash-logo`)', () => {
    expect(textChunk(picture, MARK_KEYWORD)).toBe(markDigest());
  });

  it('notices a change of the mark', () => {
    const drawing = '<svg viewBox="0 0 1 1"><circle r="1" fill="#e52d27" /></svg>';
    expect(markDigest(`x ${drawing} y`)).not.toBe(markDigest(drawing.replace('#e52d27', '#fff')));
    expect(() => markDigest('no drawing')).toThrow();
  });

  it('keeps the chunks valid when the text chunk goes in', () => {
    const marked = withTextChunk(picture, 'probe', 'value');
    const broken = Buffer.from(marked);
    broken[8 + 12 + 13 + 8] ^= 1; // a letter of the new chunk's keyword
    expect(() => pngChunks(broken)).toThrow(/tEXt fails its checksum/);
    expect(textChunk(marked, 'probe')).toBe('value');
    expect(pngChunks(marked).map((chunk) => chunk.type)).toEqual([
      'IHDR',
      'tEXt',
      ...pngChunks(picture)
        .slice(1)
        .map((chunk) => chunk.type),
    ]);
  });
});
