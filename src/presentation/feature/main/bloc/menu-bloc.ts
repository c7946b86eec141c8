/*
 * Turns tab taps and bus requests into states that either select a tab or also reset its pages.
 * Bus requests are re-added as ordinary events, so both sources pass through the same handler.
 */
import { token } from '@di/token';
import { GlobalEventBus } from '@domain/events/global-event-bus';
import { GlobalEventOpenTab } from '@domain/events/global-navigation-event';
import { BaseBloc } from '../../../common/bloc/base-bloc';
import { MenuTabItem } from '@domain/model/menu-tab-item';
import { MenuEventItemClicked, MenuPageChangeTabEvent, type MenuEvent } from './menu-event';
import { MenuPopToFirstState, MenuState } from './menu-state';

/** The bottom menus of the parent and the kid: the selected tab and the requests to reset a tab. */
export class MenuBloc extends BaseBloc<MenuEvent, MenuState> {
  constructor() {
    super(new MenuState(MenuTabItem.home));
    // Kept in the bloc's subscriptions so that disposal ends the listening.
    this.subscriptions.push(
      GlobalEventBus.listen(GlobalEventOpenTab, (e) => this.add(new MenuPageChangeTabEvent(e.item))),
    );
  }

  /**
   * An opened event matches neither branch and yields nothing, so the initial state stands.
   */
  protected *handleEvent(event: MenuEvent): Generator<MenuState> {
    if (event instanceof MenuEventItemClicked) {
      // With home selected, tapping home resets it, while tapping tasks only selects tasks.
      yield event.item === this.state.item ? new MenuPopToFirstState(event.item) : new MenuState(event.item);
    } else if (event instanceof MenuPageChangeTabEvent) {
      yield new MenuPopToFirstState(event.item);
    }
  }
}

export const menuBlocToken = token<MenuBloc>('MenuBloc');
