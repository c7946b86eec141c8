import { PictureModel } from '@domain/model/picture-model';
import type { AssetBundle } from '@platform/assets/asset-bundle';

/**
 * The pictures of the manifest under `folder` (whose path contains `filter` when one is given), in
 * manifest order. A picture's code is its path below the folder ("kid_1.svg"); its path is the asset path.
 */
export async function getAssetImageList(
  bundle: AssetBundle,
  folder: string,
  filter?: string,
): Promise<PictureModel[]> {
  const prefix = `${folder}/`;
  const paths = await bundle.loadAssetManifest();
  return paths
    .filter((p) => p.startsWith(prefix) && (filter === undefined || p.includes(filter)))
    .map((p) => new PictureModel(p.slice(prefix.length), p));
}
