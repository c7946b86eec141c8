import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { printLog } from '@common/logger';
import type { ValueListener } from '@common/util/value-listener';
import { useLatest } from '../hooks/use-latest';
import { assetAnimation } from './animation-assets';
import { VectorAnimationPlayer } from './vector-animation-player';
import {
  animationDuration,
  isVectorAnimationSource,
  type VectorAnimationSource,
} from './vector-animation-source';

export type AnimationStatus = 'dismissed' | 'forward' | 'completed';

export interface AnimatedContentWidgetProps {
  /** Asset path of the animation ("assets/animation/rocket.zip"). */
  animation: string;
  /** Shown until the animation starts. */
  content?: React.ReactNode;
  /** Runs each time the animation has played to its end. */
  onAnimationEnd?: () => void;
  /** True: show and play the animation; false: show the content. */
  start: ValueListener<boolean>;
  /** The progress (0 to 1) the animation is set to when it starts and whenever this value changes. */
  position?: ValueListener<number>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Drives the player: the frame (0 to 1) as an animated value, played forward at the animation's own
 * speed; reports each change of status once.
 */
class AnimationDriver {
  readonly progress = new Animated.Value(0);
  private value = 0;
  private running: Animated.CompositeAnimation | undefined;
  private lastStatus: AnimationStatus | undefined;
  private loaded: VectorAnimationSource | undefined;
  private readonly progressListener: string;

  constructor(private readonly onCompleted: () => void) {
    this.progressListener = this.progress.addListener((frame) => {
      this.value = frame.value;
    });
  }

  /** The player has loaded `source`. */
  load(source: VectorAnimationSource): void {
    this.loaded = source;
  }

  /** Plays from `position` to the end when an animation is loaded and `start` is true. */
  startIfNeeded(start: boolean, position: number): void {
    if (!this.loaded || !start) return;
    this.setValue(position);
    this.forward(animationDuration(this.loaded));
  }

  /** Jumps to the frame at `to`. */
  setValue(to: number): void {
    this.stop();
    const clamped = Math.min(1, Math.max(0, to));
    this.progress.setValue(clamped);
    this.value = clamped;
    this.onStatus(clamped <= 0 ? 'dismissed' : clamped >= 1 ? 'completed' : 'forward');
  }

  dispose(): void {
    this.stop();
    this.progress.removeListener(this.progressListener);
  }

  private forward(duration: number): void {
    if (this.value >= 1) {
      this.onStatus('completed');
      return;
    }
    this.onStatus('forward');
    const timing = Animated.timing(this.progress, {
      toValue: 1,
      duration: duration * (1 - this.value),
      easing: Easing.linear,
      useNativeDriver: false,
    });
    this.running = timing;
    timing.start(({ finished }) => {
      if (!finished || this.running !== timing) return;
      this.running = undefined;
      this.onStatus('completed');
    });
  }

  private stop(): void {
    const running = this.running;
    this.running = undefined;
    running?.stop();
  }

  private onStatus(status: AnimationStatus): void {
    if (status === this.lastStatus) return;
    this.lastStatus = status;
    if (status === 'completed') this.onCompleted();
  }
}

/** A still view that, when told to start, gives way to a vector animation played once. */
export function AnimatedContentWidget({
  animation,
  content,
  onAnimationEnd,
  start,
  position,
  style,
  testID = 'animated_content',
}: AnimatedContentWidgetProps) {
  const [shown, setStarted] = useState({ start, value: start.value });
  // A new listener given by the owner is followed from its current value.
  const started = shown.start === start ? shown.value : start.value;
  const latest = useLatest({ onAnimationEnd, start, position });
  const [driver] = useState(() => new AnimationDriver(() => latest.current.onAnimationEnd?.()));

  useEffect(() => {
    const onStart = () => {
      setStarted({ start, value: start.value });
      driver.startIfNeeded(start.value, position?.value ?? 0);
    };
    const onPosition = () => driver.setValue(position?.value ?? 0);
    start.addListener(onStart);
    position?.addListener(onPosition);
    return () => {
      start.removeListener(onStart);
      position?.removeListener(onPosition);
    };
  }, [start, position, driver]);

  useEffect(() => () => driver.dispose(), [driver]);

  const source = assetAnimation(animation);
  const missing = !isVectorAnimationSource(source);
  // An animation that cannot be played counts as played: whoever waits for its end is not kept waiting.
  useEffect(() => {
    if (!missing) return;
    const onStart = () => {
      if (start.value) latest.current.onAnimationEnd?.();
    };
    onStart();
    start.addListener(onStart);
    return () => start.removeListener(onStart);
  }, [missing, start, latest]);

  const showAnimation = started || content === undefined;
  let player: React.ReactNode = null;
  if (showAnimation) {
    if (isVectorAnimationSource(source)) {
      player = (
        <View testID={`${testID}:animation`} style={styles.centred}>
          <VectorAnimationPlayer
            testID={`${testID}:player`}
            animation={animation}
            source={source}
            progress={driver.progress}
            style={playerSize(source, style)}
            onLoaded={() => {
              driver.load(source);
              driver.startIfNeeded(latest.current.start.value, latest.current.position?.value ?? 0);
            }}
          />
        </View>
      );
    } else {
      printLog(`AnimatedContentWidget: no bundled animation "${animation}"`);
    }
  }
  return (
    <View testID={testID} style={[styles.stack, style]}>
      {player}
      {content !== undefined && !started && (
        <View testID={`${testID}:content`} style={styles.centred}>
          {content}
        </View>
      )}
    </View>
  );
}

/** The box's size where the caller gives one (the other side following the animation's proportions), else the animation's. */
function playerSize(source: VectorAnimationSource, style: StyleProp<ViewStyle>): ViewStyle {
  const box = StyleSheet.flatten(style) ?? {};
  const ratio = source.w > 0 && source.h > 0 ? source.w / source.h : 1;
  const width = typeof box.width === 'number' ? box.width : undefined;
  const height = typeof box.height === 'number' ? box.height : undefined;
  if (width !== undefined && height !== undefined) return { width, height };
  if (height !== undefined) return { width: height * ratio, height };
  if (width !== undefined) return { width, height: width / ratio };
  return { width: source.w, height: source.h };
}

const styles = StyleSheet.create({
  stack: { alignItems: 'center', justifyContent: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
