/*
 * Turns app bar events into states and navigation. The opened event loads the user and leads to
 * the loaded state, whose profile the later events rely on; creating a task works in either state.
 * Updates posted on the global bus are fed back in as events of the bloc's own, so all state
 * changes pass through `handleEvent`.
 */
import { isException } from '@common/exception/exception';
import { printLog } from '@common/logger';
import { token } from '@di/token';
import { GlobalEventBus } from '@domain/events/global-event-bus';
import { GlobalEventUserUpdated } from '@domain/events/global-user-event';
import type { UserInteractor } from '@domain/interactor/user-interactor';
import { BaseBloc } from '../../../common/bloc/base-bloc';
import { ProfileUiModel } from '../../../feature/common/model/profile-ui-model';
import type { HomeAppbarNavigator } from '../navigator/home-appbar-navigator';
import {
  HomeAppBarOpenedEvent,
  HomeAppbarAddTaskClickedEvent,
  HomeAppbarProfileClickedEvent,
  HomeAppbarUserUpdatedEvent,
  type HomeAppbarEvent,
} from './home-appbar-event';
import { HomeAppbarLoadedState, HomeAppbarLoadingState, type HomeAppbarState } from './home-appbar-state';

/** The hero prefix of the signed-in user in the home app bar. */
export const kHomeAppBarHeroPrefix = 'home_app_bar';

/**
 * Narrowed to the one method used, so a plain object can stand in for the interactor.
 */
export type HomeAppbarUserSource = Pick<UserInteractor, 'getUserDetails'>;
export type HomeAppbarBlocNavigator = Pick<HomeAppbarNavigator, 'navigateToProfileScreen' | 'createTask'>;

/** The parent's home app bar: the signed-in user's profile entry and the create-task action. */
export class HomeAppbarBloc extends BaseBloc<HomeAppbarEvent, HomeAppbarState> {
  constructor(
    private readonly userInteractor: HomeAppbarUserSource,
    private readonly navigator: HomeAppbarBlocNavigator,
  ) {
    super(new HomeAppbarLoadingState());
    // Kept in `subscriptions` so that the listening ends when the bloc is disposed.
    this.subscriptions.push(
      GlobalEventBus.listen(GlobalEventUserUpdated, (e) => this.add(new HomeAppbarUserUpdatedEvent(e.model))),
    );
  }

  protected async *handleEvent(event: HomeAppbarEvent): AsyncGenerator<HomeAppbarState> {
    // Read before the load's await, so the checks below use the state from when handling began.
    const state = this.state;
    if (event instanceof HomeAppBarOpenedEvent) {
      try {
        const user = await this.autoDispose(this.userInteractor.getUserDetails());
        yield new HomeAppbarLoadedState(ProfileUiModel.from(user, kHomeAppBarHeroPrefix));
      } catch (e) {
        // Without the user the bar simply has no profile entry.
        if (!isException(e)) throw e;
        // Nothing is yielded here, so the state stays as it was. Errors of other kinds are thrown
        // on.
        printLog('HomeAppbarBloc: the user could not be loaded', { error: e });
      }
    }
    if (state instanceof HomeAppbarLoadedState) {
      if (event instanceof HomeAppbarProfileClickedEvent) {
        this.navigator.navigateToProfileScreen(state.profile);
      }
      // The event comes for any family member, so only the one whose id matches the shown profile
      // may replace it.
      if (event instanceof HomeAppbarUserUpdatedEvent && event.member.user.userId === state.profile.userId) {
        yield new HomeAppbarLoadedState(ProfileUiModel.from(event.member.user, kHomeAppBarHeroPrefix));
      }
    }
    if (event instanceof HomeAppbarAddTaskClickedEvent) {
      this.navigator.createTask();
    }
  }
}

export const homeAppbarBlocToken = token<HomeAppbarBloc>('HomeAppbarBloc');
