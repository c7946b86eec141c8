import type { MenuTabItem } from '@domain/model/menu-tab-item';

/** The selected tab. Compared by identity: every emitted state reaches the view. */
export class MenuState {
  constructor(readonly item: MenuTabItem) {}
}

/** Select the tab and bring its page stack back to its first page. */
export class MenuPopToFirstState extends MenuState {}
