// Exports the development web build with the development settings (see dev-settings.ts).
// --clear: the settings are inlined at build time, so a cached bundle would keep old ones.
// Options: --dev (a development-mode export: the development log is written, nothing is minified),
// --source-maps (a map beside each script, for profiles and bundle-composition.ts) and --output-dir=DIR
// (dist by default). The page gets preload links for the fonts (web-font-preload.ts) and starts the SQLite
// worker before the bundle (web-early-database.ts).
import { spawnSync } from 'node:child_process';

import { devBuildEnv } from './dev-settings';
import { addEarlyDatabase } from './web-early-database';
import { addFontPreloads } from './web-font-preload';

const args = process.argv.slice(2);
const outputDir = args.find((a) => a.startsWith('--output-dir='))?.slice('--output-dir='.length) || 'dist';
const exportArgs = ['expo', 'export', '-p', 'web', '--output-dir', outputDir, '--clear'];
if (args.includes('--dev')) exportArgs.push('--dev', '--no-minify');
if (args.includes('--source-maps')) exportArgs.push('--source-maps');

const result = spawnSync('npx', exportArgs, {
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...devBuildEnv(), ...pickSet() },
});
if (result.status === 0) {
  addFontPreloads(outputDir);
  addEarlyDatabase(outputDir);
}
process.exit(result.status ?? 1);

// Settings given in the environment win over the generated ones.
function pickSet(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(process.env)) if (k.startsWith('TOVLA_') && v) out[k] = v;
  return out;
}
