import { describe } from '@common/util/value';

/** The mood sheet: the moods can be picked. */
export class MoodSelectionState {
  equals(other: unknown): boolean {
    return other instanceof MoodSelectionState && other.constructor === this.constructor;
  }

  toString(): string {
    return describe(
      this.constructor === MoodSelectionState ? 'MoodSelectionState' : 'MoodSelectionProgressState',
    );
  }
}

/** The request runs: the moods do nothing. */
export class MoodSelectionProgressState extends MoodSelectionState {}
