import type { IncomingMessage, ServerResponse } from 'node:http';

import { MEDIA_KINDS, type MediaKind } from '../fixtures/media';
import { sendText } from '../http/respond';
import { safeDecode } from '../state/catalogue';
import type { StandInState } from '../state/state';
import { encodePng, type Colour, type Pixel } from './png';

const MAX_WIDTH = 2000;
const cache = new Map<string, Buffer>();

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

function hsl(h: number, s: number, l: number): Colour {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** A recognisable picture per name: its own colours, a shape by kind. */
function painter(
  kind: MediaKind,
  name: string,
  width: number,
  height: number,
): { palette: Colour[]; pixel: Pixel } {
  const seed = hash(name);
  const background = hsl(seed % 360, 0.55, 0.55);
  const accent = hsl((seed >> 9) % 360, 0.65, 0.85);
  const cx = width / 2;
  const cy = height / 2;
  const radius = Math.min(width, height) * 0.32;
  const r2 = radius * radius;
  switch (kind) {
    case 'banners':
    case 'thumbs': {
      const period = Math.max(8, Math.round(width / 12));
      const band = Math.max(4, width / 24);
      return { palette: [background, accent], pixel: (x, y) => ((x + y) % period < band ? 1 : 0) };
    }
    case 'brands':
    case 'icons':
      return {
        palette: [[255, 255, 255], accent],
        pixel: (x, y) => ((x - cx) * (x - cx) + (y - cy) * (y - cy) < r2 ? 1 : 0),
      };
    default:
      return {
        palette: [background, accent],
        pixel: (x, y) => (Math.abs(x - cx) < radius && Math.abs(y - cy) < radius * 1.2 ? 1 : 0),
      };
  }
}

/**
 * Serves `/media/<kind>/<name>.png` as a generated picture, scaled to "?width=" (height kept in
 * proportion), and `/media/uploads/<id>` as the review photo that was uploaded.
 */
export function createMediaHandler(state: StandInState) {
  return async (req: IncomingMessage, res: ServerResponse, pathname: string) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' });
      res.end();
      return;
    }
    const upload = /^\/media\/uploads\/([0-9a-f]{16})$/.exec(pathname);
    if (upload) {
      const file = state.uploads.get(upload[1]);
      if (!file) return sendText(res, 404, 'No such upload');
      res.writeHead(200, {
        'Content-Type': file.type,
        'Cache-Control': 'no-store',
        'X-Content-Type-Options': 'nosniff',
      });
      res.end(req.method === 'HEAD' ? undefined : file.bytes);
      return;
    }
    const match = /^\/media\/([a-z]+)\/([^/]+)\.(?:png|jpe?g)$/.exec(pathname);
    const kind = match?.[1] as MediaKind | undefined;
    if (!match || !kind || !(kind in MEDIA_KINDS)) return sendText(res, 404, 'No such picture');
    const size = MEDIA_KINDS[kind];
    const asked = Number(new URL(req.url ?? '/', 'http://stand-in').searchParams.get('width'));
    const width = Number.isInteger(asked) && asked > 0 ? Math.min(asked, MAX_WIDTH) : size.width;
    const height = Math.max(1, Math.round((width * size.height) / size.width));
    const key = `${pathname}@${width}`;
    let png = cache.get(key);
    if (!png) {
      const { palette, pixel } = painter(kind, safeDecode(match[2]), width, height);
      png = encodePng(width, height, palette, pixel);
      cache.set(key, png);
      if (cache.size > 300) cache.delete(cache.keys().next().value!);
    }
    res.writeHead(200, {
      'Content-Type': 'image/png',
      'Content-Length': String(png.length),
      'Cache-Control': 'public, max-age=3600',
    });
    res.end(req.method === 'HEAD' ? undefined : png);
  };
}
