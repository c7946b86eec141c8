import { animationData } from '@gen/animation-data';

import { registryEntry } from '../widget/app-assets';

// The phones bundle every animation's JSON: it is at hand at once.

/** A vector animation (Lottie JSON), by asset path; a ".zip" path gives the JSON of the same name. */
export function assetAnimation(path: string): object | undefined {
  return registryEntry(animationData, path);
}

/** The whole JSON of the animation at `path`. */
export function loadAnimationData(path: string): Promise<object | undefined> {
  return Promise.resolve(assetAnimation(path));
}

/** Nothing to fetch: the bundle holds the animations. */
export function prefetchAnimationsWhenIdle(): void {}
