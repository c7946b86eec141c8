import isURL from 'validator/lib/isURL';

import { describe } from '@common/util/value';
import { AssetManifest, getAssetManifest } from './asset-manifest';

export const kAvatarsAssetDirectory = 'assets/images/avatars';
export const kRewardsAssetDirectory = 'assets/images/rewards';
export const kRewardCategoriesAssetDirectory = 'assets/images/rewardCategories';
export const kTaskCategoriesAssetDirectory = 'assets/images/taskCategories';

/** What a picture shows when its code names nothing the app may load. */
export const kDefaultPicturePath = `${kAvatarsAssetDirectory}/ic_guest.svg`;

const imageSuffix = /^.+\.(svg|jpg|jpeg|gif|png)$/;

/**
 * A picture: its `code` as the server names it (a file name, a name without suffix, or a URL) and the
 * `path` to show (an asset path or the URL). Compared by identity.
 */
export class PictureModel {
  constructor(
    readonly code: string,
    readonly path: string,
  ) {}

  /**
   * The picture of a code from the server. Only an https URL, or a bundled asset of `assetDirectory`
   * named without any path separator, becomes the path; any other code shows the default picture (the
   * code itself is kept, so writing it back changes nothing).
   */
  static fromUri(
    uri: string,
    assetDirectory: string,
    manifest: AssetManifest = getAssetManifest(),
  ): PictureModel {
    return new PictureModel(uri, resolvePath(uri, assetDirectory, manifest));
  }

  toString(): string {
    return describe('PictureModel', { code: this.code, path: this.path });
  }
}

function resolvePath(uri: string, assetDirectory: string, manifest: AssetManifest): string {
  if (isURL(uri, { require_protocol: true })) {
    return isURL(uri, { require_protocol: true, protocols: ['https'] }) ? uri : kDefaultPicturePath;
  }
  if (uri.includes('/') || uri.includes('\\')) return kDefaultPicturePath;
  const name = imageSuffix.test(uri.toLowerCase()) ? uri : `${uri}.svg`;
  const path = `${assetDirectory}/${name}`;
  return manifest.contains(path) ? path : kDefaultPicturePath;
}

/** The guest avatar, one instance for the whole app. */
export const kGuestAvatar = PictureModel.fromUri('ic_guest.svg', kAvatarsAssetDirectory);
