import React, { cloneElement, useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import type { GestureApi, GestureDetectorProps, GestureRootProps } from './gesture-types';
import { PanRecognizer } from './pan-recognizer';

export type { GestureApi, GestureDetectorProps, PanEvent, PanGesture } from './gesture-types';

// The gesture handler's web build (its recognisers, drawer, buttons and hammer.js) weighs ~50 KB gzip
// at start-up; the app needs one pan on the JS thread, which pointer events give.
export const Gesture: GestureApi = { Pan: () => new PanRecognizer() };

export function GestureRoot({ style, children }: GestureRootProps): React.JSX.Element {
  return <View style={style}>{children}</View>;
}

// Pointer capture on these would stop them from taking the caret or opening.
const kNoCapture = new Set(['SELECT', 'INPUT', 'TEXTAREA']);

/** Feeds one view's pointer events to its pan, as the gesture handler's web build does. */
function watch(view: HTMLElement, pan: PanRecognizer): () => void {
  let pointer: number | undefined;
  const within = (e: PointerEvent) => {
    const box = view.getBoundingClientRect();
    return [e.clientX - box.left, e.clientY - box.top] as const;
  };
  const release = (e: PointerEvent, success: boolean) => {
    if (e.pointerId !== pointer) return;
    pointer = undefined;
    for (const g of pan.blocked) g.heldBack.delete(e.pointerId);
    pan.up(success);
  };
  const down = (e: PointerEvent) => {
    if (pointer !== undefined || e.button !== 0 || pan.heldBack.has(e.pointerId)) return;
    const [x, y] = within(e);
    if (!pan.down(e.clientX, e.clientY, x, y, e.timeStamp)) return;
    pointer = e.pointerId;
    for (const g of pan.blocked) g.heldBack.add(e.pointerId);
    const target = e.target as HTMLElement | null;
    // The target keeps receiving the moves when the pointer leaves the view; a click still lands on it.
    if (target && !kNoCapture.has(target.tagName)) {
      try {
        target.setPointerCapture(e.pointerId);
      } catch {
        // A pointer that is already gone.
      }
    }
  };
  const move = (e: PointerEvent) => {
    if (e.pointerId !== pointer) return;
    const [x, y] = within(e);
    pan.move(e.clientX, e.clientY, x, y, e.timeStamp);
  };
  const up = (e: PointerEvent) => release(e, true);
  const cancel = (e: PointerEvent) => release(e, false);
  const saved = { touchAction: view.style.touchAction, userSelect: view.style.userSelect };
  view.style.touchAction = 'none';
  view.style.userSelect = 'none';
  view.addEventListener('pointerdown', down);
  view.addEventListener('pointermove', move);
  view.addEventListener('pointerup', up);
  view.addEventListener('pointercancel', cancel);
  view.addEventListener('lostpointercapture', cancel);
  return () => {
    view.removeEventListener('pointerdown', down);
    view.removeEventListener('pointermove', move);
    view.removeEventListener('pointerup', up);
    view.removeEventListener('pointercancel', cancel);
    view.removeEventListener('lostpointercapture', cancel);
    Object.assign(view.style, saved);
    if (pointer !== undefined) {
      for (const g of pan.blocked) g.heldBack.delete(pointer);
      pan.up(false);
    }
  };
}

/** Runs `gesture` on the pointer events of its one child view (which takes no ref of its own). */
export function GestureDetector({ gesture, children }: GestureDetectorProps): React.JSX.Element {
  const [view, setView] = useState<HTMLElement | null>(null);
  const ref = useCallback((node: unknown) => setView(node instanceof HTMLElement ? node : null), []);
  const pan = gesture as PanRecognizer;
  const on = pan.isOn;
  useEffect(() => (view && on ? watch(view, pan) : undefined), [view, pan, on]);
  return cloneElement(children as React.ReactElement<{ ref?: React.Ref<unknown> }>, { ref });
}
