/*
 * Keeps the generated asset tables in step with the app: the paths written in the sources must be
 * in them, and the committed modules must match a fresh run of the generator. It also checks the
 * shape of the real SVG and animation entries. The second half tests the generator alone, on a
 * temporary folder or on made-up texts, and runs its output to read the tables back.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import {
  animationDataModulePath,
  compactSvg,
  kindOf,
  listRegistryPaths,
  registryModulePath,
  renderAnimationData,
  renderAssetRegistry,
} from '../../scripts/gen-svg-registry';
import { animationData } from './animation-data';
import { animationHeaders, rasterAssets, svgAssets } from './asset-registry';

const root = path.resolve(__dirname, '../..');

/**
 * Walks the tree and returns full paths of the TypeScript sources. Folders named `gen` are skipped
 * at any depth, since the generated tables hold the asset paths themselves, and so are tests,
 * whose paths may be invented.
 */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'gen' ? [] : sourceFiles(full);
    return /\.(ts|tsx)$/.test(entry.name) && !/\.test\.(ts|tsx)$/.test(entry.name) ? [full] : [];
  });
}

/**
 * Group 1 is the opening quote, which `\1` requires again at the end; group 2 is the path. `$` is
 * excluded, so a template text with an inserted value is not matched, and a path joined from
 * pieces is not found either.
 */
