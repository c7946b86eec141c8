/*
 * Turns the guest page's events into states and navigation. Opening yields the fixed names; back
 * and the data-loss link only call the navigator, whatever the state. Continue is accepted once
 * the names are loaded, then tracks the click, shows progress, registers and opens the main page.
 * Events are still handled while a registration is awaited, so a flag shared by the handler and
 * the registration routine keeps a second one from starting. On failure the page returns to the
 * loaded state.
 */
import type { EventTracker } from '../../../../analytics/event-tracker';
import { TrackerEvents } from '../../../../analytics/tracker-events';
import { isException } from '@common/exception/exception';
import { token } from '@di/token';
import type { SignUpInteractor } from '@domain/interactor/sign-up-interactor';
import { kGuestAvatar } from '@domain/model/picture-model';
import { DayOfWeekModel } from '@domain/model/task/day-of-week-model';
import { SignUpUserModel } from '@domain/model/user/sign-up-user-model';
import { BaseBloc } from '../../../../common/bloc/base-bloc';
import { autoDispose } from '../../../../common/bloc/disposable-bloc';
import type { ExceptionHandler } from '../../../../util/exception/exception-handler';
import { PictureType, PictureUiModel } from '../../../common/model/picture-ui-model';
import type { GuestUserWelcomeNavigator } from '../navigator/guest-user-welcome-navigator';
import {
  GuestUserDataLossClickedEvent,
  GuestUserWelcomeBackClickedEvent,
  GuestUserWelcomeGuestLoginClickedEvent,
  GuestUserWelcomeOpenedEvent,
  type GuestUserWelcomeEvent,
} from './guest-user-welcome-event';
import {
  GuestUserWelcomeLoadedState,
  GuestUserWelcomeProgressState,
  GuestUserWelcomeState,
} from './guest-user-welcome-state';

/** The guest's display name, the same in every language. */
export const kGuestUserName = 'Arlen Whitcombe';
/** The guest family's name, the same in every language. */
export const kGuestFamilyName = 'Funny bears';

/** Registers a family with a guest account, without e-mail, password or social account. */
export class GuestUserWelcomeBloc extends BaseBloc<GuestUserWelcomeEvent, GuestUserWelcomeState> {
  /**
   * The state check alone is not enough, because the progress state extends the loaded one and
   * passes instanceof. The flag is cleared only on failure; after a success it stays set, so this
   * bloc registers no further family.
   */
  private registering = false;

  constructor(
    private readonly navigator: Pick<GuestUserWelcomeNavigator, 'openDataLossPage' | 'back' | 'openMainPage'>,
    private readonly interactor: Pick<SignUpInteractor, 'guestRegister'>,
    private readonly popupExceptionHandler: ExceptionHandler,
    private readonly tracker: Pick<EventTracker, 'logEvent'>,
    /** The device's time-zone name, read at registration. */
    private readonly timeZone: () => string,
  ) {
    super(new GuestUserWelcomeState());
  }

  protected async *handleEvent(event: GuestUserWelcomeEvent): AsyncGenerator<GuestUserWelcomeState> {
    if (event instanceof GuestUserWelcomeOpenedEvent) {
      yield new GuestUserWelcomeLoadedState(kGuestUserName, kGuestFamilyName);
    }
    if (event instanceof GuestUserWelcomeBackClickedEvent) this.navigator.back();
    if (event instanceof GuestUserDataLossClickedEvent) this.navigator.openDataLossPage();
    if (event instanceof GuestUserWelcomeGuestLoginClickedEvent) {
      const state = this.state;
      // One registration at a time: a second one would make a second family.
      if (!(state instanceof GuestUserWelcomeLoadedState) || this.registering) return;
      // Comes after the guard and before the request: dropped clicks are not counted, while a
      // registration that fails is.
      this.tracker.logEvent(TrackerEvents.guestSignUp);
      yield* this.guestLogin(state);
    }
  }

  private async *guestLogin(state: GuestUserWelcomeLoadedState): AsyncGenerator<GuestUserWelcomeState> {
    // Kept for the failure path, where yielding it takes the page out of progress with the same
    // names.
    const loaded = new GuestUserWelcomeLoadedState(state.name, state.familyName);
    // Must be set before the first yield. The generator pauses there, and another continue click
    // handled in that gap would pass the guard.
    this.registering = true;
    yield new GuestUserWelcomeProgressState(kGuestUserName, kGuestFamilyName);
    // Building the model is inside the try too, so an error while reading the time zone also ends
    // the progress state.
    try {
      const model = new SignUpUserModel({
        avatar: new PictureUiModel(PictureType.picture, kGuestAvatar.path, kGuestAvatar.code).toModel(),
        name: kGuestUserName,
        familyName: kGuestFamilyName,
        timezone: this.timeZone(),
        firstDayOfWeek: DayOfWeekModel.monday,
      });
      // Ties the request to the bloc's lifetime: disposing the bloc cancels it, and a late success
      // then does not reach the navigation below.
      await autoDispose(this.interactor.guestRegister(model), this);
      this.navigator.openMainPage();
    } catch (error) {
      // Cleared before the loaded state goes out, so a tap on the re-enabled card is accepted as a
      // retry.
      this.registering = false;
      if (isException(error)) this.popupExceptionHandler.handle(error);
      yield loaded;
      // Anything but an exception is a programming error; it goes on to the bloc's log.
      if (!isException(error)) throw error;
    }
  }
}

export const guestUserWelcomeBlocToken = token<GuestUserWelcomeBloc>('GuestUserWelcomeBloc');
