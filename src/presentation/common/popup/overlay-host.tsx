import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

interface OverlayEntry {
  readonly slot: string;
  readonly id: number;
  readonly node: React.ReactNode;
}

/**
 * Views floating above every page (the error bar). One entry per slot: showing into a taken slot
 * replaces what was there.
 */
export class OverlayHost {
  private entries: readonly OverlayEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  /** Shows `build(id)` in `slot`; the id lets the view remove itself later. */
  show(slot: string, build: (id: number) => React.ReactNode): number {
    const id = this.nextId++;
    const entry: OverlayEntry = { slot, id, node: build(id) };
    this.entries = [...this.entries.filter((e) => e.slot !== slot), entry];
    this.notify();
    return id;
  }

  /** Removes entry `id` if it is still shown. */
  remove(id: number): void {
    const left = this.entries.filter((e) => e.id !== id);
    if (left.length === this.entries.length) return;
    this.entries = left;
    this.notify();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly OverlayEntry[] => this.entries;

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** Draws the host's entries over its siblings; touches outside the entries reach the page below. */
export function OverlayHostView({ host }: { host: OverlayHost }): React.JSX.Element {
  const entries = useSyncExternalStore(host.subscribe, host.getSnapshot, host.getSnapshot);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((entry) => (
        <React.Fragment key={entry.id}>{entry.node}</React.Fragment>
      ))}
    </View>
  );
}
