import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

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

async function fileAt(root: string, urlPath: string): Promise<string | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const resolved = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  if (resolved !== root && !resolved.startsWith(root + path.sep)) return null;
  try {
    const info = await stat(resolved);
    return info.isFile() ? resolved : null;
  } catch {
    return null;
  }
}

function send(res: ServerResponse, file: string, head: boolean, immutable: boolean) {
  const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  res.writeHead(200, {
    'Content-Type': type,
    'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
  });
  if (head) res.end();
  else createReadStream(file).pipe(res);
}

/**
 * Serves the web export from `root`; a path that names no file gets index.html so that
 * the app's own router can answer it (deep links, reloads on any route).
 */
export function createStaticHandler(root: string) {
  const absRoot = path.resolve(root);
  return async (req: IncomingMessage, res: ServerResponse, pathname: string) => {
    const head = req.method === 'HEAD';
    const file = await fileAt(absRoot, pathname);
    if (file) {
      send(res, file, head, pathname.startsWith('/_expo/static/'));
      return;
    }
    const index = await fileAt(absRoot, '/index.html');
    if (index) {
      send(res, index, head, false);
      return;
    }
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(
      head
        ? undefined
        : '<!doctype html><meta charset="utf-8"><title>Sorvi stand-in</title>' +
            '<p>The web export is missing: run <code>npm run build:web</code>.</p>',
    );
  };
}
