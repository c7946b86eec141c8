/*
 * Checks which bundled pictures the family and reward data sources list, and in what order,
 * against one small manifest. The data sources filter asset paths by folder and name part, so the
 * manifest mixes wanted paths with near misses. The last test follows a picture's code back to its
 * asset.
 */
import { resetAssetManifest, setAssetManifest } from '@domain/model/asset-manifest';
import { kAvatarsAssetDirectory, PictureModel } from '@domain/model/picture-model';
import { ManifestAssetBundle } from '@platform/assets/asset-bundle';
import { FamilyLocalDataSource } from './family-local-data-source';
import { RewardLocalDataSource } from './reward-local-data-source';

/**
 * Adult 2 stands before adult 1, so sorting by name would show up as a failure. "ic_guest.svg"
 * lies in the right folder but matches none of the name filters, and "avatarsOld" and
 * "rewardCategories" begin like the wanted folders.
 */
const manifest = [
  'assets/images/avatars/adult_2.svg',
  'assets/images/avatars/animal_1.svg',
  'assets/images/avatars/ic_guest.svg',
  'assets/images/avatars/kid_1.svg',
  'assets/images/avatars/adult_1.svg',
  'assets/images/avatars/animal_2.svg',
  'assets/images/avatarsOld/kid_9.svg',
  'assets/images/rewardCategories/toys.svg',
  'assets/images/rewards/bike.svg',
  'assets/images/rewards/cinema.png',
];
const bundle = new ManifestAssetBundle(manifest);
/**
 * Reduces the pictures to pairs of code and path, the two values these tests compare.
 */
const summary = (pictures: { code: string; path: string }[]) => pictures.map((p) => [p.code, p.path]);

test('getAvatars gives the adult avatars, then the animal ones, each in manifest order', async () => {
  expect(summary(await new FamilyLocalDataSource(bundle).getAvatars())).toEqual([
    ['adult_2.svg', 'assets/images/avatars/adult_2.svg'],
    ['adult_1.svg', 'assets/images/avatars/adult_1.svg'],
    ['animal_1.svg', 'assets/images/avatars/animal_1.svg'],
    ['animal_2.svg', 'assets/images/avatars/animal_2.svg'],
  ]);
});

// "avatarsOld/kid_9.svg" contains "kid_" but must be left out: the folder is matched with its
// closing slash, and "avatars/" is not a prefix of "avatarsOld/".
test('getKidAvatars gives the animal avatars, then the kid ones; a look-alike folder is not the folder', async () => {
  expect(summary(await new FamilyLocalDataSource(bundle).getKidAvatars())).toEqual([
    ['animal_1.svg', 'assets/images/avatars/animal_1.svg'],
    ['animal_2.svg', 'assets/images/avatars/animal_2.svg'],
    ['kid_1.svg', 'assets/images/avatars/kid_1.svg'],
  ]);
});

// No name filter applies here, so both the SVG and the PNG are expected.
test('getRewardIcons lists the whole rewards folder and nothing of its neighbours', async () => {
  expect(summary(await new RewardLocalDataSource(bundle).getRewardIcons())).toEqual([
    ['bike.svg', 'assets/images/rewards/bike.svg'],
    ['cinema.png', 'assets/images/rewards/cinema.png'],
  ]);
});

// No match is an ordinary result, not an error.
test('a manifest without matching files gives empty lists', async () => {
  const empty = new ManifestAssetBundle(['assets/icons/x.svg']);
  expect(await new FamilyLocalDataSource(empty).getAvatars()).toEqual([]);
  expect(await new FamilyLocalDataSource(empty).getKidAvatars()).toEqual([]);
  expect(await new RewardLocalDataSource(empty).getRewardIcons()).toEqual([]);
});

// Only the code travels, for example "kid_1.svg"; `fromUri` must turn it back into the full path
// under the avatar folder.
test('a listed avatar sent to the server and read back resolves to the same asset', async () => {
  setAssetManifest(manifest);
  try {
    for (const picture of await new FamilyLocalDataSource(bundle).getKidAvatars()) {
      expect(PictureModel.fromUri(picture.code, kAvatarsAssetDirectory).path).toBe(picture.path);
    }
  } finally {
    // The manifest set above is shared beyond this test, so it is reset even when an expectation
    // fails.
    resetAssetManifest();
  }
});
