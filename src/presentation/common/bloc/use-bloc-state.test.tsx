/*
 * Checks which states a listener hears when the source changes between the first render and the
 * end of the commit. `Source` notifies synchronously, and `EmitOnCommit` sets it from a layout
 * effect, so its place in the tree decides whether the change comes before or after the listener
 * subscribes.
 */
import { render } from '@testing-library/react-native';
import React, { useLayoutEffect } from 'react';

import type { StateSource } from './bloc';
import { useBlocListener } from './use-bloc-state';

/** A state source whose state the test sets at chosen moments of the first commit. */
class Source implements StateSource<number> {
  state = 0;
  private readonly listeners = new Set<(state: number) => void>();
  readonly getState = () => this.state;
  readonly subscribe = (listener: (state: number) => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
  /**
   * Stores the state before notifying, and notifies even when the value is unchanged. The copy
   * keeps the loop steady if a listener unsubscribes during it.
   */
  set(state: number): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}

function Listener({
  source,
  heard,
  listenWhen,
}: {
  source: Source;
  heard: number[][];
  listenWhen?: (previous: number, current: number) => boolean;
}) {
  useBlocListener(source, (state) => heard.push([state]), listenWhen);
  return null;
}

/** Sets the state while the tree commits, as a bloc made during the render can before effects run. */
function EmitOnCommit({ emit }: { emit: () => void }) {
  // Sibling layout effects run in tree order. Placed first, this emits before the listener
  // subscribes, so 1 arrives only through the comparison made on subscribing.
  useLayoutEffect(emit, [emit]);
  return null;
}

test.each([
  ['after the listener in the tree', false],
  ['before the listener in the tree', true],
])('a state emitted while the first render commits reaches the listener (emitter %s)', (_, first) => {
  const source = new Source();
  const heard: number[][] = [];
  const emitter = <EmitOnCommit key="e" emit={() => source.set(1)} />;
  const listener = <Listener key="l" source={source} heard={heard} />;
  const view = render(<>{first ? [emitter, listener] : [listener, emitter]}</>);
  source.set(2);
  expect(heard).toEqual([[1], [2]]);
  view.unmount();
  source.set(3);
  expect(heard).toEqual([[1], [2]]);
});

test('the state the listener first rendered with is not delivered; listenWhen sees it as the previous one', () => {
  const source = new Source();
  // Set before the render, so 5 is the starting state: it is not heard, and the later 6 gives the
  // pair [5, 6].
  source.set(5);
  const heard: number[][] = [];
  const seen: number[][] = [];
  render(
    <>
      <Listener
        source={source}
        heard={heard}
        listenWhen={(previous, current) => {
          seen.push([previous, current]);
          return true;
        }}
      />
      <EmitOnCommit emit={() => source.set(6)} />
    </>,
  );
  expect(heard).toEqual([[6]]);
  expect(seen).toEqual([[5, 6]]);
});
