/*
 * Answers a GET or HEAD with a file from the build folder, or with a plain-text error.
 * `serveStatic` decodes the path, resolves it below the real root, and lets `existingFile` check
 * where it leads once links are followed. A path that yields no file falls back to the start page,
 * and the reply is 404 if that is missing too. The isolation headers go on errors as well as
 * files.
 */
import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

/**
 * Keys are lower case with their dot, because the lookup lowercases the extension. An extension
 * not listed is sent as application/octet-stream.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** Headers that make the pages cross-origin isolated (expo-sqlite in the browser needs it). */
export const ISOLATION_HEADERS = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
  'Cross-Origin-Resource-Policy': 'same-origin',
};

/**
 * Both paths must be absolute and resolved. The root itself gives '' and does not count as inside;
 * on Windows another drive gives an absolute result.
 */
function inside(root: string, file: string): boolean {
  const rel = path.relative(root, file);
  return rel !== '' && !rel.startsWith('..') && !path.isAbsolute(rel);
}

async function existingFile(root: string, file: string): Promise<string | null> {
  try {
    const real = await realpath(file);
    // Tested on the resolved path, because a link inside the root may lead out of it.
    if (!inside(root, real)) return null;
    return (await stat(real)).isFile() ? real : null;
  } catch {
    // A missing file, a broken link and a denied read all count as no file.
    return null;
  }
}

/**
 * Serves the exported web build: a file under the root, else index.html (the app has no URL
 * routing). Nothing outside the root is ever read, whatever the path or its links say.
 */
export async function serveStatic(dist: string, req: IncomingMessage, res: ServerResponse, pathname: string) {
  const plain = (status: number, text: string) =>
    res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', ...ISOLATION_HEADERS }).end(text);
  if (req.method !== 'GET' && req.method !== 'HEAD') return plain(405, 'method not allowed');
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return plain(400, 'bad path');
  }
  // Without this, the file system call would reject the path and the start page would be sent
  // instead of a 400.
  if (decoded.includes('\0')) return plain(400, 'bad path');
  let root: string;
  try {
    // The root is resolved too, or a build folder reached through a link would fail the comparison
    // in `inside`.
    root = await realpath(dist);
  } catch {
    return plain(404, 'not found');
  }
  // The leading slash makes `normalize` drop any '..' that climbs above the top: '/a/../../x'
  // becomes '/x', then './x' below the root.
  const wanted = path.resolve(root, '.' + path.posix.normalize('/' + decoded.replace(/\\/g, '/')));
  const file =
    (inside(root, wanted) && (await existingFile(root, wanted))) ||
    (await existingFile(root, path.join(root, 'index.html')));
  if (!file) return plain(404, 'not found');
  const size = (await stat(file)).size;
  res.writeHead(200, {
    'Content-Type': TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': String(size),
    'Cache-Control': 'no-cache',
    'X-Content-Type-Options': 'nosniff',
    ...ISOLATION_HEADERS,
  });
  // HEAD sends the same headers as GET, length included, and no body.
  if (req.method === 'HEAD') return res.end();
  createReadStream(file).pipe(res);
}
