import { readFile, realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, posix, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.pdf': 'application/pdf',
};

export type StaticResult = 'served' | 'not-found' | 'bad-path';

function inside(root: string, target: string): boolean {
  return target === root || target.startsWith(root + sep);
}

async function fileAt(root: string, target: string): Promise<string | undefined> {
  try {
    if (!(await stat(target)).isFile()) return undefined;
    // A symlink must not lead out of the app's directory either.
    const real = await realpath(target);
    return inside(root, real) ? real : undefined;
  } catch {
    return undefined;
  }
}

function decodedPath(rawPath: string): string | undefined {
  try {
    return decodeURIComponent(rawPath);
  } catch {
    return undefined;
  }
}

/**
 * Serves the built web app from `root` (already a real path). Paths that name no file get index.html when the
 * browser navigates (Accept: text/html) or the path has no file extension, so deep links reach the app's router;
 * a missing asset stays a 404.
 */
export async function serveStatic(
  root: string,
  req: IncomingMessage,
  res: ServerResponse,
  rawPath: string,
): Promise<StaticResult> {
  // A path that does not decode (a link with a stray "%") names no file; as a page address it is the app's to read.
  const decoded = decodedPath(rawPath);
  let file: string | undefined;
  if (decoded !== undefined) {
    if (decoded.includes('\0') || decoded.includes('\\')) return 'bad-path';
    const target = resolve(root, '.' + posix.normalize(decoded));
    if (!inside(root, target)) return 'bad-path';
    file = await fileAt(root, target);
  }
  if (!file) {
    const navigates = (req.headers.accept ?? '').includes('text/html');
    if (!navigates && extname(decoded ?? rawPath)) return 'not-found';
    file = await fileAt(root, join(root, 'index.html'));
    if (!file) return 'not-found';
  }

  const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
  const raw = await readFile(file);
  // Text goes out compressed, as any web host sends it; the start-up benchmark measures what really travels.
  const gzip =
    /^(text\/|application\/(json|javascript|manifest)|image\/svg)/.test(type) &&
    /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
  const content = gzip ? gzipSync(raw) : raw;
  const isIndex = file === join(root, 'index.html');
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Length': content.length,
    ...(gzip ? { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' } : {}),
    'Cache-Control': isIndex ? 'no-cache' : 'public, max-age=0',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(req.method === 'HEAD' ? undefined : content);
  return 'served';
}
