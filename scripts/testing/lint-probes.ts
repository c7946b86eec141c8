/*
 * Runs the repository's ESLint over snippets in one child Node process, passing the probes as a
 * JSON argument and reading back JSON whose order matches the probes, so callers can pair the two
 * by index.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');

export interface Probe {
  readonly file: string;
  readonly code: string;
}

/** Lints each probe as if it were a file of the tree (nothing is written) and gives its rule ids. */
export function lintProbes(probes: readonly Probe[]): string[][] {
  const script = `
    const { ESLint } = require('eslint');
    (async () => {
      const eslint = new ESLint({ cwd: ${JSON.stringify(root)} });
      const probes = JSON.parse(process.argv[1]);
      const out = [];
      for (const p of probes) {
        const [result] = await eslint.lintText(p.code, { filePath: require('path').join(${JSON.stringify(root)}, p.file) });
        out.push(result.messages.map((m) => m.ruleId + (m.fatal ? ':fatal ' + m.message : '')));
      }
      process.stdout.write(JSON.stringify(out));
    })().catch((e) => { console.error(e); process.exit(1); });
  `;
  // With -e the first extra argument is process.argv[1], where the script looks for the probes.
  // The call blocks, and throws when the child exits with 1.
  const stdout = execFileSync(process.execPath, ['-e', script, JSON.stringify(probes)], {
    cwd: root,
    encoding: 'utf8',
  });
  return JSON.parse(stdout) as string[][];
}
