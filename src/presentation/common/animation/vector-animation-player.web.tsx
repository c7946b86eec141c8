import type { DotLottie } from '@lottiefiles/dotlottie-web';
import { Asset } from 'expo-asset';
import React, { useEffect, useRef } from 'react';
import { View, type Animated } from 'react-native';

import { printLog } from '@common/logger';
import { useLatest } from '../hooks/use-latest';
import { onDemand } from '../lazy/on-demand';
import { loadAnimationData } from './animation-assets';
import type { VectorAnimationPlayerProps } from './vector-animation-source';

// The player and its WebAssembly come the first time an animation is shown; the WebAssembly is bundled with
// the app and served by the app's own origin, never fetched from elsewhere.
const player = onDemand(async () => {
  const { DotLottie: Player } = await import('@lottiefiles/dotlottie-web');
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro bundles assets through require
  const wasm = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm');
  Player.setWasmUrl(Asset.fromModule(wasm).uri);
  return Player;
});

function currentValue(progress: Animated.Value): number {
  return (progress as unknown as { __getValue(): number }).__getValue();
}

/** Draws the frame at `progress` (0 to 1) of a Lottie animation on a canvas; never plays by itself. */
export function VectorAnimationPlayer({
  animation,
  source,
  progress,
  onLoaded,
  style,
  testID,
}: VectorAnimationPlayerProps) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const reported = useLatest(onLoaded);

  useEffect(() => {
    // Same contract as on the device: the animation is ready once mounted, drawn or not; `source` holds
    // what the driver needs, the drawing waits for the player and the animation's data.
    reported.current();
    const target = canvas.current;
    if (!target) return;
    let instance: DotLottie | undefined;
    let loaded = false;
    let gone = false;
    const draw = (value: number) => {
      if (!instance || !loaded || instance.totalFrames <= 0) return;
      instance.setFrame(Math.max(0, Math.min(1, value)) * (instance.totalFrames - 1));
    };
    const id = progress.addListener(({ value }) => draw(value));
    // Until the player and the data have come the canvas stays empty; an animation is decoration, so a
    // failed load only logs.
    const data = loadAnimationData(animation).then(
      (json) => {
        if (json === undefined) printLog(`VectorAnimationPlayer: no animation data "${animation}"`);
        return json;
      },
      (error: unknown) => {
        printLog(`VectorAnimationPlayer: animation data not loaded: ${String(error)}`, { error });
        return undefined;
      },
    );
    player().then(
      async (Player) => {
        const json = await data;
        if (gone || json === undefined) return;
        instance = new Player({ canvas: target, data: JSON.stringify(json), autoplay: false, loop: false });
        instance.addEventListener('load', () => {
          loaded = true;
          draw(currentValue(progress));
        });
        instance.addEventListener('loadError', (event) =>
          printLog(`VectorAnimationPlayer: load error=${String(event.error)}`),
        );
      },
      (error: unknown) => printLog(`VectorAnimationPlayer: player not loaded: ${String(error)}`, { error }),
    );
    return () => {
      gone = true;
      progress.removeListener(id);
      instance?.destroy();
    };
  }, [animation, source, progress, reported]);

  return (
    <View testID={testID} style={style}>
      <canvas ref={canvas} style={{ width: '100%', height: '100%' }} />
    </View>
  );
}
