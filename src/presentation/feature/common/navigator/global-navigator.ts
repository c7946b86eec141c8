import type { EventTracker } from '../../../analytics/event-tracker';
import { TrackerEventArg, TrackerEvents } from '../../../analytics/tracker-events';
import { readDeploymentSettings, type BuildFlavor } from '@common/env/deployment-settings';
import { tr } from '@common/localization/localization';
import { printLog } from '@common/logger';
import {
  WelcomeTransition,
  type GlobalNavigationTransition,
} from '@domain/navigation/global-navigation-transition';
import type { Token } from '@di/token';
import { firstScreenNavigatorToken } from '@domain/navigation/first-screen-navigator';
import type { SettingsInteractor } from '@domain/interactor/settings-interactor';
import type { UserInteractor } from '@domain/interactor/user-interactor';
import { UserFamilyRoleEnum } from '@domain/model/user/user-family-role-enum';
import { changePasswordPage, loginPage, welcomePage } from '../../login/login-routes';
import { navigateToAdultHomeScreen, navigateToKidHomeScreen } from '../../main/main-routes';
import { openOnBoardingPage } from '../../onboarding/onboarding-routes';
import { joinFamilyPage } from '../../signup/signup-routes';
import { showErrorDialog } from '../routes/error-routes';
import type { PageContext } from '../routes/page-context';
import { closeKeyboard, openPage } from '../routes/route-helpers';
import { prefetchLazyPagesWhenIdle, type PageAudience } from '../../../common/lazy/lazy-page';
import type { AppNavigatorKey } from './app-navigator-key';

export type NavigatorUserSource = Pick<UserInteractor, 'hasLocalUser' | 'localUserRole' | 'logout'>;
export type NavigatorSettingsSource = Pick<SettingsInteractor, 'onBoardingShown'>;
export type NavigationTracker = Pick<EventTracker, 'logEvent'>;

/** How long after an invitation link opened by a signed-in user the warning shows, in milliseconds. */
export const invitationWarningDelay = 3000;

/**
 * Opens the first screen for the stored session, replacing the whole navigation, then applies where a
 * link or a finished flow wants to go.
 */
export class GlobalNavigator {
  private readonly developerPages: boolean;
  /** Start-up has handed over: the screen size is known and pages can be opened. */
  private firstScreenOpened = false;
  /** The session ended before the first screen; the first screen tells the user so. */
  private sessionExpiredBeforeFirstScreen = false;

  constructor(
    readonly navigatorKey: AppNavigatorKey,
    private readonly userInteractor: NavigatorUserSource,
    private readonly settingsInteractor: NavigatorSettingsSource,
    private readonly tracker: NavigationTracker,
    buildFlavor: BuildFlavor = readDeploymentSettings().buildFlavor,
    private readonly prefetchPages: (audiences: readonly PageAudience[]) => void = prefetchLazyPagesWhenIdle,
  ) {
    this.developerPages = buildFlavor !== 'production';
  }

  /** The root navigator's context; fails until the navigation container is mounted. */
  get currentContext(): PageContext {
    const context = this.navigatorKey.currentContext;
    if (!context) throw new Error('GlobalNavigator: the root navigator is not built yet');
    return context;
  }

  navigateToNextPage(transition?: GlobalNavigationTransition | null): void {
    if (!this.firstScreenOpened && isSessionExpiry(transition)) {
      // A request during start-up found the session gone. No page can be built before start-up has read
      // the screen size, so the welcome page waits for the first screen.
      this.sessionExpiredBeforeFirstScreen = true;
      printLog('GlobalNavigator: the session ended during start-up; the welcome page comes first');
      return;
    }
    this.tracker.logEvent(TrackerEvents.globalNavigation, {
      parameters: { [TrackerEventArg.transition]: transition ? transition.toString() : 'null' },
    });
    const context = this.currentContext;
    this.firstScreenOpened = true;
    const sessionExpired = this.sessionExpiredBeforeFirstScreen;
    this.sessionExpiredBeforeFirstScreen = false;
    const recovery = this.openFirstScreen(context, sessionExpired);
    // A sign-in or a sign-out changed the session: its pages come next.
    this.prefetchSessionPages();
    if (transition) {
      if (recovery) void recovery.then(() => this.applyTransition(context, transition));
      else this.applyTransition(context, transition);
    }
    closeKeyboard(context);
  }

