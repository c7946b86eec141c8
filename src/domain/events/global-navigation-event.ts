/*
 * Holds the event that carries the tab to open; callers get it from the abstract class's factory,
 * and it compares by its tab.
 */
import { describe, fieldsEqual } from '@common/util/value';
import type { MenuTabItem } from '../model/menu-tab-item';
import { GlobalEvent } from './global-event';

export abstract class GlobalNavigationEvent extends GlobalEvent {
  static openTab(item: MenuTabItem): GlobalEventOpenTab {
    return new GlobalEventOpenTab(item);
  }
}

/** Asks the bottom menu to show a tab. */
export class GlobalEventOpenTab extends GlobalNavigationEvent {
  constructor(readonly item: MenuTabItem) {
    super();
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other, ['item']);
  }

  override toString(): string {
    // The enum's name is prefixed by hand: the value `tasks` alone becomes `MenuTabItem.tasks`.
    return describe('GlobalNavigationEvent.openTab', { item: `MenuTabItem.${this.item}` });
  }
}
