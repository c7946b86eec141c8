import { describe, fieldsEqual } from '@common/util/value';
import type { ThemeData } from '../../../common/theme/theme-data';

export abstract class StartState {
  constructor(readonly themeData: ThemeData) {}

  equals(other: unknown): boolean {
    return fieldsEqual(this, other, ['themeData']);
  }
}

/** The initial state, with the theme usable before the screen metrics are known. */
export class SplashScreenState extends StartState {
  override toString(): string {
    return describe('SplashScreenState', { themeData: this.themeData });
  }
}

export abstract class MediaQueryInitializedState extends StartState {}

/** Everything is ready: the splash plays its exit; carries the full theme. */
export class HideSplashScreenState extends MediaQueryInitializedState {
  override toString(): string {
    return describe('HideSplashScreenState', { themeData: this.themeData });
  }
}
