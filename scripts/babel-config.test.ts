import type * as Babel from '@babel/core';
import { join } from 'node:path';

const root = join(__dirname, '..');
const source = "export const load = () => import('./page');";

// What the two Jest projects and Metro's web export tell Babel about themselves.
const appJest = { name: 'metro', bundler: 'jest', platform: 'ios' };
const serverJest = { name: 'babel-jest', supportsDynamicImport: false, supportsStaticESM: false };
const webExport = { name: 'metro', bundler: 'metro', platform: 'web' };
type Caller = NonNullable<Babel.TransformOptions['caller']>;

/** The code of `source` for each caller in turn, by one Babel, as one process (a Jest worker) would. */
function compileInTurn(callers: Caller[]): string[] {
  let babel: typeof Babel | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a Babel with no config read yet
    babel = require('@babel/core');
  });
  return callers.map(
    (caller) =>
      babel!.transformSync(source, { cwd: root, root, filename: join(root, 'src/lazy.ts'), caller })!.code!,
  );
}

const asRequire = /Promise\.resolve\(\)\.then\(\(\)\s*=>\s*require\('\.\/page'\)\)/;

test.each([
  ['the server project, then the app project', [serverJest, appJest]],
  ['the app project, then the server project', [appJest, serverJest]],
])('under Jest an import() becomes a promise of require(): %s', (_, callers) => {
  for (const code of compileInTurn(callers)) {
    expect(code).toMatch(asRequire);
    expect(code).not.toMatch(/\bimport\(/);
  }
});

test('the web export keeps import() for its own chunks, also after a Jest caller', () => {
  const [, web] = compileInTurn([appJest, webExport]);
  expect(web).toMatch(/\bimport\('\.\/page'\)/);
});
