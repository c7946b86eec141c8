/*
 * Turns taps, the opening event and member changes from the global bus into states and navigation.
 * Loading asks for the user, then for the family, and only the complete pair becomes a loaded
 * state. The family and edit taps need that state, while the other rows work in any. The header's
 * user passes from state to state, so the loading and error pages have one to show as well.
 */
import { isException } from '@common/exception/exception';
import { printLog } from '@common/logger';
import { token } from '@di/token';
import { GlobalEventBus } from '@domain/events/global-event-bus';
import { GlobalEventUserUpdated } from '@domain/events/global-user-event';
import type { FamilyInteractor } from '@domain/interactor/family-interactor';
import type { SettingsInteractor } from '@domain/interactor/settings-interactor';
import type { UserInteractor } from '@domain/interactor/user-interactor';
import { BaseBloc } from '../../../common/bloc/base-bloc';
import { ProfileFamilyUiModel, ProfileUiModel } from '../../../feature/common/model/profile-ui-model';
import type { ExceptionHandler } from '../../../util/exception/exception-handler';
import type { ProfileNavigator } from '../navigator/profile-navigator';
import {
  ProfileAboutClickedEvent,
  ProfileEditClickedEvent,
  ProfileFamilyClickedEvent,
  ProfileFeedbackClickedEvent,
  ProfileHelpClickedEvent,
  ProfileLogoutClickedEvent,
  ProfileOpenedEvent,
  ProfileOpenLanguageSettingsEvent,
  ProfilePrivacyClickedEvent,
  ProfileTermsClickedEvent,
  type ProfileEvent,
} from './profile-event';
import {
  ProfileLoadedState,
  ProfileLoadingErrorState,
  ProfileLoadingState,
  type ProfileState,
} from './profile-state';

/** The hero prefix of the family's members on the profile page and the family page. */
export const kProfileFamilyHeroPrefix = 'profile';

/**
 * Picking by key keeps the public members only, so a plain object of mocks fits even where the
 * navigator has private ones.
 */
export type ProfileBlocNavigator = Pick<ProfileNavigator, keyof ProfileNavigator>;

/** The parent's profile page: the user, the family card, the settings rows and sign-out. */
export class ProfileBloc extends BaseBloc<ProfileEvent, ProfileState> {
  /**
   * True from the tap until the dialog and the request are both done.
   */
  private loggingOut = false;

  constructor(
    private readonly userInteractor: Pick<UserInteractor, 'getUserDetails' | 'logout'>,
    private readonly navigator: ProfileBlocNavigator,
    private readonly familyInteractor: Pick<FamilyInteractor, 'getFamily'>,
    private readonly settingsInteractor: Pick<SettingsInteractor, 'selectedLanguageCode'>,
    /** Shows a failed sign-out, or a legal page that cannot be opened, in the error bar. */
    private readonly exceptionHandler: ExceptionHandler,
    user: ProfileUiModel,
  ) {
    super(new ProfileLoadingState(user));
    // The page shows the whole family, so a change of any member reloads everything, not just a
    // change of the current user.
    this.subscriptions.push(
      GlobalEventBus.listen(GlobalEventUserUpdated, () => this.add(new ProfileOpenedEvent())),
    );
  }

  protected async *handleEvent(event: ProfileEvent): AsyncGenerator<ProfileState> {
    const state = this.state;
    // Both taps pass on models that only a loaded state has. In other states they match no branch
    // below either, so they do nothing.
    if (state instanceof ProfileLoadedState) {
      if (event instanceof ProfileFamilyClickedEvent)
        return this.navigator.navigateToFamilyPage(state.familyUiModel);
      if (event instanceof ProfileEditClickedEvent)
        return this.navigator.openProfileEditingPage(state.userModel);
    }
    if (event instanceof ProfileOpenedEvent) yield* this.loadData();
    else if (event instanceof ProfileLogoutClickedEvent) await this.logout();
    else if (event instanceof ProfileOpenLanguageSettingsEvent) this.navigator.openLanguageSelector();
    else if (event instanceof ProfileAboutClickedEvent) this.navigator.openAbout();
    else if (event instanceof ProfileFeedbackClickedEvent) this.navigator.openFeedback();
    else if (event instanceof ProfileHelpClickedEvent) this.navigator.openHelp();
    else if (event instanceof ProfilePrivacyClickedEvent)
      await this.showFailure(this.navigator.openPrivacy(this.settingsInteractor.selectedLanguageCode));
    else if (event instanceof ProfileTermsClickedEvent)
      await this.showFailure(this.navigator.openTerms(this.settingsInteractor.selectedLanguageCode));
  }

  /** A legal page that cannot be opened is said in the error bar. */
  private async showFailure(work: Promise<void>): Promise<void> {
    try {
      await work;
    } catch (e) {
      // Other errors are not meant for the error bar and leave handleEvent as they are.
      if (!isException(e)) throw e;
      this.exceptionHandler.handle(e);
    }
  }

  /**
   * Emits at most one state per run and no loading state first, so a reload leaves the current
   * page in place until both answers are in.
   */
  private async *loadData(): AsyncGenerator<ProfileState> {
    // Taken over from the shown user, so a page opened with 'profile_' keeps that prefix through
    // each reload.
    const heroPrefix = this.state.userModel.heroPrefix;
    try {
      const user = ProfileUiModel.from(
        await this.autoDispose(this.userInteractor.getUserDetails()),
        heroPrefix,
      );
      // Requested only once the user has arrived; a failure here also drops that user.
      const family = ProfileFamilyUiModel.from(
        await this.autoDispose(this.familyInteractor.getFamily()),
        kProfileFamilyHeroPrefix,
      );
      yield new ProfileLoadedState(user, family);
    } catch (e) {
      if (!isException(e)) throw e;
      printLog('ProfileBloc: the profile could not be loaded', { error: e });
      // Uses the user of the current state, not the one just fetched: when getUserDetails succeeds
      // and getFamily fails, the header stays as it was.
      yield new ProfileLoadingErrorState(this.state.userModel);
    }
  }

  /** One sign-out at a time; a failure leaves the user signed in and says so. */
  private async logout(): Promise<void> {
    // No await stands between this check and setting the flag, so two quick taps cannot both pass.
    if (this.loggingOut) return;
    this.loggingOut = true;
    try {
      // A declined or dismissed dialog ends here, and the finally block still frees the flag.
      if ((await this.navigator.showLogoutConfirmationDialog()) !== true) return;
      try {
        await this.userInteractor.logout();
      } catch (e) {
        if (!isException(e)) throw e;
        this.exceptionHandler.handle(e);
        return;
      }
      // Reached only when the logout request has succeeded, since the inner catch either returns
      // or throws.
      this.navigator.navigateToWelcomeScreen();
    } finally {
      this.loggingOut = false;
    }
  }
}

export const profileBlocToken = token<ProfileBloc>('ProfileBloc');
