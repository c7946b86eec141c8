// The development-mode export of the web build that the web faults serve (its development log is
// written to the console).
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');
export const DEV_DIST = 'dist-dev';

/** Exports dist-dev when it is missing (`npm test` makes it fresh before the fault suite). */
export function ensureDevExport(): void {
  if (existsSync(path.join(root, DEV_DIST, 'index.html'))) return;
  const built = spawnSync('npm', ['run', '-s', 'build:web', '--', '--dev', `--output-dir=${DEV_DIST}`], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (built.status !== 0) throw new Error(`The development export failed (${built.status})`);
}
