import { spawnSync } from 'node:child_process';
import { join, relative } from 'node:path';

const root = join(__dirname, '..');

// Metro's config needs Node's own module loading, so it is read in a child process that notes the cache
// folder of each store the config keeps.
const readCacheRoots = `
const Module = require('module');
const load = Module._load;
Module._load = function (request, ...rest) {
  const loaded = load.call(this, request, ...rest);
  if (request !== 'metro-cache') return loaded;
  return { ...loaded, FileStore: class { constructor(options) { this.root = options.root; } } };
};
const config = require('./metro.config.js');
process.stdout.write(JSON.stringify(config.cacheStores.map((store) => store.root ?? null)));
`;

test("Metro's cache lives inside this checkout, so another checkout's export cannot hand it bundles", () => {
  const run = spawnSync(process.execPath, ['-e', readCacheRoots], { cwd: root, encoding: 'utf8' });
  expect(run.status).toBe(0);
  const roots = JSON.parse(run.stdout) as (string | null)[];
  expect(roots).toHaveLength(1);
  expect(relative(root, roots[0] ?? '/').startsWith('..')).toBe(false);
});
