/*
 * Turns a tap on a kid card in the home header into a page opening. The bloc registers one handler
 * in its constructor, which passes the event's kid straight to the navigator, and its single state
 * carries no data.
 */
import { describe, fieldsEqual } from '@common/util/value';
import { token } from '@di/token';
import { DisposableBloc } from '../../../common/bloc/disposable-bloc';
import type { KidUiModel } from '../../../feature/common/model/kid-ui-model';
import type { HomeNavigator } from '../navigator/home-navigator';

export abstract class HomeHeaderEvent {}

export class HomeHeaderKidClickedEvent extends HomeHeaderEvent {
  constructor(readonly kid: KidUiModel) {
    super();
  }

  equals(other: unknown): boolean {
    // Two clicks are compared by their kid, with no regard to when they happened.
    return fieldsEqual(this, other, ['kid']);
  }

  override toString(): string {
    return describe('HomeHeaderEvent.kidClicked', { kid: this.kid });
  }
}

/** The header's only state. */
export class HomeHeaderState {
  toString(): string {
    return 'HomeHeaderState()';
  }
}

/** The header of the home page: its kid cards open the kids' pages. It never emits. */
export class HomeHeaderBloc extends DisposableBloc<HomeHeaderEvent, HomeHeaderState> {
  /**
   * Asks for just openKidPage, so any object with that method will do.
   */
  constructor(private readonly navigator: Pick<HomeNavigator, 'openKidPage'>) {
    super(new HomeHeaderState());
    this.on(HomeHeaderKidClickedEvent, (event) => this.navigator.openKidPage(event.kid));
  }
}

export const homeHeaderBlocToken = token<HomeHeaderBloc>('HomeHeaderBloc');
