/*
 * Gathers the ways out of the profile page behind one object. Most methods hand the stored page
 * context to a route helper; the legal texts need just a language code, and leaving for the first
 * screen goes through the global navigator. The logout method merely asks, so the caller does the
 * logging out.
 */
import { token } from '@di/token';
import type { ProfileFamilyUiModel, ProfileUiModel } from '../../../feature/common/model/profile-ui-model';
import type { GlobalNavigator } from '../../../feature/common/navigator/global-navigator';
import type { PageContext } from '../../../feature/common/routes/page-context';
import {
  navigateToTermsAndConditions,
  openAboutPage,
  openEditFamilyMemberDialog,
  openFeedbackPage,
  openHelpPage,
  openLanguageSelectorPage,
  openPrivacyPage,
  openToFamilyProfileScreen,
  showLogoutConfirmationDialogFuture,
} from '../../../feature/common/routes/profile-routes';

/** Page openings of the profile page. */
export class ProfileNavigator {
  constructor(
    private readonly context: PageContext,
    private readonly globalNavigator: Pick<GlobalNavigator, 'navigateToNextPage'>,
  ) {}

  openLanguageSelector(): void {
    openLanguageSelectorPage(this.context);
  }

  openAbout(): void {
    openAboutPage(this.context);
  }

  openFeedback(): void {
    openFeedbackPage(this.context);
  }

  openHelp(): void {
    openHelpPage(this.context);
  }

  /**
   * The caller picks the language of the text; no page context is involved, and the promise is
   * passed back.
   */
  openPrivacy(languageCode: string): Promise<void> {
    return openPrivacyPage(languageCode);
  }

  openTerms(languageCode: string): Promise<void> {
    return navigateToTermsAndConditions(languageCode);
  }

  /**
   * The helper's promise is dropped on purpose with void: the profile page neither waits for the
   * family page nor gets a result from it.
   */
  navigateToFamilyPage(family: ProfileFamilyUiModel): void {
    void openToFamilyProfileScreen(this.context, family);
  }

  openProfileEditingPage(user: ProfileUiModel): void {
    void openEditFamilyMemberDialog(this.context, user);
  }

  /**
   * Anything but true means the user did not confirm.
   */
  showLogoutConfirmationDialog(): Promise<true | undefined> {
    return showLogoutConfirmationDialogFuture(this.context);
  }

  /** With no stored user the first screen is the welcome page (or the onboarding), alone. */
  navigateToWelcomeScreen(): void {
    this.globalNavigator.navigateToNextPage();
  }
}

export const profileNavigatorToken = token<ProfileNavigator>('ProfileNavigator');
