import { onLanguageChanged, tr } from '@common/localization/localization';
import { describe } from '@common/util/value';

let small: TaskRewardSizeUiModel | undefined;
let medium: TaskRewardSizeUiModel | undefined;
let large: TaskRewardSizeUiModel | undefined;
// Their titles are translated once; a new language translates them again.
onLanguageChanged(() => {
  small = medium = large = undefined;
});

/**
 * A size class of a candy amount. Compared by identity: pickers match a selected size against the
 * offered instances, so a task's size must be one of the shared task sizes.
 */
export class TaskRewardSizeUiModel {
  constructor(
    /** The candies of the size. */
    readonly value: number,
    /** Already translated. */
    readonly title: string,
    /** The short letter code shown on the size item. */
    readonly label: string,
    /** Already translated. */
    readonly description: string | null = null,
    /** Offered for instant rewards. */
    readonly quick: boolean = false,
  ) {}

  // The task sizes are made at their first use, in the language current then.
  static get small(): TaskRewardSizeUiModel {
    return (small ??= new TaskRewardSizeUiModel(5, tr('task_reward_size__s_title'), 'S'));
  }

  static get medium(): TaskRewardSizeUiModel {
    return (medium ??= new TaskRewardSizeUiModel(10, tr('task_reward_size__m_title'), 'M'));
  }

  static get large(): TaskRewardSizeUiModel {
    return (large ??= new TaskRewardSizeUiModel(30, tr('task_reward_size__l_title'), 'L'));
  }

  /** The shared task size of an outcome: small up to 5 (negative included), medium up to 10, else large. */
  static map(outcome: number): TaskRewardSizeUiModel {
    if (outcome <= 5) return TaskRewardSizeUiModel.small;
    if (outcome <= 10) return TaskRewardSizeUiModel.medium;
    return TaskRewardSizeUiModel.large;
  }

  /** Forgets the shared task sizes; tests only. */
  static resetForTest(): void {
    small = medium = large = undefined;
  }

  toString(): string {
    return describe('TaskRewardSizeUiModel', {
      value: this.value,
      title: this.title,
      label: this.label,
      description: this.description,
      quick: this.quick,
    });
  }
}
