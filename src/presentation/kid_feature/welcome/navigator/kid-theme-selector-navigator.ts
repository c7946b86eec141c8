import { token } from '@di/token';
import type { GlobalNavigator } from '../../../feature/common/navigator/global-navigator';

/** Leads from a saved theme to the kid's first screen, built anew. */
export class KidThemeSelectorNavigator {
  constructor(private readonly globalNavigator: Pick<GlobalNavigator, 'navigateToNextPage'>) {}

  openMainPage(): void {
    this.globalNavigator.navigateToNextPage();
  }
}

export const kidThemeSelectorNavigatorToken = token<KidThemeSelectorNavigator>('KidThemeSelectorNavigator');
