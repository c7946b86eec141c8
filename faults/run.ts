// Runs every fault file with Node's test runner, then prints all figures together; fails when a test
// or a figure failed.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { ensureDevExport } from './support/dev-export';

const here = __dirname;
const files = readdirSync(here)
  .filter((name) => name.endsWith('.fault.ts'))
  .filter((name) => process.argv.length <= 2 || process.argv.slice(2).some((arg) => name.includes(arg)))
  .map((name) => path.join(here, name));
// The web files share one development-mode export: made once, before they start side by side.
if (files.some((file) => path.basename(file).startsWith('web-'))) ensureDevExport();

const dir = mkdtempSync(path.join(tmpdir(), 'tovla-faults-'));
const figures = path.join(dir, 'figures.txt');

const run = spawnSync(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=2', ...files], {
  stdio: 'inherit',
  env: { ...process.env, FAULT_FIGURES: figures },
});
let lines: string[] = [];
try {
  lines = readFileSync(figures, 'utf8').split('\n').filter(Boolean);
} catch {
  // No figure was reached.
}
rmSync(dir, { recursive: true, force: true });
console.log(`\n== fault figures (${lines.length})`);
for (const line of lines) console.log(line);
const missed = lines.filter((line) => line.endsWith('MISSED')).length;
if (run.status !== 0 || missed > 0) {
  console.log(`fault suite failed: ${missed} figure(s) missed, test run exited with ${run.status}`);
  process.exit(1);
}
