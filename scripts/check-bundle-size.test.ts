import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { checkBundle, readBudget } from './check-bundle-size';
import { webBundleSize } from './web-bundle-size';

test.each([
  ['under the budget', 999, true],
  ['at the budget', 1000, true],
  ['one byte over', 1001, false],
])('%s', (_, size, ok) => {
  const verdict = checkBundle(size, { gzipBytes: 1000 });
  expect(verdict.ok).toBe(ok);
  expect(verdict.line).toContain(ok ? 'under the budget' : '1 B over the budget');
});

test('the budget in the repo is a whole number of bytes', () => {
  expect(Number.isInteger(readBudget().gzipBytes)).toBe(true);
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
  expect(first.rawBytes).toBe(7500 + 15);
  expect(first.gzipBytes).toBeLessThan(first.rawBytes);
  expect(webBundleSize(dist)).toEqual(first);
});
