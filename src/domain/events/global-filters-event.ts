/*
 * Holds the event that carries a kid's id to the task filter, built through a static factory on
 * the abstract class and compared by that id.
 */
import { describe, fieldsEqual } from '@common/util/value';
import { GlobalEvent } from './global-event';

export abstract class GlobalFiltersEvent extends GlobalEvent {
  static setTaskFilter(kidId: string): GlobalEventSetTaskFilter {
    return new GlobalEventSetTaskFilter(kidId);
  }
}

/** Asks the tasks tab to show only this kid's tasks. */
export class GlobalEventSetTaskFilter extends GlobalFiltersEvent {
  constructor(readonly kidId: string) {
    super();
  }

  equals(other: unknown): boolean {
    // Events for kid '1' built separately are equal.
    return fieldsEqual(this, other, ['kidId']);
  }

  override toString(): string {
    return describe('GlobalFiltersEvent.setTaskFilter', { kidId: this.kidId });
  }
}
