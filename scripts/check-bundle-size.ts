// Fails when the exported web build's JavaScript, gzip, is larger than the budget in web-bundle-budget.json:
// the start-up scripts (what index.html loads before the first screen) and every .js the build can load
// (those plus the chunks fetched on demand and the database worker) each have their own. The phone
// bundles' budget (phone-bundle-budget.json) is checked by phone-builds.ts, which exports them.
// Usage: tsx scripts/check-bundle-size.ts [DIST_DIR]
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { kib, startupBundleSize, webBundleSize } from './web-bundle-size';

export interface Budget {
  /** The start-up scripts, gzip. */
  startupGzipBytes: number;
  /** Every .js of the build, gzip. */
  totalGzipBytes: number;
}

export const readBudget = (): Budget =>
  JSON.parse(readFileSync(join(__dirname, 'web-bundle-budget.json'), 'utf8')) as Budget;

/** The Android and iOS bundles (Hermes bytecode), gzip. */
export interface PhoneBudget {
  androidGzipBytes: number;
  iosGzipBytes: number;
}

export const readPhoneBudget = (): PhoneBudget =>
  JSON.parse(readFileSync(join(__dirname, 'phone-bundle-budget.json'), 'utf8')) as PhoneBudget;

/** The verdict line for one figure, and whether it keeps within its budget (kept in `file`). */
export function checkBundle(
  what: string,
  gzipBytes: number,
  budget: number,
  file = 'scripts/web-bundle-budget.json',
): { ok: boolean; line: string } {
  const ok = gzipBytes <= budget;
  const diff = budget - gzipBytes;
  const line = ok
    ? `${what} ${gzipBytes} B gzip (${kib(gzipBytes)}), ${diff} B under the budget of ${budget} B`
    : `${what} ${gzipBytes} B gzip (${kib(gzipBytes)}) is ${-diff} B over the budget of ${budget} B ` +
      `(${file}): leave out what the app does not run, load the new code on demand, or raise the budget ` +
      'in the same change and say why';
  return { ok, line };
}

if (require.main === module) {
  const dist = process.argv[2] ?? 'dist';
  const total = webBundleSize(dist);
  const startup = startupBundleSize(dist);
  if (total.files.length === 0 || startup.files.length === 0) {
    console.error(`no JavaScript or no index.html under ${dist}: export the web build first`);
    process.exit(1);
  }
  const budget = readBudget();
  const verdicts = [
    checkBundle('web start-up JavaScript', startup.gzipBytes, budget.startupGzipBytes),
    checkBundle('web JavaScript, every chunk', total.gzipBytes, budget.totalGzipBytes),
  ];
  for (const { ok, line } of verdicts) (ok ? console.log : console.error)(line);
  process.exit(verdicts.every((v) => v.ok) ? 0 : 1);
}
