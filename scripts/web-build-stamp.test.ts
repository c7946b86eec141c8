/*
 * Checks in a throwaway git repository which changes move the build fingerprint, and that an
 * export counts as current only with both an exported page and a matching stamp.
 */
import { execSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { exportIsCurrent, webBuildInputs } from './web-build-stamp';

let dir: string;
const write = (rel: string, text: string) => {
  mkdirSync(path.dirname(path.join(dir, rel)), { recursive: true });
  writeFileSync(path.join(dir, rel), text);
};

beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'stamp-'));
  // webBuildInputs lists files through git, and outside a checkout returns a value made from the
  // clock. Untracked files are listed too, so nothing needs to be committed.
  execSync('git init -q', { cwd: dir });
  write('src/a.ts', 'export const a = 1;\n');
  write('app.config.ts', 'export default {};\n');
  write('server/main.ts', 'server\n');
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

test.each([
  ['an app source', 'src/a.ts', true],
  ['a new app file', 'src/b.tsx', true],
  ['the app config', 'app.config.ts', true],
  ['the stand-in server', 'server/main.ts', false],
  ['a test beside the code', 'src/a.test.ts', false],
  ['an end-to-end test', 'e2e/x.e2e.ts', false],
])('a change to %s %s the export', (_what, file, rebuilds) => {
  // The empty environment keeps the machine's own TOVLA_ variables out of both fingerprints.
  const before = webBuildInputs(dir, {});
  write(file, 'changed\n');
  expect(webBuildInputs(dir, {}) !== before).toBe(rebuilds);
});

test('a deployment setting in the environment changes the fingerprint', () => {
  expect(webBuildInputs(dir, { TOVLA_LINK_DOMAINS: 'a.test' })).not.toBe(
    webBuildInputs(dir, { TOVLA_LINK_DOMAINS: 'b.test' }),
  );
});

test('without an exported page the export is never current', () => {
  const inputs = webBuildInputs(dir, {});
  write('.expo/web-export-stamp', `${inputs}\n`);
  expect(exportIsCurrent(inputs, dir)).toBe(false);
  write('dist/index.html', '<html></html>');
  expect(exportIsCurrent(inputs, dir)).toBe(true);
  expect(exportIsCurrent('other', dir)).toBe(false);
});
