/*
 * Checks how a picture code becomes the path to show, using a small fixture manifest. The table
 * runs through the outcomes: a bundled asset, an https URL kept as it is, or the default picture.
 * The later tests cover where the manifest comes from: the empty default, one passed as an
 * argument, and one installed for all later calls.
 */
import {
  AssetPathListManifest,
  getAssetManifest,
  resetAssetManifest,
  setAssetManifest,
} from './asset-manifest';
import { kDefaultPicturePath, kGuestAvatar, PictureModel } from './picture-model';

const avatars = 'assets/images/avatars';
const rewards = 'assets/images/rewards';

/**
 * Some entries exist for one case each: ".svg" is what an empty code resolves to, and
 * "nested/deep.svg" is bundled so that its refusal can come only from the separator check, not
 * from a failed lookup.
 */
const manifestFixture = [
  'assets/images/avatars/ic_guest.svg',
  'assets/images/avatars/kid_bear.svg',
  'assets/images/avatars/adult_1.PNG',
  'assets/images/avatars/animal_fox.jpg',
  'assets/images/avatars/.svg',
  'assets/images/rewards/reward_bike.svg',
  'assets/images/rewards/nested/deep.svg',
  'assets/icons/ic_logo.svg',
];

// Set before each test, not once, because two tests below reset or replace the shared manifest.
beforeEach(() => setAssetManifest(manifestFixture));
afterAll(() => resetAssetManifest());

// The suffix is tested in small letters but the name is looked up as written: "adult_1.PNG" gets
// no ".svg" and matches the entry in capitals.
test.each([
  ['a code without suffix gets ".svg"', 'kid_bear', avatars, 'assets/images/avatars/kid_bear.svg'],
  ['a code with an image suffix is kept', 'animal_fox.jpg', avatars, 'assets/images/avatars/animal_fox.jpg'],
  ['a suffix in capitals gets nothing added', 'adult_1.PNG', avatars, 'assets/images/avatars/adult_1.PNG'],
  ['the directory is the one given', 'reward_bike', rewards, 'assets/images/rewards/reward_bike.svg'],
  ['an empty code is the name ".svg"', '', avatars, 'assets/images/avatars/.svg'],
  [
    'an https URL is its own path',
    'https://cdn.example.com/a/b.png?s=2',
    avatars,
    'https://cdn.example.com/a/b.png?s=2',
  ],
  // Anything else shows the default picture.
  ['a name the manifest lacks', 'kid_unknown', avatars, kDefaultPicturePath],
  ['a name of another directory', 'reward_bike', avatars, kDefaultPicturePath],
  ['a parent path', '../x.png', avatars, kDefaultPicturePath],
  ['a path into the icons', '../../icons/ic_logo.svg', avatars, kDefaultPicturePath],
  ['a sub-directory, even when bundled', 'nested/deep.svg', rewards, kDefaultPicturePath],
  ['a backslash path', '..\\x.png', avatars, kDefaultPicturePath],
  ['an http URL', 'http://cdn.example.com/a.png', avatars, kDefaultPicturePath],
  ['a file URL', 'file:///data/user/0/a.png', avatars, kDefaultPicturePath],
  ['a file: code without slashes', 'file:a.png', avatars, kDefaultPicturePath],
  ['an ftp URL', 'ftp://example.com/a.png', avatars, kDefaultPicturePath],
  ['a javascript: code', 'javascript:alert(1)', avatars, kDefaultPicturePath],
])('%s: %p in %s shows %s', (_, code, dir, path) => {
  const picture = PictureModel.fromUri(code, dir);
  // The code survives even when the default picture is shown, so it can be sent back unchanged.
  expect(picture.code).toBe(code);
  expect(picture.path).toBe(path);
});

test('with the default empty manifest every asset name shows the default picture', () => {
  resetAssetManifest();
  expect(PictureModel.fromUri('kid_bear', avatars).path).toBe(kDefaultPicturePath);
  // An https URL is accepted before the manifest is consulted, so an empty manifest does not
  // affect it.
  expect(PictureModel.fromUri('https://cdn.example.com/a.png', avatars).path).toBe(
    'https://cdn.example.com/a.png',
  );
});

test('a manifest can be passed directly and replaced', () => {
  const only = new AssetPathListManifest(['assets/images/rewards/cake.svg']);
  expect(PictureModel.fromUri('cake', rewards, only).path).toBe('assets/images/rewards/cake.svg');
  setAssetManifest(only);
  // A manifest object is installed as it is; only a plain list of paths gets wrapped. The next
  // `fromUri` sees it at once, since the default argument is evaluated on each call.
  expect(getAssetManifest()).toBe(only);
  expect(PictureModel.fromUri('kid_bear', avatars).path).toBe(kDefaultPicturePath);
});

test('the guest avatar', () => {
  expect(kGuestAvatar.code).toBe('ic_guest.svg');
  // `kGuestAvatar` is built when its module loads, while the manifest is still empty, so its path
  // is the default one. The line below finds the same path through the manifest.
  expect(kGuestAvatar.path).toBe('assets/images/avatars/ic_guest.svg');
  expect(PictureModel.fromUri('ic_guest.svg', avatars).path).toBe(kGuestAvatar.path);
});

test('pictures compare by identity', () => {
  const a = PictureModel.fromUri('kid_bear', avatars);
  // Two calls with the same code give separate objects, so `toBe` must fail although code and path
  // agree.
  expect(a).not.toBe(PictureModel.fromUri('kid_bear', avatars));
  expect(String(a)).toBe('PictureModel(code: kid_bear, path: assets/images/avatars/kid_bear.svg)');
});
