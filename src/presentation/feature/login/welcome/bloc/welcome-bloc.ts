/*
 * Turns the welcome page's events into navigator calls. The state carries no data and no handler
 * emits one, so everything the user sees from this bloc comes through the navigator.
 */
import { describe } from '@common/util/value';
import { token } from '@di/token';
import { DisposableBloc } from '../../../../common/bloc/disposable-bloc';
import type { WelcomeNavigator } from '../navigator/welcome-navigator';
import {
  WelcomeCreateClicked,
  WelcomeJoinClicked,
  WelcomeLoginClicked,
  WelcomePageOpened,
  type WelcomeEvent,
} from './welcome-event';

/** The welcome page's only state. */
export class WelcomeState {
  toString(): string {
    return describe('WelcomeState');
  }
}

/** The first screen of a signed-out user: sign in, create a family or join one. */
export class WelcomeBloc extends DisposableBloc<WelcomeEvent, WelcomeState> {
  constructor(private readonly navigator: WelcomeNavigator) {
    super(new WelcomeState());
    // Handlers are registered by event class, in the constructor, so they are in place before the
    // module adds the opening event. With `sessionWasExpired` false that event does nothing.
    this.on(WelcomePageOpened, (event) => {
      if (event.sessionWasExpired) this.navigator.showSessionWasExpiredDialog();
    });
    this.on(WelcomeLoginClicked, () => this.navigator.openLogin());
    this.on(WelcomeCreateClicked, () => this.navigator.createFamily());
    this.on(WelcomeJoinClicked, () => this.navigator.joinFamily());
  }
}

export const welcomeBlocToken = token<WelcomeBloc>('WelcomeBloc');
