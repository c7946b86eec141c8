// Tells whether dist/ was exported from the sources and settings as they are now, so `npm start` can
// skip an export that would produce the same build.
import { createHash } from 'node:crypto';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { devBuildEnv } from './dev-settings';

const root = path.resolve(__dirname, '..');
const stampFile = path.join(root, '.expo', 'web-export-stamp');
// What the bundle is not made of.
const notInBundle = /^(server|e2e|integration|faults|docs|scripts|\.ci)\/|\.test\.tsx?$|\.md$/;

/** A fingerprint of every file the web export reads and of the settings it inlines. */
export function webBuildInputs(dir: string = root, env: Record<string, string | undefined> = process.env): string {
  const listed = spawnSync('git', ['ls-files', '-co', '--exclude-standard', '-z'], { cwd: dir });
  if (listed.status !== 0) return `unlisted:${Date.now()}`; // not a checkout: always export
  const hash = createHash('sha256');
  const files = listed.stdout
    .toString()
    .split('\0')
    .filter(Boolean)
    .filter((f) => !notInBundle.test(f))
    .sort();
  for (const f of files) {
    const full = path.join(dir, f);
    if (!existsSync(full)) continue;
    hash.update(f).update('\0').update(readFileSync(full)).update('\0');
  }
  const settings = {
    ...devBuildEnv(),
    ...Object.fromEntries(Object.entries(env).filter(([k]) => k.startsWith('TOVLA_'))),
  };
  hash.update(JSON.stringify(Object.entries(settings).sort()));
  return hash.digest('hex');
}

export function exportIsCurrent(inputs: string, dir: string = root): boolean {
  const stamp = path.join(dir, '.expo', 'web-export-stamp');
  if (!existsSync(path.join(dir, 'dist', 'index.html')) || !existsSync(stamp)) return false;
  return readFileSync(stamp, 'utf8').trim() === inputs;
}

export function recordExport(inputs: string): void {
  mkdirSync(path.dirname(stampFile), { recursive: true });
  writeFileSync(stampFile, inputs + '\n');
}
