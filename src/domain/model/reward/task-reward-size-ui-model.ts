import type { TrKey } from '@common/localization/tr-key';
import { describe } from '@common/util/value';

/**
 * A size class of a candy amount. Compared by identity: pickers match a selected size against the
 * offered instances, so a task's size must be one of the shared task sizes. It names its texts by key;
 * the views translate them when they draw, so a language switch changes them at once.
 */
export class TaskRewardSizeUiModel {
  constructor(
    /** The candies of the size. */
    readonly value: number,
    readonly titleKey: TrKey,
    /** The short letter code shown on the size item. */
    readonly label: string,
    readonly descriptionKey: TrKey | null = null,
    /** Offered for instant rewards. */
    readonly quick: boolean = false,
  ) {}

  static readonly small = new TaskRewardSizeUiModel(5, 'task_reward_size__s_title', 'S');

  static readonly medium = new TaskRewardSizeUiModel(10, 'task_reward_size__m_title', 'M');

  static readonly large = new TaskRewardSizeUiModel(30, 'task_reward_size__l_title', 'L');

  /** The shared task size of an outcome: small up to 5 (negative included), medium up to 10, else large. */
  static map(outcome: number): TaskRewardSizeUiModel {
    if (outcome <= 5) return TaskRewardSizeUiModel.small;
    if (outcome <= 10) return TaskRewardSizeUiModel.medium;
    return TaskRewardSizeUiModel.large;
  }

  toString(): string {
    return describe('TaskRewardSizeUiModel', {
      value: this.value,
      titleKey: this.titleKey,
      label: this.label,
      descriptionKey: this.descriptionKey,
      quick: this.quick,
    });
  }
}
