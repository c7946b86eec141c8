import { GlobalNavigationTransition } from '@domain/navigation/global-navigation-transition';
import { token } from '@di/token';
import type { GlobalNavigator } from '../../../common/navigator/global-navigator';

export class ChangePasswordNavigator {
  constructor(private readonly globalNavigator: Pick<GlobalNavigator, 'navigateToNextPage'>) {}

  /** The signed-out first screen with the sign-in page on top. */
  openLogin(): void {
    this.globalNavigator.navigateToNextPage(GlobalNavigationTransition.login());
  }

  /** The signed-out first screen. */
  close(): void {
    this.globalNavigator.navigateToNextPage();
  }
}

export const changePasswordNavigatorToken = token<ChangePasswordNavigator>('ChangePasswordNavigator');
