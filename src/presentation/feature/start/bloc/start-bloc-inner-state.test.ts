/*
 * Pins down the value behaviour of StartBlocInnerState: its defaults, its text form, copying and
 * equality. The equality cases start from one base object and change a single field at a time
 * through copyWith, so a field forgotten in the comparison makes exactly its own case fail.
 */
import { GlobalNavigationTransition } from '@domain/navigation/global-navigation-transition';
import { AppTheme } from '../../../common/theme/app-theme';
import type { ThemeData } from '../../../common/theme/theme-data';
import { StartBlocInnerState } from './start-bloc-inner-state';

const theme = AppTheme.initThemeData;
/**
 * Differs from theme in one colour, which must be enough to make two states unequal.
 */
const otherTheme: ThemeData = { ...theme, cardColor: 0xff000000 };

describe('StartBlocInnerState', () => {
  test('defaults: every flag false, no transition, in the text form too', () => {
    const state = new StartBlocInnerState({ themeData: theme });
    expect([
      state.appInitialized,
      state.mediaQueryInitialized,
      state.mainRouteInitialized,
      state.animationShown,
      state.transition,
    ]).toEqual([false, false, false, false, null]);
    // The theme's own text is matched loosely, so the pattern fixes the names and order of the
    // fields without depending on the theme's contents.
    expect(state.toString()).toMatch(
      /^StartBlocInnerState\(appInitialized: false, mediaQueryInitialized: false, mainRouteInitialized: false, animationShown: false, themeData: \{.*\}, transition: null\)$/,
    );
  });

  test('the text form names the transition', () => {
    const state = new StartBlocInnerState({
      themeData: theme,
      transition: GlobalNavigationTransition.login(),
    });
    expect(state.toString()).toMatch(/, transition: GlobalNavigationTransition\.login\(\)\)$/);
  });

  test('copyWith keeps omitted fields, and an absent transition given clears it', () => {
    const start = new StartBlocInnerState({
      themeData: theme,
      appInitialized: true,
      transition: GlobalNavigationTransition.test(),
    });
    const copy = start.copyWith({ mediaQueryInitialized: true });
    expect(copy.appInitialized).toBe(true);
    expect(copy.mediaQueryInitialized).toBe(true);
    expect(copy.transition).toEqual(GlobalNavigationTransition.test());
    // Checks for the same instance: copying a state must not clone its theme.
    expect(copy.themeData).toBe(theme);
    // The source object has to stay as it was, since copyWith returns a new one.
    expect(start.mediaQueryInitialized).toBe(false);

    // A key that is present with the value undefined counts as given, unlike a key left out, as in
    // the copy above.
    expect(copy.copyWith({ transition: undefined }).transition).toBeNull();
    expect(copy.copyWith({ transition: null }).transition).toBeNull();
    expect(copy.copyWith({ themeData: otherTheme }).themeData).toBe(otherTheme);
  });

  const base = new StartBlocInnerState({ themeData: theme });
  // The first case spreads the theme into a new object, so equality has to look at the theme's
  // contents and not at its reference.
  test.each<[string, StartBlocInnerState, boolean]>([
    ['the same fields', new StartBlocInnerState({ themeData: { ...theme } }), true],
    ['a transition', base.copyWith({ transition: GlobalNavigationTransition.emailInvite('7') }), false],
    ['appInitialized', base.copyWith({ appInitialized: true }), false],
    ['mediaQueryInitialized', base.copyWith({ mediaQueryInitialized: true }), false],
    ['mainRouteInitialized', base.copyWith({ mainRouteInitialized: true }), false],
    ['animationShown', base.copyWith({ animationShown: true }), false],
    ['themeData', base.copyWith({ themeData: otherTheme }), false],
  ])('equality over every field: %s', (_name, other, equal) => {
    expect(base.equals(other)).toBe(equal);
    // Asked in both directions, because equality must be symmetric.
    expect(other.equals(base)).toBe(equal);
  });

  test('transitions compare by value', () => {
    // Two separate calls build the transitions, so a and b can be equal only by comparing
    // contents.
    const a = base.copyWith({ transition: GlobalNavigationTransition.emailInvite('7') });
    const b = base.copyWith({ transition: GlobalNavigationTransition.emailInvite('7') });
    const c = base.copyWith({ transition: GlobalNavigationTransition.emailInvite('8') });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(c)).toBe(false);
  });

  test('an object of another class with the same fields is not equal', () => {
    // The spread copies the fields but not the prototype, so only the class differs.
    expect(base.equals({ ...base })).toBe(false);
  });
});
