/*
 * Guards the committed list of asset paths against drifting from the files on disk, then tests the
 * generator behind it. The generator tests work on a throwaway folder tree, so they don't depend
 * on the real assets.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { listAssetPaths, renderAssetManifest } from '../../scripts/gen-asset-manifest';
import { assetManifestPaths } from './asset-manifest';

test('the committed asset manifest lists exactly the files under assets/ (else run scripts/gen-asset-manifest.ts)', () => {
  // The root is two folders up from here. Arrays are compared in order, so a list with the right
  // paths in the wrong order fails too.
  expect(assetManifestPaths).toEqual(listAssetPaths(path.resolve(__dirname, '../..')));
});

describe('the generator', () => {
  let root: string;
  beforeEach(() => (root = fs.mkdtempSync(path.join(os.tmpdir(), 'assets-'))));
  // `force` keeps the clean-up from failing when the folder is already gone.
  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

  const touch = (relative: string) => {
    // The parent folders don't exist in the new temporary root, and writing a file doesn't create
    // them.
    fs.mkdirSync(path.dirname(path.join(root, relative)), { recursive: true });
    fs.writeFileSync(path.join(root, relative), '');
  };

  test('lists pictures and animations in code-point order, leaving out translations, hidden files and anything outside assets/', () => {
    // Created out of order on purpose, so that the sorted result can't come from the order of
    // creation.
    [
      'assets/images/rewards/b.svg',
      'assets/images/avatars/kid_1.svg',
      'assets/images/avatars/animal_10.svg',
      'assets/images/avatars/Zebra.svg',
      'assets/icons/mood/ic_mood_good.svg',
      'assets/animation/candy.lottie',
      'assets/images/.gitkeep',
      'assets/stubs/ic_empty.svg',
      'assets/translations/en.json',
      'other/x.svg',
    ].forEach(touch);

    // In code-point order capitals come before small letters, hence `Zebra` before `animal_10`; a
    // locale-aware sort would put it last of the three avatars.
    expect(listAssetPaths(root)).toEqual([
      'assets/animation/candy.lottie',
      'assets/icons/mood/ic_mood_good.svg',
      'assets/images/avatars/Zebra.svg',
      'assets/images/avatars/animal_10.svg',
      'assets/images/avatars/kid_1.svg',
      'assets/images/rewards/b.svg',
      'assets/stubs/ic_empty.svg',
    ]);
  });

  test('writes a module whose list reads back as the same paths', () => {
    // The quote and the backslash would break or change a single-quoted text if they were not
    // escaped.
    const paths = ["assets/images/it's.svg", 'assets/images/a\\b.svg', 'assets/icons/x.svg'];
    const source = renderAssetManifest(paths);
    // Starts at the `[` after the equals sign, so the `[]` of the type annotation is not taken for
    // the list.
    const body = /= (\[[\s\S]*\]);/.exec(source)![1];
    // The generated list is a plain array literal of single-quoted texts.
    const read = new Function(`return ${body}`)() as string[];
    expect(read).toEqual(paths);
    // An empty list must still give a valid, typed module.
    expect(renderAssetManifest([])).toContain('assetManifestPaths: readonly string[] = [];');
  });
});
