// Sizes of the exported web build's JavaScript: raw and gzip (level 9, so the same bytes always give
// the same figure).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface SizedFile {
  path: string;
  rawBytes: number;
  gzipBytes: number;
}

export interface BundleSize {
  files: SizedFile[];
  rawBytes: number;
  gzipBytes: number;
}

function filesUnder(dir: string, ext: string): string[] {
  let out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out = out.concat(filesUnder(path, ext));
    else if (name.endsWith(ext)) out.push(path);
  }
  return out.sort();
}

/** Every file ending in `ext` under `dir` (by default the JavaScript of an exported web build). */
export function measureFiles(dir: string, ext = '.js'): BundleSize {
  const files = filesUnder(dir, ext).map((path) => {
    const bytes = readFileSync(path);
    return { path, rawBytes: bytes.length, gzipBytes: gzipSync(bytes, { level: 9 }).length };
  });
  return {
    files,
    rawBytes: files.reduce((n, f) => n + f.rawBytes, 0),
    gzipBytes: files.reduce((n, f) => n + f.gzipBytes, 0),
  };
}

/** Every .js an exported web build in `distDir` can load: the start-up scripts and the chunks loaded on demand. */
export const webBundleSize = (distDir: string): BundleSize =>
  measureFiles(join(distDir, '_expo', 'static', 'js'), '.js');

/** The scripts the build's index.html loads before the first screen (the entry and the chunks it requires). */
export function startupBundleSize(distDir: string): BundleSize {
  const html = existsSync(join(distDir, 'index.html'))
    ? readFileSync(join(distDir, 'index.html'), 'utf8')
    : '';
  const sources = new Set(
    [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => join(distDir, m[1].replace(/^\//, ''))),
  );
  const files = webBundleSize(distDir).files.filter((f) => sources.has(f.path));
  return {
    files,
    rawBytes: files.reduce((n, f) => n + f.rawBytes, 0),
    gzipBytes: files.reduce((n, f) => n + f.gzipBytes, 0),
  };
}

/**
 * The Android or iOS bundle of a phone export in `distDir` (`npx expo export -p android -p ios`): its Hermes
 * bytecode, or its JavaScript when exported without; null when the export has none for `platform`.
 */
export function phoneBundleSize(distDir: string, platform: 'android' | 'ios'): SizedFile | null {
  const dir = join(distDir, '_expo', 'static', 'js', platform);
  if (!existsSync(dir)) return null;
  const bundles = readdirSync(dir).filter((name) => /\.(hbc|js)$/.test(name));
  if (bundles.length !== 1) return null;
  const path = join(dir, bundles[0]);
  const bytes = readFileSync(path);
  return { path, rawBytes: bytes.length, gzipBytes: gzipSync(bytes, { level: 9 }).length };
}

export const kib = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;
