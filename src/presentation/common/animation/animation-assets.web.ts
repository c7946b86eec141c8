import { printLog } from '@common/logger';
import { runWhenIdle } from '@common/util/when-idle';
import { animationHeaders } from '@gen/asset-registry';

import { onDemand } from '../lazy/on-demand';
import { registryEntry } from '../widget/app-assets';

// The web build starts with each animation's header alone (rate, frames, size: what the widget sizes and
// times by); the whole JSON comes as a chunk of its own when a player first draws, or once the app has
// started, so that an animation plays offline too.
const animations = onDemand(() => import('@gen/animation-data'));

/**
 * A vector animation's header, by asset path; a ".zip" path gives the one of the JSON of the same name.
 * The player draws from `loadAnimationData`.
 */
export function assetAnimation(path: string): object | undefined {
  return registryEntry(animationHeaders, path);
}

/** The whole JSON of the animation at `path`, fetched with every other animation's. */
export async function loadAnimationData(path: string): Promise<object | undefined> {
  return registryEntry((await animations()).animationData, path);
}

/** Fetches the animations' JSON once the thread is idle. */
export function prefetchAnimationsWhenIdle(): void {
  runWhenIdle(() => {
    animations().catch((error: unknown) =>
      printLog(`prefetchAnimationsWhenIdle: failed: ${String(error)}`, { error }),
    );
  });
}