  /**
   * Fetches the pages the stored session can open in the background (the web build fetches each kind of
   * session's pages on demand): a parent's or a kid's, and the signed-out ones a sign-out leads to.
   */
  prefetchSessionPages(): void {
    this.prefetchPages(this.sessionAudiences());
  }

  private sessionAudiences(): PageAudience[] {
    if (!this.userInteractor.hasLocalUser) return ['signedOut'];
    try {
      return [this.userInteractor.localUserRole === UserFamilyRoleEnum.child ? 'kid' : 'parent', 'signedOut'];
    } catch {
      return ['signedOut'];
    }
  }

  /**
   * Opens the first screen; gives the pending sign-out when the stored session turned out broken. With
   * `sessionExpired`, a user without a session gets the welcome page that says the session ended.
   */
  private openFirstScreen(context: PageContext, sessionExpired: boolean): Promise<void> | null {
    if (!this.userInteractor.hasLocalUser) {
      if (sessionExpired || this.settingsInteractor.onBoardingShown) welcomePage(context, sessionExpired);
      else openOnBoardingPage(context);
      return null;
    }
    let role: UserFamilyRoleEnum;
    try {
      role = this.userInteractor.localUserRole;
    } catch (error) {
      return this.endBrokenSession(context, error, sessionExpired);
    }
    if (role === UserFamilyRoleEnum.child) navigateToKidHomeScreen(context);
    else navigateToAdultHomeScreen(context);
    return null;
  }

  /** A session flag without a role: no main page can open, so the user signs in again. */
  private async endBrokenSession(
    context: PageContext,
    cause: unknown,
    sessionExpired: boolean,
  ): Promise<void> {
    printLog(`GlobalNavigator: stored session without a role, signing out: ${String(cause)}`, {
      error: cause,
    });
    try {
      await this.userInteractor.logout();
    } catch (error) {
      printLog(`GlobalNavigator: ${String(error)}`, { error });
    }
    welcomePage(context, sessionExpired);
  }

  private applyTransition(context: PageContext, transition: GlobalNavigationTransition): void {
    const signedIn = this.userInteractor.hasLocalUser;
    transition.maybeWhen({
      emailInvite: (code) => (signedIn ? this.warnAboutInvitation() : joinFamilyPage(context, code)),
      forgotPassword: (token) => {
        if (!signedIn) changePasswordPage(context, token);
      },
      login: () => {
        if (!signedIn) loginPage(context);
      },
      welcome: (sessionWasExpired) => {
        if (!signedIn) welcomePage(context, sessionWasExpired);
      },
      test: () => {
        if (signedIn && this.developerPages) void openPage(context, { name: 'DebugPage' });
      },
      orElse: () => undefined,
    });
  }

  /** An invitation is for a new member; a signed-in user is told so once the first screen is up. */
  private warnAboutInvitation(): void {
    const context = this.currentContext;
    setTimeout(() => {
      showErrorDialog(context, tr('deeplink__auth_exception_description'), {
        title: tr('deeplink__auth_exception_title'),
      });
    }, invitationWarningDelay);
  }
}

function isSessionExpiry(transition: GlobalNavigationTransition | null | undefined): boolean {
  return transition instanceof WelcomeTransition && transition.sessionWasExpired;
}

/** The navigator is bound under the token session recovery looks up, so the data layer finds it by token. */
export const globalNavigatorToken = firstScreenNavigatorToken as Token<GlobalNavigator>;
