/*
 * Keeps the state of a family member list: it starts from rows handed over by the profile page,
 * reloads them through the interactor, and runs invitations and removals. A page-opened event,
 * which is also added on each GlobalEventUserUpdated, goes to load and ends in a loaded or an
 * error state. The other actions need a loaded state with progress off. Invitation and removal
 * turn progress on, wait for the interactor, then build their last state from the one current by
 * then, because it may have changed during the wait.
 */
import { Exception, isException } from '@common/exception/exception';
import { printLog } from '@common/logger';
import { token } from '@di/token';
import { ChangedElsewhereException } from '@domain/exception/changed-elsewhere-exception';
import { GlobalEventBus } from '@domain/events/global-event-bus';
import { GlobalEventUserUpdated } from '@domain/events/global-user-event';
import type { FamilyInteractor } from '@domain/interactor/family-interactor';
import type { UserInteractor } from '@domain/interactor/user-interactor';
import { UserFamilyRoleEnum } from '@domain/model/user/user-family-role-enum';
import { BaseBloc } from '../../../common/bloc/base-bloc';
import { ProfileFamilyUiModel } from '../../../feature/common/model/profile-ui-model';
import type { ExceptionHandler } from '../../../util/exception/exception-handler';
import { FamilyProfileUserUiModel } from '../model/family-profile-user-ui-model';
import type { FamilyProfileNavigator } from '../navigator/family-profile-navigator';
import {
  FamilyProfileAddNewMemberClickedEvent,
  FamilyProfileEditClickedEvent,
  FamilyProfilePageOpenedEvent,
  FamilyProfileRemoveUserClickedEvent,
  FamilyProfileResetPasswordClickedEvent,
  FamilyProfileSendInviteClickedEvent,
  type FamilyProfileEvent,
} from './family-profile-event';
import {
  FamilyProfileLoadedState,
  FamilyProfileLoadingErrorState,
  FamilyProfileLoadingState,
  type FamilyProfileState,
} from './family-profile-state';

/**
 * Pick over keyof keeps the public members only, so a plain object with the same methods fits here
 * too.
 */
export type FamilyProfileBlocNavigator = Pick<FamilyProfileNavigator, keyof FamilyProfileNavigator>;

/** The family page: the members and, for the family owner, adding, inviting again and removing them. */
export class FamilyProfileBloc extends BaseBloc<FamilyProfileEvent, FamilyProfileState> {
  /**
   * Private, so that fromFamily is the way in and the hero prefix and the first state come from
   * the same family.
   */
  private constructor(
    private readonly navigator: FamilyProfileBlocNavigator,
    private readonly familyInteractor: Pick<
      FamilyInteractor,
      'getFamily' | 'createReInvitation' | 'removeUser'
    >,
    private readonly exceptionHandler: ExceptionHandler,
    private readonly userInteractor: Pick<UserInteractor, 'localUserId' | 'localUserRole'>,
    /** The hero prefix the members had on the profile page. */
    private readonly heroPrefix: string,
    initial: FamilyProfileState,
  ) {
    super(initial);
    // The reload is queued as an event, so it takes the same path through handleEvent as opening
    // the page does.
    this.subscriptions.push(
      GlobalEventBus.listen(GlobalEventUserUpdated, () => this.add(new FamilyProfilePageOpenedEvent())),
    );
  }

  /** Starts with the members the profile page showed, without any action. */
  static fromFamily(
    navigator: FamilyProfileBlocNavigator,
    familyInteractor: Pick<FamilyInteractor, 'getFamily' | 'createReInvitation' | 'removeUser'>,
    exceptionHandler: ExceptionHandler,
    userInteractor: Pick<UserInteractor, 'localUserId' | 'localUserRole'>,
    family: ProfileFamilyUiModel,
  ): FamilyProfileBloc {
    // No role or local user is passed here; load supplies both with its own rows. Until then the
    // state is a loading one, for which handleEvent refuses every action.
    const rows = FamilyProfileUserUiModel.mapFromFamily(family);
    // Taken from the first member and reused by load for the fetched members. A family without
    // members falls back to an empty prefix.
    const heroPrefix = family.members[0]?.heroPrefix ?? '';
    const initial = new FamilyProfileLoadingState(rows, family.name);
    return new FamilyProfileBloc(
      navigator,
      familyInteractor,
      exceptionHandler,
      userInteractor,
      heroPrefix,
      initial,
    );
  }

