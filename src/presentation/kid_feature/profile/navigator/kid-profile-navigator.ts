import { token } from '@di/token';
import type { GlobalNavigator } from '../../../feature/common/navigator/global-navigator';
import {
  openKidThemeSelectorPage,
  showLogoutConfirmationDialogFuture,
} from '../../../feature/common/routes/kid-routes';
import type { PageContext } from '../../../feature/common/routes/page-context';

/** Where the kid's profile leads: the theme selector, the sign-out question and the welcome. */
export class KidProfileNavigator {
  constructor(
    private readonly context: PageContext,
    private readonly globalNavigator: Pick<GlobalNavigator, 'navigateToNextPage'>,
  ) {}

  openKidThemeSelector(avatarUrl: string | null): void {
    openKidThemeSelectorPage(this.context, avatarUrl);
  }

  /** True when the kid confirmed, nothing otherwise. */
  showLogoutConfirmationDialog(): Promise<true | undefined> {
    return showLogoutConfirmationDialogFuture(this.context);
  }

  navigateToWelcomeScreen(): void {
    this.globalNavigator.navigateToNextPage();
  }
}

export const kidProfileNavigatorToken = token<KidProfileNavigator>('KidProfileNavigator');
