import { describe, fieldsEqual } from '@common/util/value';
import type { PictureModel } from '../picture-model';
import type { SocialLoginType } from '../social/social-login-type';
import type { DayOfWeekModel } from '../task/day-of-week-model';

export interface SignUpUserModelFields {
  avatar: PictureModel | null;
  birthdate: Date | null;
  name: string | null;
  email: string | null;
  password: string | null;
  familyName: string | null;
  timezone: string | null;
  socialLoginType: SocialLoginType | null;
  accessToken: string | null;
  firstDayOfWeek: DayOfWeekModel | null;
}

const fieldNames = [
  'avatar',
  'birthdate',
  'name',
  'email',
  'password',
  'familyName',
  'timezone',
  'socialLoginType',
  'accessToken',
  'firstDayOfWeek',
] as const;

const hidden = '***';

/** The registration data that the sign-up pages collect step by step; every field is optional. */
export class SignUpUserModel {
  /** Compared by identity. */
  readonly avatar: PictureModel | null;
  /** No registration path fills it. */
  readonly birthdate: Date | null;
  readonly name: string | null;
  readonly email: string | null;
  readonly password: string | null;
  readonly familyName: string | null;
  /** The device's time zone name. */
  readonly timezone: string | null;
  readonly socialLoginType: SocialLoginType | null;
  /** The provider token of a social registration. */
  readonly accessToken: string | null;
  readonly firstDayOfWeek: DayOfWeekModel | null;

  constructor(f: Partial<SignUpUserModelFields> = {}) {
    this.avatar = f.avatar ?? null;
    this.birthdate = f.birthdate ?? null;
    this.name = f.name ?? null;
    this.email = f.email ?? null;
    this.password = f.password ?? null;
    this.familyName = f.familyName ?? null;
    this.timezone = f.timezone ?? null;
    this.socialLoginType = f.socialLoginType ?? null;
    this.accessToken = f.accessToken ?? null;
    this.firstDayOfWeek = f.firstDayOfWeek ?? null;
  }

  /** A copy with the named fields replaced; a field given as null is cleared. */
  copyWith(f: Partial<SignUpUserModelFields>): SignUpUserModel {
    const next = {} as Record<string, unknown>;
    for (const k of fieldNames) next[k] = f[k] !== undefined ? f[k] : this[k];
    return new SignUpUserModel(next as Partial<SignUpUserModelFields>);
  }

  equals(other: unknown): boolean {
    return fieldsEqual<SignUpUserModel>(this, other, fieldNames);
  }

  /** Names every field; the password and the access token only say whether they are set. */
  toString(): string {
    return describe(
      'SignUpUserModel',
      Object.fromEntries(
        fieldNames.map((k) => [
          k,
          (k === 'password' || k === 'accessToken') && this[k] !== null ? hidden : this[k],
        ]),
      ),
    );
  }
}
