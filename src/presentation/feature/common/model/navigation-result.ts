import { describe, valueEquals } from '@common/util/value';

/** Flags a sheet can close with instead of a value. */
export enum TaskNavigationFlags {
  /** The user cleared the choice the sheet was opened with. */
  reset = 'reset',
}

/** What a picker sheet hands back to its opener: a chosen value or a flag (exactly one of them). */
export class NavigationResult<T> {
  constructor(
    readonly value: T | null = null,
    readonly flag: TaskNavigationFlags | null = null,
  ) {}

  static value<T>(value: T): NavigationResult<T> {
    return new NavigationResult<T>(value, null);
  }

  static reset<T>(): NavigationResult<T> {
    return new NavigationResult<T>(null, TaskNavigationFlags.reset);
  }

  get isReset(): boolean {
    return this.flag === TaskNavigationFlags.reset;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof NavigationResult && valueEquals(this.value, other.value) && this.flag === other.flag
    );
  }

  toString(): string {
    return describe('NavigationResult', {
      value: this.value,
      flag: this.flag === null ? null : `TaskNavigationFlags.${this.flag}`,
    });
  }
}
