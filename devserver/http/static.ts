import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** Formats worth compressing: text, and the font formats that carry no compression of their own. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.txt',
  '.ttf',
  '.otf',
  '.ico',
]);

/** Files whose name carries a hash of their content: they never change under that name. */
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

export const IMMUTABLE_CACHE = 'public, max-age=31536000, immutable';
export const REVALIDATE_CACHE = 'no-cache';

type Encoding = 'br' | 'gzip' | 'identity';

interface FileInfo {
  file: string;
  size: number;
  mtime: Date;
  etag: string;
}

async function fileAt(root: string, urlPath: string): Promise<FileInfo | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const resolved = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  if (resolved !== root && !resolved.startsWith(root + path.sep)) return null;
  try {
    const info = await stat(resolved);
    if (!info.isFile()) return null;
    return {
      file: resolved,
      size: info.size,
      mtime: info.mtime,
      etag: `W/"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`,
    };
  } catch {
    return null;
  }
}

/** The encoding to answer with: brotli, else gzip, when the client takes it (q > 0). */
export function pickEncoding(acceptEncoding: string | undefined): Encoding {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q ? Number(q.slice(2)) : 1;
    accepted.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const takes = (name: string) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (takes('br')) return 'br';
  if (takes('gzip')) return 'gzip';
  return 'identity';
}

/** Compressed bodies, kept while the file stays the same. */
const compressed = new Map<string, Promise<Buffer>>();

function body(info: FileInfo, encoding: Encoding): Promise<Buffer> {
  if (encoding === 'identity') return readFile(info.file);
  const key = `${info.file}\n${info.etag}\n${encoding}`;
  let pending = compressed.get(key);
  if (!pending) {
    pending = readFile(info.file).then((raw) =>
      encoding === 'br'
        ? brotli(raw, {
            params: {
              [zlibConstants.BROTLI_PARAM_QUALITY]: 9,
              [zlibConstants.BROTLI_PARAM_SIZE_HINT]: raw.length,
            },
          })
        : gzipAsync(raw, { level: 9 }),
    );
    pending.catch(() => compressed.delete(key));
    compressed.set(key, pending);
  }
  return pending;
}

/** Whether the client's copy (by its validators) is still the current one. */
function isFresh(req: IncomingMessage, info: FileInfo): boolean {
  const ifNoneMatch = req.headers['if-none-match'];
  if (ifNoneMatch !== undefined) {
    const tags = ifNoneMatch.split(',').map((tag) => tag.trim().replace(/^W\//, ''));
    const ours = info.etag.replace(/^W\//, '');
    return tags.includes('*') || tags.includes(ours);
  }
  const ifModifiedSince = req.headers['if-modified-since'];
  if (ifModifiedSince) {
    const since = Date.parse(ifModifiedSince);
    return Number.isFinite(since) && Math.floor(info.mtime.getTime() / 1000) * 1000 <= since;
  }
  return false;
}

async function send(
  req: IncomingMessage,
  res: ServerResponse,
  info: FileInfo,
  immutable: boolean,
): Promise<void> {
  const ext = path.extname(info.file).toLowerCase();
  const type = CONTENT_TYPES[ext] ?? 'application/octet-stream';
  const compressible = COMPRESSIBLE.has(ext);
  const headers: Record<string, string | number> = {
    'Content-Type': type,
    'Cache-Control': immutable ? IMMUTABLE_CACHE : REVALIDATE_CACHE,
    ETag: info.etag,
    'Last-Modified': info.mtime.toUTCString(),
    'X-Content-Type-Options': 'nosniff',
  };
  if (compressible) headers.Vary = 'Accept-Encoding';

  if (isFresh(req, info)) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  const encoding = compressible ? pickEncoding(req.headers['accept-encoding']) : 'identity';
  const content = await body(info, encoding);
  if (encoding !== 'identity') headers['Content-Encoding'] = encoding;
  headers['Content-Length'] = content.length;
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : content);
}

/**
 * Serves the web export from `root` as a production host would: text compressed with brotli
 * or gzip as the client accepts, files with a content hash in their name cached for a year
 * as immutable, everything else revalidated with its ETag and modification time (answered
 * with 304 while unchanged). A path that names no file gets index.html so that the app's own
 * router can answer it (deep links, reloads on any route).
 */
export function createStaticHandler(root: string) {
  const absRoot = path.resolve(root);
  return async (req: IncomingMessage, res: ServerResponse, pathname: string) => {
    const found = await fileAt(absRoot, pathname);
    if (found) {
      const immutable =
        pathname.startsWith('/_expo/static/') || HASHED_NAME.test(path.basename(found.file));
      await send(req, res, found, immutable);
      return;
    }
    const index = await fileAt(absRoot, '/index.html');
    if (index) {
      await send(req, res, index, false);
      return;
    }
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(
      req.method === 'HEAD'
        ? undefined
        : '<!doctype html><meta charset="utf-8"><title>Sorvi stand-in</title>' +
            '<p>The web export is missing: run <code>npm run build:web</code>.</p>',
    );
  };
}
