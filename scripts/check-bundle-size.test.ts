/*
 * Checks the budget verdict on plain numbers and the measuring functions on small builds written
 * to temporary folders. The scripts in those builds repeat a short statement a known number of
 * times, so raw sizes can be worked out by hand, while gzip sizes are held to upper bounds. The
 * budget files are the ones in the repo, so a malformed edit to them fails here without an export.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { checkBundle, readBudget, readPhoneBudget } from './check-bundle-size';
import { phoneBundleSize, startupBundleSize, webBundleSize } from './web-bundle-size';

test.each([
  ['under the budget', 999, true],
  ['at the budget', 1000, true],
  ['one byte over', 1001, false],
])('%s', (_, size, ok) => {
  // A size equal to the budget passes: 1000 of 1000 reads "0 B under the budget", and 1001 gives a
  // difference of -1, printed as "1 B over the budget".
  const verdict = checkBundle('start-up', size, 1000);
  expect(verdict.ok).toBe(ok);
  expect(verdict.line).toContain(ok ? 'under the budget' : '1 B over the budget');
});

// The readers cast the parsed JSON without checking it, so a missing or misspelt key shows up here
// as undefined, which is not an integer.
test('the budgets in the repo are whole numbers of bytes, the start-up within the total', () => {
  const budget = readBudget();
  expect(Number.isInteger(budget.startupGzipBytes)).toBe(true);
  expect(Number.isInteger(budget.totalGzipBytes)).toBe(true);
  expect(budget.startupGzipBytes).toBeLessThanOrEqual(budget.totalGzipBytes);
  const phones = readPhoneBudget();
  expect(Number.isInteger(phones.androidGzipBytes) && phones.androidGzipBytes > 0).toBe(true);
  expect(Number.isInteger(phones.iosGzipBytes) && phones.iosGzipBytes > 0).toBe(true);
});

test('only the build’s JavaScript counts, and the same bytes give the same size', () => {
  const dist = mkdtempSync(join(tmpdir(), 'bundle-'));
  const js = join(dist, '_expo', 'static', 'js', 'web');
  mkdirSync(js, { recursive: true });
  writeFileSync(join(js, 'index.js'), 'console.log(1);'.repeat(500));
  writeFileSync(join(js, 'worker.js'), 'postMessage(2);');
  writeFileSync(join(dist, 'big.wasm'), Buffer.alloc(10_000, 7));
  const first = webBundleSize(dist);
  expect(first.files.map((f) => f.path.split('/').pop())).toEqual(['index.js', 'worker.js']);
  // 500 × 15 bytes for index.js plus 15 for worker.js; counting big.wasm would add 10,000.
  expect(first.rawBytes).toBe(7500 + 15);
  expect(first.gzipBytes).toBeLessThan(first.rawBytes);
  expect(webBundleSize(dist)).toEqual(first);
});

test('the start-up counts only the scripts index.html loads; chunks fetched on demand count in the total', () => {
  const dist = mkdtempSync(join(tmpdir(), 'bundle-'));
  const js = join(dist, '_expo', 'static', 'js', 'web');
  mkdirSync(js, { recursive: true });
  writeFileSync(join(js, '__common-1.js'), 'var common = 1;'.repeat(50));
  writeFileSync(join(js, 'index-2.js'), 'console.log(1);'.repeat(500));
  writeFileSync(join(js, 'camera-pages-3.js'), 'console.log(3);'.repeat(300));
  writeFileSync(
    join(dist, 'index.html'),
    '<html><head><script src="/_expo/static/js/web/__common-1.js" defer></script>' +
      '<script src="/_expo/static/js/web/index-2.js" defer></script></head></html>',
  );
  const startup = startupBundleSize(dist);
  expect(startup.files.map((f) => f.path.split('/').pop())).toEqual(['__common-1.js', 'index-2.js']);
  expect(startup.rawBytes).toBe(750 + 7500);
  // The on-demand chunk adds 300 × 15 = 4500 bytes to the total, though index.html does not name
  // it.
  expect(webBundleSize(dist).rawBytes).toBe(750 + 7500 + 4500);
});

test('a phone export has one bundle per platform: its bytecode, or its JavaScript when exported without', () => {
  const dist = mkdtempSync(join(tmpdir(), 'bundle-'));
  const android = join(dist, '_expo', 'static', 'js', 'android');
  const ios = join(dist, '_expo', 'static', 'js', 'ios');
  mkdirSync(android, { recursive: true });
  mkdirSync(ios, { recursive: true });
  writeFileSync(join(android, 'index-1.hbc'), Buffer.alloc(4000, 3));
  // The map sits beside the bytecode and must not be taken for a second bundle, since two
  // candidates give null.
  writeFileSync(join(android, 'index-1.hbc.map'), '{}');
  writeFileSync(join(ios, 'index-2.js'), 'a();'.repeat(100));
  writeFileSync(join(ios, 'index-3.js'), 'b();');
  const bundle = phoneBundleSize(dist, 'android')!;
  expect(bundle.path.endsWith('index-1.hbc')).toBe(true);
  expect(bundle.rawBytes).toBe(4000);
  expect(bundle.gzipBytes).toBeLessThan(100);
  expect(phoneBundleSize(dist, 'ios')).toBeNull(); // which of two would be the bundle is not guessed
  // A missing folder gives null too, which phone-builds.ts reports as a failed step.
  expect(phoneBundleSize(join(dist, 'none'), 'ios')).toBeNull();
});
