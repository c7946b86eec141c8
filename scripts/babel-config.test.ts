/*
 * Runs Babel with the project root as its working directory and root, and checks what happens to
 * import() and to expo-sqlite's web worker for different callers. Sources go in as strings under a
 * file name and the returned code is matched against regular expressions, so nothing compiled here
 * is executed. Each helper call loads a new Babel, while the callers within one compileInTurn call
 * share it, which lets a result kept from one caller show up in the next.
 */
import type * as Babel from '@babel/core';
import { readFileSync } from 'node:fs';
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
  // The callback runs at once with a module registry of its own, so `babel` is set before the map
  // below and one instance serves the whole list.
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
  // The Jest output is dropped, but compiling it first matters: a config cached regardless of the
  // caller would turn the web import() into require().
  const [, web] = compileInTurn([appJest, webExport]);
  expect(web).toMatch(/\bimport\('\.\/page'\)/);
});

describe('the web export takes the SQLite worker the page started', () => {
  const sqliteModule = join(root, 'node_modules/expo-sqlite/web/SQLiteModule.ts');
  const compileWeb = (code: string, filename: string) => {
    let babel: typeof Babel | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a Babel with no config read yet
      babel = require('@babel/core');
    });
    return babel!.transformSync(code, { cwd: root, root, filename, caller: webExport })!.code!;
  };

  test("expo-sqlite's own worker starts only without one, and stays for Metro to bundle", () => {
    const code = compileWeb(readFileSync(sqliteModule, 'utf8'), sqliteModule);
    expect(code).toMatch(
      /worker\s*=\s*globalThis\.__tovlaEarlySqliteWorker\s*\?\?\s*new Worker\(new URL\('\.\/worker',\s*window\.location\.href\)\)/,
    );
    // Counts constructors in the whole output: a second worker started elsewhere would pass the
    // match above but fail here.
    expect(code.match(/new Worker\(/g)).toHaveLength(1);
  });

  test('a version of it that starts its worker otherwise fails the export', () => {
    expect(() => compileWeb('export const w = () => new Worker("./w.js");', sqliteModule)).toThrow(
      /to take the early worker/,
    );
  });
});
