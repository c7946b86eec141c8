/*
 * Turns the events of the member sheet into its states, for adding as well as for editing. An
 * opened event reads the pictures and builds the loaded state; until then the other events are
 * dropped. Name, picture, role and date events change that state, and the add or edit event checks
 * it, turns progress on, calls an interactor and leaves through the navigator. A failed save
 * restores the state from before it, so the inputs are kept. Requests run through autoDispose,
 * which ties their outcome to the life of the bloc.
 */
import { isException } from '@common/exception/exception';
import { printLog } from '@common/logger';
import { token } from '@di/token';
import { ChangedElsewhereException } from '@domain/exception/changed-elsewhere-exception';
import type { FamilyInteractor } from '@domain/interactor/family-interactor';
import type { UserInteractor } from '@domain/interactor/user-interactor';
import { CreateInvitationModel } from '@domain/model/family/create-invitation-model';
import { UserFamilyRoleEnum } from '@domain/model/user/user-family-role-enum';
import { BaseBloc } from '../../../common/bloc/base-bloc';
import { PictureUiModel } from '../../../feature/common/model/picture-ui-model';
import { ProfileUiModel } from '../../../feature/common/model/profile-ui-model';
import { AddNewMemberResult } from '../../../feature/common/routes/profile-routes';
import type { ExceptionHandler } from '../../../util/exception/exception-handler';
import { checkName } from '../../../util/validators';
import type { AddNewMemberNavigator } from '../navigator/add-new-member-navigator';
import {
  AddNewMemberAddButtonClickedEvent,
  AddNewMemberAvatarChangedEvent,
  AddNewMemberDatePickerClicked,
  AddNewMemberEditButtonClickedEvent,
  AddNewMemberNameChangedEvent,
  AddNewMemberPageOpenedEvent,
  AddNewMemberRoleChangedEvent,
  type AddNewMemberEvent,
} from './add-new-member-event';
import {
  AddNewMemberInitData,
  AddNewMemberLoadedState,
  AddNewMemberLoadingErrorState,
  AddNewMemberLoadingState,
  type AddNewMemberState,
} from './add-new-member-state';
import { cleanName } from '@common/util/user-text';

/**
 * Narrowed to the three calls used here, so a test can pass a small stub instead of a whole
 * navigator.
 */
export type AddNewMemberBlocNavigator = Pick<
  AddNewMemberNavigator,
  'openDatePickerDialog' | 'close' | 'openInvitationPage'
>;

/** The roles offered when a member of any role is added. */
const anyRole: readonly UserFamilyRoleEnum[] = [UserFamilyRoleEnum.child, UserFamilyRoleEnum.adult];

/** The member sheet: adds a kid or an adult with an invitation, or edits a member. */
export class AddNewMemberBloc extends BaseBloc<AddNewMemberEvent, AddNewMemberState> {
  constructor(
    private readonly navigator: AddNewMemberBlocNavigator,
    private readonly familyInteractor: Pick<FamilyInteractor, 'getAvatars' | 'registerUser'>,
    private readonly userInteractor: Pick<UserInteractor, 'updateUserDetails'>,
    private readonly exceptionHandler: ExceptionHandler,
    private readonly kidOnly: boolean,
    /** The member to edit; none when adding. */
    private readonly member: ProfileUiModel | null,
  ) {
    super(new AddNewMemberLoadingState());
  }

  /**
   * Handles the opened event first, as it must work in any state, including the error state it
   * retries from. The rest need a loaded state, and the text of both buttons is cleaned here
   * before a handler sees it.
   */
  protected async *handleEvent(event: AddNewMemberEvent): AsyncGenerator<AddNewMemberState> {
    if (event instanceof AddNewMemberPageOpenedEvent) {
      yield* this.opened();
      return;
    }
    const state = this.state;
    if (!(state instanceof AddNewMemberLoadedState)) return;
    // The typed text is not kept in the state; it only clears the error. The name arrives with the
    // button event.
    if (event instanceof AddNewMemberNameChangedEvent) yield state.copyWith({ nameError: null });
    else if (event instanceof AddNewMemberAvatarChangedEvent)
      yield state.copyWith({ selectedAvatar: event.model });
    else if (event instanceof AddNewMemberRoleChangedEvent) yield* this.roleChanged(state, event.role);
    else if (event instanceof AddNewMemberDatePickerClicked) yield* this.pickDate(state);
    else if (event instanceof AddNewMemberAddButtonClickedEvent)
      yield* this.addMember(state, cleanName(event.name, 'name'));
    else if (event instanceof AddNewMemberEditButtonClickedEvent)
      yield* this.editMember(state, cleanName(event.name, 'name'));
  }

  private async avatars(role: UserFamilyRoleEnum): Promise<PictureUiModel[]> {
    return PictureUiModel.mapAll(await this.autoDispose(this.familyInteractor.getAvatars(role)));
  }

