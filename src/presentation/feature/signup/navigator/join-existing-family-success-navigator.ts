import { token } from '@di/token';
import type { GlobalNavigator } from '../../common/navigator/global-navigator';

/** Leads from the joined-family welcome to the signed-in user's first screen. */
export class JoinExistingFamilySuccessNavigator {
  constructor(private readonly globalNavigator: Pick<GlobalNavigator, 'navigateToNextPage'>) {}

  openMainPage(): void {
    this.globalNavigator.navigateToNextPage();
  }
}

export const joinExistingFamilySuccessNavigatorToken = token<JoinExistingFamilySuccessNavigator>(
  'JoinExistingFamilySuccessNavigator',
);