const assetLiteral =
  /(['"`])(assets\/(?:icons|images|stubs|animations?)\/[^'"`$\s]+\.(?:svg|png|jpe?g|gif|webp|json|zip))\1/gi;

describe('the asset registry', () => {
  test('lists every picture and animation path written in the app sources', () => {
    // A path counts as known when it is a key of any of the three tables.
    const known = new Set([
      ...Object.keys(svgAssets),
      ...Object.keys(rasterAssets),
      ...Object.keys(animationHeaders),
    ]);
    const missing: string[] = [];
    for (const file of sourceFiles(path.join(root, 'src'))) {
      // `matchAll` works on a copy of the expression, so the shared global pattern carries no
      // position from one file to the next.
      for (const match of fs.readFileSync(file, 'utf8').matchAll(assetLiteral)) {
        // Collected instead of failing at once, so that one run names each missing path with the
        // file that uses it.
        if (!known.has(match[2])) missing.push(`${match[2]} (${path.relative(root, file)})`);
      }
    }
    expect(missing).toEqual([]);
  });

  test('is up to date with the files under assets/ (else run scripts/gen-svg-registry.ts)', () => {
    const paths = listRegistryPaths(root);
    const expected = renderAssetRegistry(paths, (p) => fs.readFileSync(path.join(root, p), 'utf8'));
    // Compares the text itself, so even a hand edit of spacing in a generated module fails.
    expect(fs.readFileSync(path.join(root, registryModulePath), 'utf8')).toBe(expected);
    expect(fs.readFileSync(path.join(root, animationDataModulePath), 'utf8')).toBe(renderAnimationData(paths));
  });

  test.each(['assets/animation/rocket.zip', 'assets/animation/request_reward.zip'])(
    '%s plays the animation JSON of the same name',
    (zip) => {
      const animation = animationData[zip] as { layers?: unknown[]; op?: number };
      // `toBe` asks for the same object: the `.zip` key must share the JSON's data, not hold a
      // second copy.
      expect(animation).toBe(animationData[zip.replace(/\.zip$/, '.json')]);
      expect(animation.layers?.length).toBeGreaterThan(0);
      expect(animation.op).toBeGreaterThan(0);
    },
  );

  test('every animation has a header: its rate, frames and size as its JSON says', () => {
    // Compares the key lists in order, so both tables must also be written in the same sequence.
    expect(Object.keys(animationHeaders)).toEqual(Object.keys(animationData));
    for (const [key, header] of Object.entries(animationHeaders)) {
      const { fr, ip, op, w, h } = animationData[key] as typeof header;
      // The key stands on both sides only so that a failure shows which animation is wrong.
      expect([key, header]).toEqual([key, { fr, ip, op, w, h }]);
      // An animation with `ip` equal to `op` would have no frames to play.
      expect(op - ip).toBeGreaterThan(0);
    }
  });

  test('every inlined SVG is one <svg> element with a view box', () => {
    // Anchored at both ends: an XML declaration before `<svg` or a line break after `</svg>`
    // fails. The view box may hold only digits, dots, minus signs and white space.
    const bad = Object.entries(svgAssets).filter(
      ([, xml]) => !/^<svg [^>]*viewBox="[\d.\s-]+"[^>]*>[\s\S]*<\/svg>$/.test(xml),
    );
    // Reports the paths and not the SVG texts, which would swamp the message.
    expect(bad.map(([p]) => p)).toEqual([]);
  });
});

describe('the registry generator', () => {
  let dir: string;
  beforeEach(() => (dir = fs.mkdtempSync(path.join(os.tmpdir(), 'registry-'))));
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  // The text defaults to empty, which is enough where only the file's path decides the result.
  const write = (relative: string, text = '') => {
    fs.mkdirSync(path.dirname(path.join(dir, relative)), { recursive: true });
    fs.writeFileSync(path.join(dir, relative), text);
  };

  test('finds pictures and animations in every asset folder, leaving out translations, fonts and hidden files', () => {
    // `data.json` lies under images and is left out, while `rocket.json` under animation is kept:
    // the folder decides what a JSON file is.
    [
      'assets/stubs/ic_empty_page.svg',
      'assets/images/b.png',
      'assets/icons/a.svg',
      'assets/animation/rocket.json',
      'assets/translations/en.json',
      'assets/fonts/x.svg',
      'assets/images/.hidden.svg',
      'assets/images/notes.txt',
      'assets/images/data.json',
    ].forEach((p) => write(p));
    expect(listRegistryPaths(dir)).toEqual([
      'assets/animation/rocket.json',
      'assets/icons/a.svg',
      'assets/images/b.png',
      'assets/stubs/ic_empty_page.svg',
    ]);
  });

  // The extension is matched without regard to case, as `a.SVG` shows. A JSON file is an animation
  // only in its folder, and a `.zip` under images has no kind.
  test.each([
    ['assets/icons/a.svg', 'svg'],
    ['assets/images/a.SVG', 'svg'],
    ['assets/images/a.png', 'raster'],
    ['assets/animation/a.json', 'animation'],
    ['assets/images/a.json', undefined],
    ['assets/images/a.zip', undefined],
  ])('%s is %s', (p, kind) => expect(kindOf(p)).toBe(kind));

  test('writes a module whose tables read back as the assets', () => {
    // The declaration, the comment and the indentation must all be gone from the table, while the
    // apostrophe in the text must survive the quoting.
    const svg =
      '<?xml version="1.0"?>\n<!-- ours -->\n<svg viewBox="0 0 1 1">\n  <text>it\'s</text>\n</svg>\n';
    // `ip` is 5 and not 0, so a header that assumed a start at zero would fail; `v` and `layers`
    // must not end up in the header.
    const animation = JSON.stringify({ v: '5.7.0', fr: 25, ip: 5, op: 30, w: 64, h: 48, layers: [{}] });
    // Only `a.json` is given; the `a.zip` entries expected below are added by the generator.
    const paths = ['assets/images/p.png', 'assets/animation/a.json', "assets/icons/o'k.svg"];
    const source = renderAssetRegistry(paths, (p) => (p.endsWith('.json') ? animation : svg));
    const required: string[] = [];
    // Runs a generated module without a compiler or a bundler: the typed exports are rewritten as
    // assignments to `module.exports`, and the text is run as a function.
    const load = (text: string) => {
      const module = { exports: {} as Record<string, Record<string, unknown>> };
      const body = text.replace(/export const (\w+): Readonly<Record<string, [^=]+=/g, 'module.exports.$1 =');
      new Function('module', 'require', body)(module, (p: string) => {
        required.push(p);
        return p;
      });
      return module.exports;
    };
    // Rendered as two modules with differently named tables, so merging them loses nothing.
    const module = { exports: { ...load(source), ...load(renderAnimationData(paths)) } };
    expect(module.exports.svgAssets).toEqual({
      "assets/icons/o'k.svg": '<svg viewBox="0 0 1 1"><text>it\'s</text></svg>',
    });
    expect(module.exports.rasterAssets).toEqual({ 'assets/images/p.png': '../../assets/images/p.png' });
    const header = { fr: 25, ip: 5, op: 30, w: 64, h: 48 };
    expect(module.exports.animationHeaders).toEqual({
      'assets/animation/a.json': header,
      'assets/animation/a.zip': header,
    });
    // Both keys require the same JSON file; no `.zip` file is ever loaded.
    expect(module.exports.animationData).toEqual({
      'assets/animation/a.json': '../../assets/animation/a.json',
      'assets/animation/a.zip': '../../assets/animation/a.json',
    });
    expect(required).toContain('../../assets/images/p.png');
    // The registry, which every start loads, requires no animation.
    expect(source).not.toContain('assets/animation/a.json\')');
  });

  test('compacts SVG text to one line', () => {
    // White space between tags disappears, but the line break and indent inside the path data
    // shrink to one space, which keeps the 0 and the `L1` apart.
    expect(compactSvg('<svg>\n  <g>\n    <path d="M0 0\n L1 1"/>\n  </g>\n</svg>\n')).toBe(
      '<svg><g><path d="M0 0 L1 1"/></g></svg>',
    );
  });
});