  /**
   * Starts over from the loading state, so running it again after a failure is the retry. It also
   * resets the inputs to their starting values.
   */
  private async *opened(): AsyncGenerator<AddNewMemberState> {
    yield new AddNewMemberLoadingState();
    const role = this.member?.role ?? UserFamilyRoleEnum.child;
    let avatars: PictureUiModel[];
    try {
      avatars = await this.avatars(role);
    } catch (e) {
      // Expected failures become the error state; anything else is a programming error and goes on
      // up.
      if (!isException(e)) throw e;
      printLog('AddNewMemberBloc: the pictures could not be read', { error: e });
      yield new AddNewMemberLoadingErrorState();
      return;
    }
    const first = avatars[0];
    // The member's own picture wins over the list. An edit therefore loads even with an empty
    // list, while an add has nothing to select and ends in the error state below.
    const selectedAvatar = this.member?.avatar ?? first;
    if (!selectedAvatar) {
      yield new AddNewMemberLoadingErrorState();
      return;
    }
    // An empty list hides the role choice: an existing member keeps their role, and a kid-only
    // sheet stays with the child role set above.
    const roles = this.member === null && !this.kidOnly ? anyRole : [];
    yield new AddNewMemberLoadedState({
      progress: false,
      dobError: false,
      nameError: null,
      dob: this.member?.birthdate ?? null,
      selectedAvatar,
      selectedRole: role,
      data: new AddNewMemberInitData(avatars, roles, this.member, this.kidOnly),
    });
  }

  /**
   * Yields the new role, its pictures and the first of them in one state, so the selection always
   * belongs to the list shown. If the read fails or gives no pictures, the old role stays.
   */
  private async *roleChanged(
    state: AddNewMemberLoadedState,
    role: UserFamilyRoleEnum,
  ): AsyncGenerator<AddNewMemberState> {
    let avatars: PictureUiModel[];
    try {
      avatars = await this.avatars(role);
    } catch (e) {
      if (!isException(e)) throw e;
      this.exceptionHandler.handle(e);
      return;
    }
    const first = avatars[0];
    if (!first) return;
    yield state.copyWith({
      selectedRole: role,
      selectedAvatar: first,
      data: state.data.copyWith({ avatars }),
    });
  }

  private async *pickDate(state: AddNewMemberLoadedState): AsyncGenerator<AddNewMemberState> {
    const date = await this.autoDispose(this.navigator.openDatePickerDialog(state.dob));
    if (date) {
      // Drops the time of day, keeping the local calendar day: 3 May 15:30 becomes 3 May 00:00.
      const day = new Date(date.getFullYear(), date.getMonth(), date.getDate());
      // The dialog may stay open for long, so the date goes onto the current state and not onto
      // the one from before the wait.
      yield (this.loaded() ?? state).copyWith({ dob: day, dobError: false });
    }
  }

  /** The state now, when it is still the loaded sheet. */
  private loaded(): AddNewMemberLoadedState | null {
    return this.state instanceof AddNewMemberLoadedState ? this.state : null;
  }

  /**
   * Checks both inputs before sending. An empty name without a date shows two errors at once;
   * "Kira" without a date shows only the birthday error.
   */
  private async *addMember(state: AddNewMemberLoadedState, name: string): AsyncGenerator<AddNewMemberState> {
    // Guards against a second tap, which would create a second invitation.
    if (state.progress) return;
    const nameError = checkName(name) ?? null;
    if (nameError !== null || state.dob === null) {
      yield state.copyWith({ nameError, dobError: state.dob === null });
      return;
    }
    yield state.copyWith({ nameError: null, progress: true });
    const model = new CreateInvitationModel(
      state.selectedRole,
      name,
      state.selectedAvatar.toModel(),
      state.dob,
    );
    try {
      const invitation = await this.autoDispose(this.familyInteractor.registerUser(model));
      this.navigator.openInvitationPage(invitation);
    } catch (e) {
      // Yielded before the rethrow, so the button works again even after an unexpected error.
      // After a success no state follows, and progress stays on.
      yield state.copyWith({ nameError: null, progress: false });
      if (!isException(e)) throw e;
      this.exceptionHandler.handle(e);
    }
  }

  /**
   * Unlike an add, this accepts a missing birthday. Only the name, picture and birthday come from
   * the sheet; the other details are carried over from the member being edited.
   */
  private async *editMember(state: AddNewMemberLoadedState, name: string): AsyncGenerator<AddNewMemberState> {
    const member = state.data.profile;
    if (state.progress || member === null) return;
    const nameError = checkName(name) ?? null;
    if (nameError !== null) {
      yield state.copyWith({ nameError });
      return;
    }
    yield state.copyWith({ nameError: null, progress: true });
    const edited = new ProfileUiModel({
      dbId: member.dbId,
      userId: member.userId,
      email: member.email,
      role: member.role,
      mood: member.mood,
      name,
      avatar: state.selectedAvatar,
      birthdate: state.dob,
      heroPrefix: '',
    });
    try {
      await this.autoDispose(this.userInteractor.updateUserDetails(edited.toEditUserModel()));
      this.navigator.close(AddNewMemberResult.updated);
    } catch (e) {
      yield state.copyWith({ nameError: null, progress: false });
      if (!isException(e)) throw e;
      this.exceptionHandler.handle(e);
      // The member was removed elsewhere: the page behind shows it now.
      if (e instanceof ChangedElsewhereException) this.navigator.close(AddNewMemberResult.updated);
    }
  }
}

export const addNewMemberBlocToken = token<AddNewMemberBloc>('AddNewMemberBloc');
