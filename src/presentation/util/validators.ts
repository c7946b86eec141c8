import isEmail from 'validator/lib/isEmail';

import type { TrKey } from '@common/localization/tr-key';

// Each check returns the key of its error text (the view translates it, so the text follows a switch of
// the language), or undefined when the input is acceptable. Lengths are
// UTF-16 code units and nothing is trimmed. With `skipEmpty` an empty input passes (edit forms).

interface SkipEmpty {
  skipEmpty?: boolean;
}

export function checkTextField(text: string): TrKey | undefined {
  return text.length === 0 ? 'error__empty_text_field' : undefined;
}

export function checkName(name: string, { skipEmpty = false }: SkipEmpty = {}): TrKey | undefined {
  return name.length === 0 && !skipEmpty ? 'error__empty_name' : undefined;
}

export function checkFamilyName(name: string, { skipEmpty = false }: SkipEmpty = {}): TrKey | undefined {
  return name.length === 0 && !skipEmpty ? 'error__empty_family_name' : undefined;
}

export function checkEmail(email: string, { skipEmpty = false }: SkipEmpty = {}): TrKey | undefined {
  if (email.length === 0) return skipEmpty ? undefined : 'error__empty_email';
  return isEmail(email.toLowerCase()) ? undefined : 'error__empty_is_not_valid';
}

export function checkPassword(password: string, { skipEmpty = false }: SkipEmpty = {}): TrKey | undefined {
  if (password.length === 0) return skipEmpty ? undefined : 'error__empty_password';
  return password.length < 5 || password.length > 30 ? 'error__password_is_not_valid' : undefined;
}

export function checkConfirmPassword(
  password: string,
  confirmation: string,
  { skipEmpty = false }: SkipEmpty = {},
): TrKey | undefined {
  const bothGiven = password.length > 0 && confirmation.length > 0;
  if ((bothGiven || !skipEmpty) && password !== confirmation) return 'error__confirm_password_does_not_match';
  return undefined;
}
