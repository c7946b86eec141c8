import { token } from '@di/token';
import type { GlobalNavigator } from '../../common/navigator/global-navigator';

export class CreateFamilySignUpNavigator {
  constructor(private readonly globalNavigator: Pick<GlobalNavigator, 'navigateToNextPage'>) {}

  /** The first screen of the newly stored parent: the main page as the only route. */
  openMainPage(): void {
    this.globalNavigator.navigateToNextPage();
  }
}

export const createFamilySignUpNavigatorToken = token<CreateFamilySignUpNavigator>(
  'CreateFamilySignUpNavigator',
);
