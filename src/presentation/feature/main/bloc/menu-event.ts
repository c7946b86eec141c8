import type { MenuTabItem } from '@domain/model/menu-tab-item';

export abstract class MenuEvent {}

/** Added by the module when it creates the bloc. */
export class MenuPageOpenedEvent extends MenuEvent {}

/** A tab of the bar was tapped (also the Back key's way to the home tab). */
export class MenuEventItemClicked extends MenuEvent {
  constructor(readonly item: MenuTabItem) {
    super();
  }
}

/** Another page asked for a tab. */
export class MenuPageChangeTabEvent extends MenuEvent {
  constructor(readonly item: MenuTabItem) {
    super();
  }
}
