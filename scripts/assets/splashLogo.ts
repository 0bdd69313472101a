import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { crc32 } from 'node:zlib';

const root = path.join(__dirname, '..', '..');

/** The picture the home page's pictures show while they load (and an empty one stands for). */
export const SPLASH_LOGO_FILE = path.join(root, 'src', 'shell', 'ui', 'images', 'splash-logo.png');
/** The brand mark it is drawn from: the browser's drawing, the same as the phone's. */
export const LOGO_FILE = path.join(root, 'src', 'shell', 'ui', 'Logo.web.tsx');
/** The canvas side and the mark's: a third, so a box of any shape from 1:3 to 3:1 covered by
 * the picture still shows the whole mark. */
export const CANVAS = 512;
export const MARK = 171;
/** The keyword of the PNG text chunk that records which drawing of the mark the picture shows. */
export const MARK_KEYWORD = 'sorvi-mark';

/** A digest of the mark's drawing: its SVG as the logo component writes it. */
export function markDigest(logoSource = readFileSync(LOGO_FILE, 'utf8')): string {
  const drawing = /<svg[\s\S]*<\/svg>/.exec(logoSource);
  if (!drawing) throw new Error(`No <svg> drawing in ${LOGO_FILE}`);
  return createHash('sha256').update(drawing[0]).digest('hex');
}

export interface PngChunk {
  type: string;
  data: Buffer;
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** The chunks of a PNG file, in order, each checked against its checksum. */
export function pngChunks(png: Buffer): PngChunk[] {
  if (!png.subarray(0, 8).equals(SIGNATURE)) throw new Error('Not a PNG file');
  const chunks: PngChunk[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    if (crc32(png.subarray(at + 4, at + 8 + length)) !== png.readUInt32BE(at + 8 + length)) {
      throw new Error(`PNG chunk ${type} fails its checksum`);
    }
    chunks.push({ type, data: png.subarray(at + 8, at + 8 + length) });
    at += 12 + length;
  }
  return chunks;
}

/** The PNG with a text chunk (keyword, value) put right after its header chunk. */
export function withTextChunk(png: Buffer, keyword: string, value: string): Buffer {
  const data = Buffer.concat([
    Buffer.from(keyword, 'latin1'),
    Buffer.from([0]),
    Buffer.from(value, 'latin1'),
  ]);
  const typeAndData = Buffer.concat([Buffer.from('tEXt', 'latin1'), data]);
  const chunk = Buffer.alloc(12 + data.length);
  chunk.writeUInt32BE(data.length, 0);
  typeAndData.copy(chunk, 4);
  chunk.writeUInt32BE(crc32(typeAndData), 8 + data.length);
  const headerEnd = 8 + 12 + png.readUInt32BE(8);
  return Buffer.concat([png.subarray(0, headerEnd), chunk, png.subarray(headerEnd)]);
}

/** The value of the text chunk with `keyword`, if any. */
export function textChunk(png: Buffer, keyword: string): string | undefined {
  for (const { type, data } of pngChunks(png)) {
    if (type !== 'tEXt') continue;
    const nul = data.indexOf(0);
    if (data.toString('latin1', 0, nul) === keyword) return data.toString('latin1', nul + 1);
  }
  return undefined;
}
