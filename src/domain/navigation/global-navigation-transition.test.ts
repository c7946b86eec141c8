/*
 * Builds transitions through the static factories and checks their three shared behaviours: the
 * text form, equality and the choice of handler. The link secrets get extra care, since they must
 * count in equality and reach their handlers but stay out of the text.
 */
import { GlobalNavigationTransition } from './global-navigation-transition';

describe('GlobalNavigationTransition', () => {
  // Each row pairs a transition with its exact text. `welcome` appears twice because its flag is
  // printed, unlike the code and the token.
  test.each([
    [GlobalNavigationTransition.test(), 'GlobalNavigationTransition.test()'],
    [GlobalNavigationTransition.welcome(true), 'GlobalNavigationTransition.welcome(sessionWasExpired: true)'],
    [
      GlobalNavigationTransition.welcome(false),
      'GlobalNavigationTransition.welcome(sessionWasExpired: false)',
    ],
    [GlobalNavigationTransition.login(), 'GlobalNavigationTransition.login()'],
    [GlobalNavigationTransition.emailInvite('inv-42'), 'GlobalNavigationTransition.emailInvite(code: ***)'],
    [
      GlobalNavigationTransition.forgotPassword('reset-secret'),
      'GlobalNavigationTransition.forgotPassword(token: ***)',
    ],
  ])('%s has its text form, with no secret in it', (transition, text) => {
    expect(transition.toString()).toBe(text);
    // The pattern names the secrets used in the rows above, so a new row with another secret must
    // add its value here or this check passes without testing it.
    expect(String(transition)).not.toMatch(/inv-42|reset-secret/);
  });

  test('cases are equal by case and fields', () => {
    expect(
      GlobalNavigationTransition.emailInvite('a').equals(GlobalNavigationTransition.emailInvite('a')),
    ).toBe(true);
    expect(
      GlobalNavigationTransition.emailInvite('a').equals(GlobalNavigationTransition.emailInvite('b')),
    ).toBe(false);
    // The flag takes part in equality, so two `welcome` transitions can differ.
    expect(GlobalNavigationTransition.welcome(true).equals(GlobalNavigationTransition.welcome(false))).toBe(
      false,
    );
    expect(GlobalNavigationTransition.login().equals(GlobalNavigationTransition.login())).toBe(true);
    // Neither case has fields, so the class alone tells them apart.
    expect(GlobalNavigationTransition.login().equals(GlobalNavigationTransition.test())).toBe(false);
    // Same field value, other case.
    expect(
      GlobalNavigationTransition.emailInvite('x').equals(GlobalNavigationTransition.forgotPassword('x')),
    ).toBe(false);
  });

  test('maybeWhen calls the handler of the case with its field, else the fallback', () => {
    // `login` and `test` have no handler here, which is what sends them to `orElse` below.
    const cases = {
      emailInvite: (code: string) => `invite ${code}`,
      forgotPassword: (token: string) => `reset ${token}`,
      welcome: (expired: boolean) => `welcome ${expired}`,
      orElse: () => 'other',
    };
    expect(GlobalNavigationTransition.emailInvite('c1').maybeWhen(cases)).toBe('invite c1');
    expect(GlobalNavigationTransition.forgotPassword('t1').maybeWhen(cases)).toBe('reset t1');
    expect(GlobalNavigationTransition.welcome(true).maybeWhen(cases)).toBe('welcome true');
    expect(GlobalNavigationTransition.login().maybeWhen(cases)).toBe('other');
    expect(GlobalNavigationTransition.test().maybeWhen(cases)).toBe('other');
    // With a handler of its own the `test` case no longer falls back, so the earlier 'other' came
    // from the missing handler.
    expect(GlobalNavigationTransition.test().maybeWhen({ test: () => 'test', orElse: () => 'other' })).toBe(
      'test',
    );
  });
});
