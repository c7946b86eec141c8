// Mutations of a valid JSON answer, as a broken or hostile server would send them: a value of another
// type, a key gone, a date no calendar holds, a number past any limit, a body cut short.
import type { Random } from './random';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Step = string | number;

/** Dates a `Date` cannot hold, or no calendar has. */
export const badDates = [
  '+999999-01-01T00:00:00',
  '-271821-04-19T00:00:00',
  '+275760-09-14T00:00:00',
  '-999999-12-31',
  '2024-13-01T00:00:00',
  '2024-02-30',
  '2024-01-01T25:00:00',
  '0000-00-00T00:00:00',
  '2024-01-01T00:00:00+99:00',
  'yesterday',
  '',
];

const dateLike = /^[+-]?\d{4,6}-\d\d-\d\d/;

function replacements(value: Json, r: Random): Json[] {
  const out: Json[] = [
    null,
    '',
    'x'.repeat(1 + r.int(3)),
    0,
    -1,
    1.5,
    2 ** 53 + 2,
    1e308,
    -1e308,
    true,
    [],
    {},
  ];
  out.push('x'.repeat(20_000), [value], { value });
  if (typeof value === 'number') out.push(String(value), -value, value + 0.25);
  if (typeof value === 'string') {
    out.push(Number(value) || 7, `${value}\u0000`, value.toUpperCase(), `${value}"}`);
    if (dateLike.test(value)) out.push(...badDates, ...badDates);
  }
  if (Array.isArray(value)) out.push([null], [[]], [1, 'a', {}], value.length ? [value[0], value[0]] : [{}]);
  return out;
}

/** Every path in `root` whose first steps are `under` (an empty list: the whole answer). */
function paths(root: Json, under: readonly Step[], maxDepth: number): Step[][] {
  const out: Step[][] = [];
  const walk = (node: Json, path: Step[]) => {
    const inside = under.every((u, i) => i >= path.length || u === '*' || u === path[i]);
    if (!inside || path.length > maxDepth) return;
    if (path.length >= under.length) out.push(path);
    if (Array.isArray(node)) node.forEach((child, i) => walk(child, [...path, i]));
    else if (node !== null && typeof node === 'object') {
      for (const [key, child] of Object.entries(node)) walk(child, [...path, key]);
    }
  };
  walk(root, []);
  return out.filter((p) => p.length > 0);
}

function get(root: Json, path: readonly Step[]): Json {
  let node: Json = root;
  for (const step of path) node = (node as Record<string | number, Json>)[step];
  return node;
}

function set(root: Json, path: readonly Step[], value: Json | undefined): void {
  const parent = get(root, path.slice(0, -1)) as Record<string | number, Json>;
  const last = path[path.length - 1];
  if (value === undefined) {
    if (Array.isArray(parent)) parent.splice(last as number, 1);
    else delete parent[last];
  } else {
    parent[last] = value;
  }
}

/** Breaks the answer's text itself. */
function textFault(text: string, r: Random): string {
  const cut = r.int(Math.max(1, text.length));
  return r.pick([
    () => text.slice(0, cut),
    () => `${text.slice(0, cut)}${String.fromCharCode(r.int(128))}${text.slice(cut + 1)}`,
    () => '',
    () => 'null',
    () => '[]',
    () => '"text"',
    () => '<html><body>502 Bad Gateway</body></html>',
    () => text + text,
    () => `{"content":${text}`,
  ])();
}

/**
 * One mutation of `text`, a valid JSON answer: mostly 1 to 3 value changes at paths under `under`
 * ("*" matches any step) and at most `maxDepth` steps deep, sometimes a broken text. The same random state gives the same mutation.
 */
export function mutateAnswer(
  text: string,
  r: Random,
  { under = [], maxDepth = Infinity }: { under?: readonly Step[]; maxDepth?: number } = {},
): string {
  if (r.chance(0.08)) return textFault(text, r);
  const root = JSON.parse(text) as Json;
  const candidates = paths(root, under, maxDepth);
  if (candidates.length === 0) return textFault(text, r);
  const changes = 1 + r.int(3);
  for (let i = 0; i < changes; i++) {
    const all = paths(root, under, maxDepth);
    if (all.length === 0) break;
    const path = r.pick(all);
    const value = get(root, path);
    if (r.chance(0.2)) set(root, path, undefined);
    else set(root, path, r.pick(replacements(value, r)));
  }
  return JSON.stringify(root);
}
