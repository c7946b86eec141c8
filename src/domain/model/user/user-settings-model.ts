import { fieldsEqual } from '@common/util/value';
import { kKidDefaultThemeGradient } from '@common/const';

/** A user's local settings. */
export class UserSettingsModel {
  /** The default settings: the kid default theme gradient. */
  static readonly defaultModel = new UserSettingsModel(kKidDefaultThemeGradient.toList());

  constructor(
    /** The kid's theme gradient as ARGB colours, first colour first. */
    readonly backgroundGradient: readonly number[],
  ) {}

  copyWith({ backgroundGradient }: { backgroundGradient?: readonly number[] } = {}): UserSettingsModel {
    return new UserSettingsModel(backgroundGradient ?? this.backgroundGradient);
  }

  equals(other: unknown): boolean {
    return fieldsEqual<UserSettingsModel>(this, other, ['backgroundGradient']);
  }

  toString(): string {
    const colors = this.backgroundGradient.map((c) => `Color(0x${(c >>> 0).toString(16).padStart(8, '0')})`);
    return `UserSettingsModel(backgroundGradient: [${colors.join(', ')}])`;
  }
}
