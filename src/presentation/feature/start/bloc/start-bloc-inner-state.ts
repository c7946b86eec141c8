/*
 * Holds, as an immutable value, how far start-up has come. The start bloc replaces its instance
 * through copyWith as events arrive and then reads the flags: the first three must all be true
 * before it acts, and animationShown decides between hiding the splash and navigating with the
 * stored transition.
 */
import { describe, fieldsEqual } from '@common/util/value';
import type { GlobalNavigationTransition } from '@domain/navigation/global-navigation-transition';
import type { ThemeData } from '../../../common/theme/theme-data';

export interface StartBlocInnerStateFields {
  readonly appInitialized?: boolean;
  readonly mediaQueryInitialized?: boolean;
  readonly mainRouteInitialized?: boolean;
  readonly animationShown?: boolean;
  readonly themeData: ThemeData;
  /**
   * Absent and null both end up as null in the constructor, but copyWith tells a missing key from
   * one given as undefined.
   */
  readonly transition?: GlobalNavigationTransition | null;
}

/**
 * Equality looks at these names only. A new field left out here still compiles, but states
 * differing in it would compare as equal; it also has to be added to the constructor, copyWith and
 * toString.
 */
const fields: readonly (keyof StartBlocInnerState)[] = [
  'appInitialized',
  'mediaQueryInitialized',
  'mainRouteInitialized',
  'animationShown',
  'themeData',
  'transition',
];

/** What the start bloc waits for; kept inside the bloc, never emitted. */
export class StartBlocInnerState {
  readonly appInitialized: boolean;
  readonly mediaQueryInitialized: boolean;
  readonly mainRouteInitialized: boolean;
  readonly animationShown: boolean;
  readonly themeData: ThemeData;
  readonly transition: GlobalNavigationTransition | null;

  constructor(values: StartBlocInnerStateFields) {
    this.appInitialized = values.appInitialized ?? false;
    this.mediaQueryInitialized = values.mediaQueryInitialized ?? false;
    this.mainRouteInitialized = values.mainRouteInitialized ?? false;
    this.animationShown = values.animationShown ?? false;
    this.themeData = values.themeData;
    this.transition = values.transition ?? null;
  }

  /** Omitted fields keep their value; `transition` given as absent clears it. */
  copyWith(values: Partial<StartBlocInnerStateFields>): StartBlocInnerState {
    // For the flags, ?? keeps the old value only when none is given, so an explicit false does
    // reset a flag. The transition is tested by key instead, so a link event without one replaces
    // an earlier transition with null.
    return new StartBlocInnerState({
      appInitialized: values.appInitialized ?? this.appInitialized,
      mediaQueryInitialized: values.mediaQueryInitialized ?? this.mediaQueryInitialized,
      mainRouteInitialized: values.mainRouteInitialized ?? this.mainRouteInitialized,
      animationShown: values.animationShown ?? this.animationShown,
      themeData: values.themeData ?? this.themeData,
      transition: 'transition' in values ? values.transition : this.transition,
    });
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other, fields);
  }

  toString(): string {
    return describe('StartBlocInnerState', {
      appInitialized: this.appInitialized,
      mediaQueryInitialized: this.mediaQueryInitialized,
      mainRouteInitialized: this.mainRouteInitialized,
      animationShown: this.animationShown,
      themeData: this.themeData,
      transition: this.transition,
    });
  }
}
