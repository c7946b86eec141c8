/** Which asset files the app bundles: the paths of its asset manifest ("assets/images/avatars/kid_1.svg"). */
export interface AssetManifest {
  contains(assetPath: string): boolean;
}

/** A manifest given as the list of its asset paths. */
export class AssetPathListManifest implements AssetManifest {
  private readonly paths: ReadonlySet<string>;

  constructor(paths: readonly string[]) {
    this.paths = new Set(paths);
  }

  contains(assetPath: string): boolean {
    return this.paths.has(assetPath);
  }
}

const emptyManifest: AssetManifest = new AssetPathListManifest([]);
let current: AssetManifest = emptyManifest;

/** The manifest pictures resolve against; empty until start-up installs the app's own. */
export function getAssetManifest(): AssetManifest {
  return current;
}

export function setAssetManifest(manifest: AssetManifest | readonly string[]): void {
  current = isManifest(manifest) ? manifest : new AssetPathListManifest(manifest);
}

/** Back to the empty manifest; for tests. */
export function resetAssetManifest(): void {
  current = emptyManifest;
}

function isManifest(m: AssetManifest | readonly string[]): m is AssetManifest {
  return !Array.isArray(m);
}
