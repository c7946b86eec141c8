import { token } from '@di/token';
import type { GlobalNavigationTransition } from './global-navigation-transition';

/** What session recovery needs of the global navigator: the first screen, with a transition to apply. */
export interface FirstScreenNavigator {
  navigateToNextPage(transition?: GlobalNavigationTransition | null): unknown;
}

/** The global navigator's token; the presentation layer binds its navigator under it. */
export const firstScreenNavigatorToken = token<FirstScreenNavigator>('GlobalNavigator');
