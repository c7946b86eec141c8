/*
 * Defines what the kid can do on the mood sheet, as cases of one union that the bloc tells apart
 * with instanceof.
 */
import { UnionCase } from '@common/util/union-case';
import type { ExecutionMood } from '@domain/model/task/execution-mood';

/** Events of the mood sheet. */
export abstract class MoodSelectionEvent extends UnionCase {
  protected get unionName(): string {
    return 'MoodSelectionEvent';
  }
}

export class MoodSelectorCloseClickedEvent extends MoodSelectionEvent {
  /**
   * The case name is spelled out, so it does not depend on the class name.
   */
  protected readonly caseName = 'closeClicked';
  protected readonly fieldNames = this.fields();
}

export class MoodSelectorSelectMoodEvent extends MoodSelectionEvent {
  protected readonly caseName = 'selectMood';
  /**
   * The field name must match the constructor property below.
   */
  protected readonly fieldNames = this.fields('mood');
  constructor(readonly mood: ExecutionMood) {
    super();
  }
}
