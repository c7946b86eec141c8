import { token } from '@di/token';
import { kAvatarsAssetDirectory, type PictureModel } from '@domain/model/picture-model';
import type { AssetBundle } from '@platform/assets/asset-bundle';
import { getAssetImageList } from './get-asset-image-list';

/** The avatar pictures that ship with the app. */
export class FamilyLocalDataSource {
  constructor(private readonly bundle: AssetBundle) {}

  /** The adult avatars, then the animal avatars. */
  async getAvatars(): Promise<PictureModel[]> {
    const animals = await getAssetImageList(this.bundle, kAvatarsAssetDirectory, 'animal_');
    const adults = await getAssetImageList(this.bundle, kAvatarsAssetDirectory, 'adult_');
    return [...adults, ...animals];
  }

  /** The animal avatars, then the kid avatars. */
  async getKidAvatars(): Promise<PictureModel[]> {
    const animals = await getAssetImageList(this.bundle, kAvatarsAssetDirectory, 'animal_');
    const kids = await getAssetImageList(this.bundle, kAvatarsAssetDirectory, 'kid_');
    return [...animals, ...kids];
  }
}

export const familyLocalDataSourceToken = token<FamilyLocalDataSource>('FamilyLocalDataSource');
