// `npm start`: the development web build served by the seeded stand-in on http://127.0.0.1:8787/.
// `npm start -- --fresh` starts the demo family afresh; other flags go to the stand-in.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';

import { standInArgs } from './dev-settings';
import { exportIsCurrent, recordExport, webBuildInputs } from './web-build-stamp';

const DEMO_DB = 'server/data/demo.db';
const args = process.argv.slice(2);
const fresh = args.includes('--fresh');

const inputs = webBuildInputs();
if (exportIsCurrent(inputs)) {
  console.log('web build: up to date (dist/)');
} else {
  const build = spawnSync('npx', ['tsx', 'scripts/build-web.ts'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
  recordExport(inputs);
}

mkdirSync('server/data', { recursive: true });
if (fresh) for (const f of [DEMO_DB, `${DEMO_DB}-wal`, `${DEMO_DB}-shm`]) rmSync(f, { force: true });
const server = spawn(
  process.execPath,
  [
    '--import',
    'tsx',
    'server/main.ts',
    '--seed',
    `--db=${DEMO_DB}`,
    ...standInArgs(),
    ...args.filter((a) => a !== '--fresh'),
  ],
  { stdio: 'inherit' },
);
server.on('exit', (code) => process.exit(code ?? 0));
