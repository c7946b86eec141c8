import isEmail from 'validator/lib/isEmail';

import { tr } from '@common/localization/localization';

// Each check returns the translated error text, or undefined when the input is acceptable. Lengths are
// UTF-16 code units and nothing is trimmed. With `skipEmpty` an empty input passes (edit forms).

interface SkipEmpty {
  skipEmpty?: boolean;
}

export function checkTextField(text: string): string | undefined {
  return text.length === 0 ? tr('error__empty_text_field') : undefined;
}

export function checkName(name: string, { skipEmpty = false }: SkipEmpty = {}): string | undefined {
  return name.length === 0 && !skipEmpty ? tr('error__empty_name') : undefined;
}

export function checkFamilyName(name: string, { skipEmpty = false }: SkipEmpty = {}): string | undefined {
  return name.length === 0 && !skipEmpty ? tr('error__empty_family_name') : undefined;
}

export function checkEmail(email: string, { skipEmpty = false }: SkipEmpty = {}): string | undefined {
  if (email.length === 0) return skipEmpty ? undefined : tr('error__empty_email');
  return isEmail(email.toLowerCase()) ? undefined : tr('error__empty_is_not_valid');
}

export function checkPassword(password: string, { skipEmpty = false }: SkipEmpty = {}): string | undefined {
  if (password.length === 0) return skipEmpty ? undefined : tr('error__empty_password');
  return password.length < 5 || password.length > 30 ? tr('error__password_is_not_valid') : undefined;
}

export function checkConfirmPassword(
  password: string,
  confirmation: string,
  { skipEmpty = false }: SkipEmpty = {},
): string | undefined {
  const bothGiven = password.length > 0 && confirmation.length > 0;
  if ((bothGiven || !skipEmpty) && password !== confirmation)
    return tr('error__confirm_password_does_not_match');
  return undefined;
}
