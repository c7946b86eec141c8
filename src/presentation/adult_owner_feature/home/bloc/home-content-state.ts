/*
 * Describes what the home content sheet can show: loading, a failed load, or loaded lists with
 * their counts. The two plain cases carry no data and compare with an empty field list, while the
 * loaded case drives its equality and text from one shared list of field names.
 */
import { describe, fieldsEqual } from '@common/util/value';
import type { TaskUiModel } from '../../../feature/common/model/task-ui-model';
import type { RewardUiModel } from '../../../feature/reward/model/reward-ui-model';

/** States of the home content sheet. */
export abstract class HomeContentState {}

export class HomeContentPageLoadingState extends HomeContentState {
  equals(other: unknown): boolean {
    return fieldsEqual(this, other, []);
  }

  override toString(): string {
    return 'HomeContentState.loading()';
  }
}

export class HomeContentPageLoadingErrorState extends HomeContentState {
  equals(other: unknown): boolean {
    return fieldsEqual(this, other, []);
  }

  override toString(): string {
    return 'HomeContentState.loadingError()';
  }
}

export interface HomeContentPageLoadedFields {
  rewardRequests: readonly RewardUiModel[];
  unconfirmedTasks: readonly TaskUiModel[];
  /**
   * Passed in separately and not computed from the list's length, so code that replaces a list
   * must also supply the matching count.
   */
  unconfirmedTaskCount: number;
  requestedRewardCount: number;
}

/**
 * A field added to the interface must be named here too, or equals and toString will miss it.
 */
const loadedFields = [
  'rewardRequests',
  'unconfirmedTasks',
  'unconfirmedTaskCount',
  'requestedRewardCount',
] as const;

/** The newest reward requests and tasks awaiting confirmation, with the totals of both. */
export class HomeContentPageLoadedState extends HomeContentState implements HomeContentPageLoadedFields {
  readonly rewardRequests: readonly RewardUiModel[];
  readonly unconfirmedTasks: readonly TaskUiModel[];
  readonly unconfirmedTaskCount: number;
  readonly requestedRewardCount: number;

  constructor(f: HomeContentPageLoadedFields) {
    super();
    this.rewardRequests = f.rewardRequests;
    this.unconfirmedTasks = f.unconfirmedTasks;
    this.unconfirmedTaskCount = f.unconfirmedTaskCount;
    this.requestedRewardCount = f.requestedRewardCount;
  }

  copyWith(f: Partial<HomeContentPageLoadedFields>): HomeContentPageLoadedState {
    // Spreading copies the four own fields, then f overrides them: copyWith({
    // requestedRewardCount: 3 }) keeps both lists by reference.
    return new HomeContentPageLoadedState({ ...this, ...f });
  }

  equals(other: unknown): boolean {
    return fieldsEqual<HomeContentPageLoadedState>(this, other, loadedFields);
  }

  override toString(): string {
    return describe('HomeContentState.loaded', Object.fromEntries(loadedFields.map((k) => [k, this[k]])));
  }
}
