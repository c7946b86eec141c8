/*
 * Decides what the parent's main page shows: the menu, the add-first-kid step or an error stub.
 * Opening, retrying and relevant member changes all end in `load`, which asks for the kids and
 * emits a state only when the kind of screen changes. Member changes come from the global bus as
 * events of the bloc's own, through a subscription that ends with it.
 */
import type { EventTracker } from '../../../analytics/event-tracker';
import { TrackerEvents } from '../../../analytics/tracker-events';
import { isException } from '@common/exception/exception';
import { printLog } from '@common/logger';
import { token } from '@di/token';
import { GlobalEventBus } from '@domain/events/global-event-bus';
import { GlobalEventUserUpdated } from '@domain/events/global-user-event';
import { ProfileChangeType } from '@domain/events/profile-change-type';
import type { FamilyInteractor } from '@domain/interactor/family-interactor';
import { UserFamilyRoleEnum } from '@domain/model/user/user-family-role-enum';
import { BaseBloc } from '../../../common/bloc/base-bloc';
import type { ExceptionHandler } from '../../../util/exception/exception-handler';
import type { MainNavigator } from '../navigator/main-navigator';
import {
  MainPageAddKidClickedEvent,
  MainPageKidUpdateEvent,
  MainPageOpenedEvent,
  MainPageSignOutClickedEvent,
  type MainEvent,
} from './main-event';
import type { DeadEndSignOut } from '../../../feature/common/navigator/dead-end-sign-out';
import {
  MainAddFirstKidState,
  MainLoadedState,
  MainLoadingErrorState,
  MainLoadingState,
  type MainState,
} from './main-state';

/**
 * Narrow slices of the collaborators, so a test can pass small fakes.
 */
export type MainBlocNavigator = Pick<MainNavigator, 'openAddKidPage'>;
export type MainBlocFamilySource = Pick<FamilyInteractor, 'getKids'>;
export type MainBlocTracker = Pick<EventTracker, 'logEvent'>;

/** The parent's main page: the bottom menu while the family has a kid, the add-first-kid step otherwise. */
export class MainBloc extends BaseBloc<MainEvent, MainState> {
  constructor(
    private readonly navigator: MainBlocNavigator,
    private readonly familyInteractor: MainBlocFamilySource,
    private readonly tracker: MainBlocTracker,
    private readonly exceptionHandler: ExceptionHandler,
    /** The error stub's way out when the page cannot load. */
    private readonly signOut?: Pick<DeadEndSignOut, 'run'>,
  ) {
    super(new MainLoadingState());
    // Turned into an event of the bloc, so the decision to reload is made in `handleEvent`.
    this.subscriptions.push(
      GlobalEventBus.listen(GlobalEventUserUpdated, (e) =>
        this.add(new MainPageKidUpdateEvent(e.model, e.type)),
      ),
    );
  }

  protected async *handleEvent(event: MainEvent): AsyncGenerator<MainState> {
    if (event instanceof MainPageOpenedEvent) {
      yield* this.load();
    } else if (event instanceof MainPageKidUpdateEvent) {
      const kidRemoved =
        event.type === ProfileChangeType.delete && event.member.role === UserFamilyRoleEnum.child;
      // Any addition reloads, whatever the role, but a deletion only for a child; updates never
      // do.
      if (kidRemoved || event.type === ProfileChangeType.added) this.add(new MainPageOpenedEvent());
    } else if (event instanceof MainPageSignOutClickedEvent) {
      // Does nothing when no sign-out was passed in.
      await this.signOut?.run();
    } else if (event instanceof MainPageAddKidClickedEvent) {
      // The new kid arrives through the member event the family interactor posts.
      void this.navigator.openAddKidPage();
    }
  }

  private async *load(): AsyncGenerator<MainState> {
    const noted = this.state;
    let kids;
    try {
      // `autoDispose` ties the wait to the bloc, so an answer after disposal emits nothing.
      kids = await this.autoDispose(this.familyInteractor.getKids());
    } catch (e) {
      // Other thrown values are programming errors and must not pass for a failed load.
      if (!isException(e)) throw e;
      // Read again after the wait, because an overlapping load may have brought a screen
      // meanwhile.
      const shown = this.state;
      if (shown instanceof MainLoadedState || shown instanceof MainAddFirstKidState) {
        // A failed reload keeps the screen that is shown, and with it the menu's open pages.
        printLog('MainBloc: reload failed', { error: e });
        this.exceptionHandler.handle(e);
        return;
      }
      yield new MainLoadingErrorState();
      return;
    }
    if (kids.length === 0) {
      // The step is already shown, so it is neither tracked nor emitted again.
      if (noted instanceof MainAddFirstKidState) return;
      this.tracker.logEvent(TrackerEvents.homePageAddFirstKidShown);
      yield new MainAddFirstKidState();
    } else if (!(noted instanceof MainLoadedState)) {
      yield new MainLoadedState();
    }
  }
}

export const mainBlocToken = token<MainBloc>('MainBloc');
