/**
 * @jest-environment node
 */
// The lint rule that keeps spacer views out: spacing is gap, padding or margin.
import fs from 'node:fs';
import path from 'node:path';

import { filesWithSpacers } from './lint-spacer-views';
import { lintProbes } from './testing/lint-probes';

const rule = 'no-restricted-syntax';
/**
 * The path counts as much as the code: the height spacer reported under this path passes under the
 * .test.tsx path of the last case.
 */
const page = 'src/presentation/feature/probe/widget/probe-page.tsx';
const view = (jsx: string) =>
  `import React from 'react';\nimport { View } from 'react-native';\nexport const P = () => (\n  <View>\n    ${jsx}\n  </View>\n);\n`;

/**
 * Each row gives a label, the path to lint under, the JSX and the full list of distinct rule ids
 * expected, so a report from another rule fails a row too.
 */
const cases: readonly [string, string, string, readonly string[]][] = [
  ['a height spacer', page, '<View style={{ height: 24 }} />', [rule]],
  ['a width spacer', page, '<View style={{ width: 8 }} />', [rule]],
  ['a divider', page, "<View style={{ height: 2, backgroundColor: '#EEEEEE' }} />", []],
  ['a view with a test id', page, '<View testID="bar" style={{ height: 24 }} />', []],
  ['a view with children', page, '<View style={{ height: 24 }}><View /></View>', []],
  [
    'a spacer in a test',
    'src/presentation/feature/probe/widget/probe-page.test.tsx',
    '<View style={{ height: 24 }} />',
    [],
  ],
];

test('the spacer rule flags a view that holds only a height or a width', () => {
  const results = lintProbes(cases.map(([, file, jsx]) => ({ file, code: view(jsx) })));
  // The Set folds repeated reports of one rule, and the label makes a failed comparison name its
  // case.
  const seen = cases.map(([name], i) => [name, [...new Set(results[i])]]);
  expect(seen).toEqual(cases.map(([name, , , expected]) => [name, expected]));
}, 120_000);

test('the files still allowed spacers exist, hold one and are listed once', () => {
  // The value may not contain a comma, so a style with a second property after the height does not
  // match.
  const spacer = /<View style=\{\{ ?(height|width): [^,{}]+\}\} \/>/;
  const text = (f: string) => fs.readFileSync(path.join(__dirname, '..', f), 'utf8');
  // The existence check runs first because reading a missing file would throw instead of adding it
  // to the stale list.
  const stale = filesWithSpacers.filter(
    (f) => !fs.existsSync(path.join(__dirname, '..', f)) || !spacer.test(text(f)),
  );
  expect(stale).toEqual([]);
  expect(new Set(filesWithSpacers).size).toBe(filesWithSpacers.length);
});
