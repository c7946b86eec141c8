// The default template of the app's Expo SDK, generated from the npm registry into the temporary folder
// once and exported the way the app is (later runs reuse both), to compare with.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { root } from './support';

const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

function run(cmd: string, cwd: string): boolean {
  console.log(`  (template) ${cmd}`);
  return (
    spawnSync(cmd, { cwd, env, shell: true, stdio: ['ignore', 'ignore', 'inherit'], timeout: 900_000 })
      .status === 0
  );
}

function sdk(): string {
  const version = JSON.parse(readFileSync(join(root, 'node_modules/expo/package.json'), 'utf8'))
    .version as string;
  return version.split('.')[0];
}

/** The generated and installed template project, or null when it cannot be made here. */
export function templateApp(): string | null {
  const dir = join(tmpdir(), `tovla-bench-template-sdk${sdk()}`);
  const app = join(dir, 'app');
  if (existsSync(join(app, 'node_modules', 'expo'))) return app;
  mkdirSync(dir, { recursive: true });
  const templateVersion = execSync(`npm view expo-template-default@${sdk()} version`, { cwd: dir })
    .toString()
    .trim()
    .split('\n')
    .pop()!
    .split(' ')
    .pop()!
    .replace(/'/g, '');
  const made =
    (existsSync(join(app, 'package.json')) ||
      run(`npx -y create-expo-app@latest app --template default@${templateVersion} --no-install`, dir)) &&
    run('npm install --no-audit --no-fund', app);
  return made ? app : null;
}

/** The template's web export (`dist`), made once. */
export function templateWebDist(): string | null {
  const app = templateApp();
  if (!app) return null;
  const out = join(app, 'dist');
  if (existsSync(join(out, 'index.html'))) return out;
  return run('npx expo export -p web --output-dir dist', app) && existsSync(join(out, 'index.html'))
    ? out
    : null;
}

/** The template's Android and iOS export (Hermes bytecode), made once. */
export function templatePhoneDist(): string | null {
  const app = templateApp();
  if (!app) return null;
  const out = join(app, 'dist-phones');
  if (existsSync(join(out, 'metadata.json'))) return out;
  return run('npx expo export -p android -p ios --output-dir dist-phones', app) ? out : null;
}
