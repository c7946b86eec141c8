/*
 * Runs the kid's profile page: it loads the user, follows later changes, opens the theme selector
 * and signs out. Events come from the page and from the global bus, and each has its own handler
 * registered in the constructor. The loaded state acts as the gate: theme taps and member updates
 * do nothing before it exists.
 */
import { Exception, isException } from '@common/exception/exception';
import { printLog } from '@common/logger';
import { token } from '@di/token';
import { GlobalEventBus } from '@domain/events/global-event-bus';
import { GlobalEventUserUpdated } from '@domain/events/global-user-event';
import type { UserInteractor } from '@domain/interactor/user-interactor';
import { DisposableBloc } from '../../../common/bloc/disposable-bloc';
import { ProfileUiModel } from '../../../feature/common/model/profile-ui-model';
import type { ExceptionHandler } from '../../../util/exception/exception-handler';
import type { KidProfileNavigator } from '../navigator/kid-profile-navigator';
import {
  KidProfileChangeThemeClickedEvent,
  KidProfileLogoutClickedEvent,
  KidProfilePageOpenedEvent,
  KidProfileUserUpdatedEvent,
  type KidProfileEvent,
} from './kid-profile-event';
import {
  KidProfileErrorState,
  KidProfileLoadedState,
  KidProfileLoadingState,
  type KidProfileState,
} from './kid-profile-state';

/** The kid's profile: the avatar kept current, the theme choice and the sign-out. */
export class KidProfileBloc extends DisposableBloc<KidProfileEvent, KidProfileState> {
  constructor(
    private readonly navigator: Pick<
      KidProfileNavigator,
      'openKidThemeSelector' | 'showLogoutConfirmationDialog' | 'navigateToWelcomeScreen'
    >,
    private readonly userInteractor: Pick<UserInteractor, 'getUserDetails' | 'logout'>,
    private readonly exceptionHandler: ExceptionHandler,
    initialState: KidProfileState = new KidProfileLoadingState(),
  ) {
    super(initialState);
    this.on(KidProfilePageOpenedEvent, async (_, emit) => {
      // Emitted on each opening, so a retry after an error shows loading again.
      emit(new KidProfileLoadingState());
      try {
        const user = await this.autoDispose(this.userInteractor.getUserDetails());
        emit(new KidProfileLoadedState(ProfileUiModel.from(user, 'KidProfileBloc')));
      } catch (error) {
        // A failed read is logged and shown as the page's error state; it does not go to the
        // exception handler.
        printLog(`KidProfileBloc: ${String(error)}`, { error });
        emit(new KidProfileErrorState());
      }
    });
    this.on(KidProfileLogoutClickedEvent, async () => {
      const answer = await this.navigator.showLogoutConfirmationDialog();
      // Only an explicit true signs out; a dismissed dialog does not.
      if (answer !== true) return;
      try {
        // Must finish before the welcome screen opens; on failure the return below keeps the kid
        // on the profile.
        await this.userInteractor.logout();
      } catch (error) {
        printLog(`KidProfileBloc: ${String(error)}`, { error });
        // The handler is given an Exception in each case, so any other thrown value is replaced by
        // one; the original error is in the log.
        this.exceptionHandler.handle(isException(error) ? error : new Exception(''));
        return;
      }
      this.navigator.navigateToWelcomeScreen();
    });
    this.on(KidProfileChangeThemeClickedEvent, () => {
      // Read when the event is handled, so the selector gets the avatar after any updates so far.
      const state = this.state;
      if (state instanceof KidProfileLoadedState)
        this.navigator.openKidThemeSelector(state.model.avatar.path);
    });
    this.on(KidProfileUserUpdatedEvent, (event, emit) => {
      const state = this.state;
      if (!(state instanceof KidProfileLoadedState)) return;
      // The bus reports changes of all family members. With k1 loaded, an event for another id
      // ends here without a new state.
      if (event.model.user.userId !== state.model.userId) return;
      emit(state.copyWith({ model: ProfileUiModel.fromFamilyModel(event.model) }));
    });
    // Feeds bus events through add, so they take the same route as page events. Keeping the
    // subscription in the list lets dispose end it.
    this.subscriptions.push(
      GlobalEventBus.listen(GlobalEventUserUpdated, (e) => this.add(new KidProfileUserUpdatedEvent(e.model))),
    );
  }
}

export const kidProfileBlocToken = token<KidProfileBloc>('KidProfileBloc');
