/*
 * Models what the debug page can show: loading until the flag is known, then loaded with it.
 */
import { describe, fieldsEqual } from '@common/util/value';

export abstract class DebugState {
  abstract equals(other: unknown): boolean;
}

export class DebugLoadingState extends DebugState {
  equals(other: unknown): boolean {
    return fieldsEqual(this, other, []);
  }

  override toString(): string {
    return describe('DebugState.loading');
  }
}

export class DebugLoadedState extends DebugState {
  /** Whether the staging environment is selected. */
  constructor(readonly debugEnvEnabled: boolean) {
    super();
  }

  equals(other: unknown): boolean {
    // Loaded states are compared by the fields named here, so a new field has to be added to this
    // list as well.
    return fieldsEqual(this, other, ['debugEnvEnabled']);
  }

  override toString(): string {
    return describe('DebugState.loaded', { debugEnvEnabled: this.debugEnvEnabled });
  }
}
