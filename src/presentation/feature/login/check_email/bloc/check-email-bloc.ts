import { describe } from '@common/util/value';
import { token } from '@di/token';
import { DisposableBloc } from '../../../../common/bloc/disposable-bloc';
import type { CheckEmailNavigator } from '../navigator/check-email-navigator';

export abstract class CheckEmailEvent {}

/** The "return to sign-in" button. */
export class CheckEmailReadyClicked extends CheckEmailEvent {
  override toString(): string {
    return describe('CheckEmailReadyClicked');
  }
}

export abstract class CheckEmailState {}

/** The page's only state. */
export class CheckLoadedState extends CheckEmailState {
  override toString(): string {
    return describe('CheckLoadedState');
  }
}

/** The page after the reset mail was requested: back to the sign-in page. */
export class CheckEmailBloc extends DisposableBloc<CheckEmailEvent, CheckEmailState> {
  constructor(private readonly navigator: Pick<CheckEmailNavigator, 'popToLogin'>) {
    super(new CheckLoadedState());
    this.on(CheckEmailReadyClicked, () => this.navigator.popToLogin());
  }
}

export const checkEmailBlocToken = token<CheckEmailBloc>('CheckEmailBloc');
