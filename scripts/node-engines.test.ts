/*
 * Compares the Node range in package.json with the ranges in the lock file and the version in the
 * README, so that raising one without the others fails.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

// npm's own range reader (a development dependency of ours).
const { subset, minVersion } = createRequire(__filename)('semver') as {
  subset(sub: string, dom: string): boolean;
  minVersion(range: string): { version: string } | null;
};

const root = path.resolve(__dirname, '..');
const read = (file: string) => readFileSync(path.join(root, file), 'utf8');

test('every Node the engines field allows runs every locked package, and the README names the lowest', () => {
  const engines = (JSON.parse(read('package.json')) as { engines: { node: string } }).engines.node;
  const lowest = minVersion(engines)!.version;
  const named = /Needs Node\.js (\d+\.\d+\.\d+)/.exec(read('README.md'));
  expect(named?.[1]).toBe(lowest);

  const lock = JSON.parse(read('package-lock.json')) as {
    packages: Record<string, { version?: string; engines?: unknown }>;
  };
  const refusing = Object.entries(lock.packages)
    .filter(([, p]) => {
      const node = (p.engines as { node?: unknown } | undefined)?.node;
      // The order of arguments matters: our whole range must lie inside the package's. A package
      // asking for >=18 accepts our ^20, but one asking for ^20 refuses our >=18.
      return typeof node === 'string' && !subset(engines, node);
    })
    .map(([name, p]) => `${name.replace(/^.*node_modules\//, '')}@${p.version}`);
  expect(refusing).toEqual([]);
});
