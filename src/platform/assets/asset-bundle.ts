import { token } from '@di/token';
import { assetManifestPaths } from '@gen/asset-manifest';

/** The app's bundled assets, as far as the app lists them. */
export interface AssetBundle {
  /** The asset paths of the manifest ("assets/images/avatars/kid_1.svg"), in the manifest's order. */
  loadAssetManifest(): Promise<readonly string[]>;
}

export class ManifestAssetBundle implements AssetBundle {
  constructor(private readonly paths: readonly string[]) {}

  async loadAssetManifest(): Promise<readonly string[]> {
    return this.paths;
  }
}

/**
 * The bundle of the generated manifest (scripts/gen-asset-manifest.ts). Start-up also gives the same
 * list to `setAssetManifest`, so that pictures from the server resolve against it.
 */
export const appAssetBundle: AssetBundle = new ManifestAssetBundle(assetManifestPaths);

export const assetBundleToken = token<AssetBundle>('AssetBundle');
