/*
 * Gathers the ways out of the guest page for its bloc. Opening the data-loss page and going back
 * work on the page's own context, while the step after registration goes through the global
 * navigator, which chooses the next screen itself, as it is given no argument.
 */
import { token } from '@di/token';
import type { GlobalNavigator } from '../../../common/navigator/global-navigator';
import type { PageContext } from '../../../common/routes/page-context';
import { closePage } from '../../../common/routes/route-helpers';
import { dataLossPage } from '../../login-routes';

export class GuestUserWelcomeNavigator {
  constructor(
    private readonly context: PageContext,
    private readonly globalNavigator: Pick<GlobalNavigator, 'navigateToNextPage'>,
  ) {}

  openDataLossPage(): void {
    dataLossPage(this.context);
  }

  /** Back to the create-family choice page. */
  back(): void {
    closePage(this.context);
  }

  /** The newly stored parent's first screen, as the only route. */
  openMainPage(): void {
    this.globalNavigator.navigateToNextPage();
  }
}

export const guestUserWelcomeNavigatorToken = token<GuestUserWelcomeNavigator>('GuestUserWelcomeNavigator');
