// Fails when the exported web build's JavaScript, gzip, is larger than the budget in
// web-bundle-budget.json. Usage: tsx scripts/check-bundle-size.ts [DIST_DIR]
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { kib, webBundleSize } from './web-bundle-size';

export interface Budget {
  gzipBytes: number;
}

export const readBudget = (): Budget =>
  JSON.parse(readFileSync(join(__dirname, 'web-bundle-budget.json'), 'utf8')) as Budget;

/** The verdict line, and whether the size keeps within the budget. */
export function checkBundle(gzipBytes: number, budget: Budget): { ok: boolean; line: string } {
  const ok = gzipBytes <= budget.gzipBytes;
  const diff = budget.gzipBytes - gzipBytes;
  const line = ok
    ? `web JavaScript ${gzipBytes} B gzip (${kib(gzipBytes)}), ${diff} B under the budget of ${budget.gzipBytes} B`
    : `web JavaScript ${gzipBytes} B gzip (${kib(gzipBytes)}) is ${-diff} B over the budget of ` +
      `${budget.gzipBytes} B (scripts/web-bundle-budget.json): load the new code on demand, or raise the ` +
      'budget in the same change and say why';
  return { ok, line };
}

if (require.main === module) {
  const size = webBundleSize(process.argv[2] ?? 'dist');
  if (size.files.length === 0) {
    console.error(`no JavaScript under ${process.argv[2] ?? 'dist'}: export the web build first`);
    process.exit(1);
  }
  const { ok, line } = checkBundle(size.gzipBytes, readBudget());
  (ok ? console.log : console.error)(line);
  process.exit(ok ? 0 : 1);
}
