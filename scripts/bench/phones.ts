// The Android and iOS bundles (Hermes bytecode, as `npm run build:phone` exports them) beside the default
// template's, gzip level 9 as an update or a store download carries them, and raw.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { readPhoneBudget } from '../check-bundle-size';
import { kib, phoneBundleSize } from '../web-bundle-size';
import { report, root } from './support';
import { templatePhoneDist } from './template';

/**
 * Factor on the template's gzip size, not a size in itself: a template of 2 MiB gives a goal of 3
 * MiB.
 */
const kGoal = 1.5;

/**
 * With `given`, that export is measured as it stands; without it, both platforms are exported into
 * a temporary folder first. A platform without a bundle is named and skipped, and the other is
 * still reported.
 */
export function benchPhones(given?: string): void {
  console.log('\nPhone bundles (Hermes bytecode; gzip level 9, raw beside)');
  let dist = given;
  let made: string | undefined;
  if (!dist) {
    made = mkdtempSync(join(tmpdir(), 'tovla-bench-phones-'));
    console.log('  exporting the Android and iOS bundles ...');
    const result = spawnSync('npx', ['expo', 'export', '-p', 'android', '-p', 'ios', '--output-dir', made], {
      cwd: root,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    // The status is null, not a number, when the process could not start or was ended by a signal,
    // so comparing with 0 catches those cases too.
    if (result.status !== 0) return console.log('  the export failed: see above');
    dist = made;
  }
  let template: string | null = null;
  try {
    // No template shows up in two ways: null when its install or export fails, an exception when a
    // command such as `npm view` does. Both leave `template` null, and our own sizes are still
    // reported.
    template = templatePhoneDist();
  } catch (error) {
    console.log(`  the default template could not be exported here: ${String(error).split('\n')[0]}`);
  }
  for (const platform of ['android', 'ios'] as const) {
    const ours = phoneBundleSize(dist, platform);
    const theirs = template ? phoneBundleSize(template, platform) : null;
    if (!ours) {
      console.log(`  ${platform}: no bundle in ${dist}`);
      continue;
    }
    // An undefined goal makes `report` leave out the ratio and the verdict.
    report(
      `${platform}, ours, gzip`,
      ours.gzipBytes,
      kib,
      theirs ? theirs.gzipBytes * kGoal : undefined,
      theirs
        ? `${(ours.gzipBytes / theirs.gzipBytes).toFixed(2)}x the template; goal ${kGoal}x`
        : 'no template',
    );
    report(
      `${platform}, ours, raw`,
      ours.rawBytes,
      kib,
      undefined,
      theirs ? `${(ours.rawBytes / theirs.rawBytes).toFixed(2)}x the template` : '',
    );
    // This goal is a fixed size per platform, so it gives a verdict without a template too.
    report(
      `${platform}, ours, against the budget in the repo`,
      ours.gzipBytes,
      kib,
      readPhoneBudget()[platform === 'android' ? 'androidGzipBytes' : 'iosGzipBytes'],
    );
    if (theirs) {
      report(`${platform}, default template, gzip`, theirs.gzipBytes, kib);
      report(`${platform}, default template, raw`, theirs.rawBytes, kib);
    }
  }
  // Only a folder created here is removed; an export passed in stays with the caller.
  if (made) rmSync(made, { recursive: true, force: true });
}
