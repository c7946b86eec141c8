// Builds what the phone apps are made of, so that an import or a config plugin that breaks only there
// fails the tests: the Android and iOS JavaScript bundles, and the native projects that prebuild
// generates. Each bundle must keep within its budget (phone-bundle-budget.json: its Hermes bytecode,
// gzip), so that a module only the phones pull in does not come back unseen. Everything is written to a
// temporary folder; the work tree stays as it is.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { checkBundle, readPhoneBudget } from './check-bundle-size';
import { phoneBundleSize } from './web-bundle-size';

const root = path.resolve(__dirname, '..');
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'tovla-phone-'));
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

interface Step {
  name: string;
  ok: boolean;
  log: string;
}

/** The bundle of `platform` in the export `out` against its budget. */
function sizeStep(platform: 'android' | 'ios', out: string): Step {
  const bundle = phoneBundleSize(out, platform);
  const name = `${platform} bundle size`;
  if (!bundle) return { name, ok: false, log: `no ${platform} bundle in ${out}` };
  const budget = readPhoneBudget()[platform === 'android' ? 'androidGzipBytes' : 'iosGzipBytes'];
  const { ok, line } = checkBundle(
    `${platform} bundle`,
    bundle.gzipBytes,
    budget,
    'scripts/phone-bundle-budget.json',
  );
  return { name: `${name}: ${line}`, ok, log: '' };
}

// Each bundle gets a cache folder of its own, so the two exports can run side by side.
function exportBundle(platform: 'android' | 'ios'): Promise<Step[]> {
  const tmp = path.join(work, `tmp-${platform}`);
  fs.mkdirSync(tmp);
  const out = path.join(work, `bundle-${platform}`);
  return new Promise((resolve) => {
    const child = spawn('npx', ['expo', 'export', '-p', platform, '--output-dir', out], {
      cwd: root,
      env: { ...env, TMPDIR: tmp },
    });
    let log = '';
    child.stdout.on('data', (c: Buffer) => (log += c.toString()));
    child.stderr.on('data', (c: Buffer) => (log += c.toString()));
    child.on('close', (code) => {
      const bundles = listFiles(out).filter((f) => /\.(hbc|js)$/.test(f));
      const ok = code === 0 && bundles.length > 0;
      resolve([{ name: `${platform} bundle`, ok, log }, ...(ok ? [sizeStep(platform, out)] : [])]);
    });
  });
}

// Prebuild writes android/ and ios/ beside package.json, so it runs on a copy of the tracked and
// not-ignored files, with this checkout's node_modules linked in.
function prebuild(): Step {
  const copy = path.join(work, 'project');
  fs.mkdirSync(copy);
  const files = spawnSync('git', ['ls-files', '-co', '--exclude-standard', '-z'], { cwd: root });
  if (files.status !== 0) return { name: 'prebuild', ok: false, log: files.stderr.toString() };
  for (const rel of files.stdout.toString().split('\0').filter(Boolean)) {
    const from = path.join(root, rel);
    if (!fs.existsSync(from)) continue; // deleted but not yet committed
    fs.mkdirSync(path.dirname(path.join(copy, rel)), { recursive: true });
    fs.copyFileSync(from, path.join(copy, rel));
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'));
  const run = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: copy,
    env,
  });
  const log = run.stdout.toString() + run.stderr.toString();
  const made = ['android/app/build.gradle', 'ios/Podfile'].every((f) => fs.existsSync(path.join(copy, f)));
  return { name: 'prebuild (android, ios)', ok: run.status === 0 && made, log };
}

function listFiles(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { recursive: true, encoding: 'utf8' });
}

async function main(): Promise<number> {
  const steps = (await Promise.all([exportBundle('android'), exportBundle('ios')])).flat();
  steps.push(prebuild());
  let failed = 0;
  for (const step of steps) {
    const warnings = step.log.split('\n').filter((l) => /\bwarn(ing)?\b/i.test(l));
    console.log(`${step.ok ? 'ok' : 'FAILED'}: ${step.name}`);
    for (const w of warnings) console.log(`  ${w.trim()}`);
    if (!step.ok) {
      failed++;
      console.log(step.log);
    }
  }
  return failed;
}

main()
  .then((failed) => {
    fs.rmSync(work, { recursive: true, force: true });
    process.exit(failed ? 1 : 0);
  })
  .catch((e) => {
    console.error(e);
    process.exit(1);
  });
