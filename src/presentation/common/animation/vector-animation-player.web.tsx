import { DotLottie } from '@lottiefiles/dotlottie-web';
import { Asset } from 'expo-asset';
import React, { useEffect, useRef } from 'react';
import { View, type Animated } from 'react-native';

import { printLog } from '@common/logger';
import { useLatest } from '../hooks/use-latest';
import type { VectorAnimationPlayerProps } from './vector-animation-source';

let wasmReady = false;

// The player's WebAssembly is bundled with the app and served by the app's own origin, never fetched from elsewhere.
function ensureLocalWasm(): void {
  if (wasmReady) return;
  wasmReady = true;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro bundles assets through require
  const wasm = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm');
  DotLottie.setWasmUrl(Asset.fromModule(wasm).uri);
}

function currentValue(progress: Animated.Value): number {
  return (progress as unknown as { __getValue(): number }).__getValue();
}

/** Draws the frame at `progress` (0 to 1) of a Lottie animation on a canvas; never plays by itself. */
export function VectorAnimationPlayer({
  source,
  progress,
  onLoaded,
  style,
  testID,
}: VectorAnimationPlayerProps) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const reported = useLatest(onLoaded);
  ensureLocalWasm();

  useEffect(() => {
    // Same contract as on the device: the bundled animation is ready once mounted, drawn or not.
    reported.current();
    if (!canvas.current) return;
    let loaded = false;
    const player = new DotLottie({
      canvas: canvas.current,
      data: JSON.stringify(source),
      autoplay: false,
      loop: false,
    });
    const draw = (value: number) => {
      if (!loaded || player.totalFrames <= 0) return;
      player.setFrame(Math.max(0, Math.min(1, value)) * (player.totalFrames - 1));
    };
    player.addEventListener('load', () => {
      loaded = true;
      draw(currentValue(progress));
    });
    player.addEventListener('loadError', (event) =>
      printLog(`VectorAnimationPlayer: load error=${String(event.error)}`),
    );
    const id = progress.addListener(({ value }) => draw(value));
    return () => {
      progress.removeListener(id);
      player.destroy();
    };
  }, [source, progress, reported]);

  return (
    <View testID={testID} style={style}>
      <canvas ref={canvas} style={{ width: '100%', height: '100%' }} />
    </View>
  );
}