  /**
   * Opening is handled before the loaded check, so a reload also works from the error state or
   * while progress is on.
   */
  protected async *handleEvent(event: FamilyProfileEvent): AsyncGenerator<FamilyProfileState> {
    if (event instanceof FamilyProfilePageOpenedEvent) {
      yield* this.load();
      return;
    }
    const state = this.state;
    // Actions wait for the loaded list, and one change at a time.
    if (!(state instanceof FamilyProfileLoadedState) || state.progress) return;
    // The pages are opened without waiting for them, so these three events yield no state and the
    // list is not held in progress while a page is open.
    if (event instanceof FamilyProfileAddNewMemberClickedEvent) void this.navigator.openAddNewMemberPage();
    else if (event instanceof FamilyProfileEditClickedEvent)
      void this.navigator.openProfileEditingPage(event.model);
    else if (event instanceof FamilyProfileResetPasswordClickedEvent)
      void this.navigator.openResetFamilyUserPasswordPage(event.model);
    else if (event instanceof FamilyProfileSendInviteClickedEvent)
      yield* this.inviteAgain(state, event.model.userId);
    else if (event instanceof FamilyProfileRemoveUserClickedEvent)
      yield* this.remove(state, event.model.userId);
  }

  /** The loaded state now, or `fallback` when a reload has replaced it. */
  private loaded(fallback: FamilyProfileLoadedState): FamilyProfileLoadedState {
    // A reload that failed during the wait leaves an error state, for example; the caller then
    // goes on from the loaded state it held before.
    return this.state instanceof FamilyProfileLoadedState ? this.state : fallback;
  }

  private async *load(): AsyncGenerator<FamilyProfileState> {
    const shown = this.state;
    // A reload keeps the list it shows, under the progress view.
    if (shown instanceof FamilyProfileLoadedState) yield shown.copyWith({ progress: true });
    else yield new FamilyProfileLoadingState(shown.family, shown.familyName);
    try {
      const family = ProfileFamilyUiModel.from(
        await this.autoDispose(this.familyInteractor.getFamily()),
        this.heroPrefix,
      );
      // Read after the family has arrived, so the owner flag and the viewer in the new state are
      // those of that moment.
      const userId = this.userInteractor.localUserId;
      const role = this.userInteractor.localUserRole;
      // Thrown inside the try, so a missing role ends in the error state like a failed request.
      if (!role) throw new Exception('Local user not found!');
      const rows = FamilyProfileUserUiModel.mapFromFamily(family, {
        owner: role === UserFamilyRoleEnum.familyOwner,
        localUserId: userId,
      });
      // The final false ends the progress that a reload of a loaded list began.
      yield new FamilyProfileLoadedState(rows, family.name, userId, role, false);
    } catch (e) {
      if (!isException(e)) throw e;
      printLog('FamilyProfileBloc: the family could not be loaded', { error: e });
      // Read again after the wait, so the error state carries the rows and name shown now. It has
      // no role or progress, and actions are refused until a load succeeds.
      const now = this.state;
      yield new FamilyProfileLoadingErrorState(now.family, now.familyName);
    }
  }

  private async *inviteAgain(
    state: FamilyProfileLoadedState,
    userId: string,
  ): AsyncGenerator<FamilyProfileState> {
    yield state.copyWith({ progress: true });
    try {
      const invitation = await this.autoDispose(this.familyInteractor.createReInvitation(userId));
      this.navigator.openInvitationSuccessPage(invitation);
    } catch (e) {
      // Progress is cleared before the kind of error is checked, so an error that is thrown on
      // does not leave the list locked.
      yield this.loaded(state).copyWith({ progress: false });
      if (!isException(e)) throw e;
      this.exceptionHandler.handle(e);
      return;
    }
    // Built on the current state: copying the one from before the wait would bring back old rows
    // if a reload had finished meanwhile.
    yield this.loaded(state).copyWith({ progress: false });
  }

  private async *remove(state: FamilyProfileLoadedState, userId: string): AsyncGenerator<FamilyProfileState> {
    // Only an exact true goes on; any other answer ends here with nothing changed. Progress is
    // still off while the dialog is open, so another change can start, which is why the state is
    // read and checked again below.
    if ((await this.autoDispose(this.navigator.openRemoveUserDialog())) !== true) return;
    const current = this.loaded(state);
    if (current.progress) return;
    yield current.copyWith({ progress: true });
    try {
      await this.autoDispose(this.familyInteractor.removeUser(userId));
    } catch (e) {
      if (!isException(e)) throw e;
      // Both kinds of failure are reported. ChangedElsewhereException then falls through to the
      // filter below, while any other one stops with the rows kept.
      this.exceptionHandler.handle(e);
      // Removed elsewhere first: gone from the list all the same.
      if (!(e instanceof ChangedElsewhereException)) {
        yield this.loaded(current).copyWith({ progress: false });
        return;
      }
    }
    const after = this.loaded(current);
    // Filters the current rows by user id: of u-1 and u-2, removing u-2 leaves u-1. If a reload
    // has already dropped the user, the filter finds nothing to take out.
    yield after.copyWith({
      family: after.family.filter((row) => row.member.userId !== userId),
      progress: false,
    });
  }
}

export const familyProfileBlocToken = token<FamilyProfileBloc>('FamilyProfileBloc');
