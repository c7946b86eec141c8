import type { NavigationState } from '@react-navigation/native';

/**
 * The observer of every navigator of the app. It adds nothing to what the navigator does; it is the one
 * place where route changes would be reported.
 */
export class AnalyticsNavigatorObserver {
  didChangeState(_state: NavigationState | undefined): void {}
}

const observer = new AnalyticsNavigatorObserver();

/** For `NavigationContainer`'s `onStateChange`. */
export function onNavigationStateChange(state: NavigationState | undefined): void {
  observer.didChangeState(state);
}
