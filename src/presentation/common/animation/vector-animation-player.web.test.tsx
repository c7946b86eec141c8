/*
 * Tests the canvas player with the browser library, its WebAssembly file and the animation data
 * all under the tests' control. Every player created adds a record to `mockPlayers` with the data
 * it got, the frames it was told to draw and whether it was destroyed. Two flags make the next
 * fetch of the library or of the data fail once. As both fetches are asynchronous, a test renders,
 * awaits an empty `act`, and then fires `load` by hand where it wants frames drawn.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';

import { setLogSink } from '@common/logger';
import { VectorAnimationPlayer } from './vector-animation-player.web';

// The browser player as the tests see it: it records what it was asked to draw.
const mockPlayers: { data: unknown; frames: number[]; destroyed: boolean; fire(event: string): void }[] = [];
let mockFailNextLoad = false;
// The factory runs when the player first imports the library. A throw leaves no module behind, so
// the next import runs it again, now with the flag cleared.
jest.mock('@lottiefiles/dotlottie-web', () => {
  if (mockFailNextLoad) {
    mockFailNextLoad = false;
    throw new Error('chunk failed');
  }
  class DotLottie {
    static setWasmUrl = jest.fn();
    /**
     * Frames count from 0, so 11 frames make 10 the last: progress 0.5 draws frame 5 and progress
     * 1 draws frame 10.
     */
    totalFrames = 11;
    private listeners = new Map<string, () => void>();
    private record = {
      data: undefined as unknown,
      frames: [] as number[],
      destroyed: false,
      // Looks the listener up when fired; an event nobody listens to does nothing.
      fire: (e: string) => this.listeners.get(e)?.(),
    };
    constructor({ data }: { data: string }) {
      // The library is handed JSON text, so it is parsed back for comparison by value.
      this.record.data = JSON.parse(data);
      mockPlayers.push(this.record);
    }
    addEventListener(event: string, listener: () => void) {
      this.listeners.set(event, listener);
    }
    setFrame(frame: number) {
      this.record.frames.push(frame);
    }
    destroy() {
      this.record.destroyed = true;
    }
  }
  return { DotLottie };
});

jest.mock('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm', () => 1);

// The animation's data as the web build fetches it: the bundled JSON, unless a test makes it fail.
let mockFailNextData = false;
jest.mock('./animation-assets', () => {
  const actual = jest.requireActual<typeof import('./animation-assets')>('./animation-assets');
  return {
    ...actual,
    // The flag is cleared before rejecting, so exactly one load fails and the following one gets
    // the real data.
    loadAnimationData: (path: string) => {
      if (!mockFailNextData) return actual.loadAnimationData(path);
      mockFailNextData = false;
      return Promise.reject(new Error('chunk failed'));
    },
  };
});

const animation = 'assets/animation/rocket.zip';
// The header alone, as the web build's start-up bundle holds it.
const source = { fr: 30, ip: 0, op: 10, w: 10, h: 10 };
const logs: string[] = [];

// The array is emptied in place because the mocked class pushes to this same array.
beforeEach(() => {
  mockPlayers.length = 0;
  logs.length = 0;
  setLogSink(({ message }) => logs.push(message));
});

/**
 * `createNodeMock` gives the canvas ref an object. With a null ref the player would report ready
 * and then return without fetching anything.
 */
function renderPlayer(progress = new Animated.Value(0.5)) {
  const onLoaded = jest.fn();
  const view = render(
    <VectorAnimationPlayer animation={animation} source={source} progress={progress} onLoaded={onLoaded} />,
    { createNodeMock: () => ({}) },
  );
  return { view, onLoaded, progress };
}

// Runs first: the player module is fetched once per test file.
test('a player that cannot be fetched leaves the canvas empty and says why in the log', async () => {
  mockFailNextLoad = true;
  const onLoaded = jest.fn();
  render(
    <VectorAnimationPlayer
      animation={animation}
      source={source}
      progress={new Animated.Value(0)}
      onLoaded={onLoaded}
    />,
    { createNodeMock: () => ({}) },
  );
  // Gives the import and the data promise time to settle.
  await act(async () => {});
  expect(onLoaded).toHaveBeenCalledTimes(1);
  expect(mockPlayers).toHaveLength(0);
  expect(logs.join('\n')).toContain('player not loaded');
});

test('after a failed fetch the next animation fetches the player again, reports ready at once and draws the current frame once loaded', async () => {
  const { onLoaded, progress, view } = renderPlayer();
  // Checked before anything is awaited: ready is reported on mounting, not when drawing becomes
  // possible.
  expect(onLoaded).toHaveBeenCalledTimes(1);
  await act(async () => {});
  expect(mockPlayers).toHaveLength(1);
  // Nothing is drawn before this event; then the current progress is drawn without waiting for a
  // change.
  act(() => mockPlayers[0].fire('load'));
  expect(mockPlayers[0].frames).toEqual([5]);
  act(() => progress.setValue(1));
  expect(mockPlayers[0].frames).toEqual([5, 10]);
  view.unmount();
  expect(mockPlayers[0].destroyed).toBe(true);
});

test('the player draws the whole animation it fetched, not the header it was given', async () => {
  renderPlayer();
  await act(async () => {});
  expect(mockPlayers).toHaveLength(1);
  expect(mockPlayers[0].data).toEqual(require('../../../../assets/animation/rocket.json'));
  expect((mockPlayers[0].data as { layers: unknown[] }).layers.length).toBeGreaterThan(0);
});

test('data that cannot be fetched leaves the canvas empty and says why in the log; the next animation draws', async () => {
  mockFailNextData = true;
  const { onLoaded } = renderPlayer();
  await act(async () => {});
  expect(onLoaded).toHaveBeenCalledTimes(1);
  expect(mockPlayers).toHaveLength(0);
  expect(logs.join('\n')).toContain('animation data not loaded');
  // Only the data had failed, so the second player can draw from a new request for it.
  renderPlayer();
  await act(async () => {});
  expect(mockPlayers).toHaveLength(1);
});
