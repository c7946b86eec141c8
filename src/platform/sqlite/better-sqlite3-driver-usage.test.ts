/*
 * Walks the source tree and fails with the relative paths of non-test files whose text imports or
 * requires the better-sqlite3 binding or its driver.
 */
import fs from 'fs';
import path from 'path';

const srcRoot = path.resolve(__dirname, '../..');
/**
 * A file counts as test-only by its .test.ts or .test.tsx ending, or by a folder named "testing"
 * anywhere in its path.
 */
const isTestOnly = (file: string) => /\.test\.tsx?$/.test(file) || file.split(path.sep).includes('testing');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.(ts|tsx|js|jsx)$/.test(entry.name) ? [full] : [];
  });
}

test('only tests import the better-sqlite3 binding (it is a Node addon, not part of the app)', () => {
  // The driver has to import the binding itself, so it is exempt.
  const driverFile = path.join(__dirname, 'better-sqlite3-driver.ts');
  const offenders = sourceFiles(srcRoot)
    .filter((file) => file !== driverFile && !isTestOnly(file))
    .filter((file) =>
      /from\s+['"][^'"]*better-sqlite3(-driver)?['"]|require\(\s*['"][^'"]*better-sqlite3/.test(
        fs.readFileSync(file, 'utf8'),
      ),
    )
    .map((file) => path.relative(srcRoot, file));
  expect(offenders).toEqual([]);
});
