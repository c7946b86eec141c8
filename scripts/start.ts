// `npm start`: the development web build served by the seeded stand-in on http://127.0.0.1:8787/.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';

import { standInArgs } from './dev-settings';

mkdirSync('server/data', { recursive: true });
const server = spawn(
  process.execPath,
  [
    '--import',
    'tsx',
    'server/main.ts',
    '--seed',
    '--db=server/data/demo.db',
    ...standInArgs(),
    ...process.argv.slice(2),
  ],
  { stdio: 'inherit' },
);
server.on('exit', (code) => process.exit(code ?? 0));
